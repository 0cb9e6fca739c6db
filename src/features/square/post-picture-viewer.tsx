import { useRef } from 'react';
import { useNavigator } from '@/app/navigator/navigator-context';
import { useWatchHolder } from '@/core/providers/provider-context';
import type { FeedData } from '@/data/records/square/feed-data';
import { useS } from '@/l10n/use-s';
import { useListenable } from '@/platform/notifier/use-listenable';
import { dp } from '@/platform/units/units';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { squareUtil } from '@/utils/square-util';
import { Hero } from '@/ui/hero/hero';
import { feedHeroTags } from './feed-hero-tags';
import { FeedLikeBtn, LikeCountPositon } from './feed-like-btn';
import { barButton, commentButton, giftButton } from './post-bar-buttons';
import type { FeedMixin } from './feed-mixin';
import { PictureGallery } from './picture-gallery';
import styles from './post-picture-viewer.module.css';

const VIEWER_GIFT_SOURCE = 'feed_mixin';

/** Props of `PostPictureViewer`. */
export interface PostPictureViewerProps {
  mixin: FeedMixin;
  post: FeedData;
  /** The gift button's screen key. */
  screenKey: string;
}

/**
 * A post's pictures full screen: swiped between, zoomed 1 to 2.5 times, closed by a tap or a swipe away;
 * the bar repeats the post's like, comment and gift buttons, kept current by the square state holder,
 * and saves the picture on screen.
 */
export function PostPictureViewer({ mixin, post, screenKey }: PostPictureViewerProps) {
  const s = useS();
  const navigator = useNavigator();
  useListenable(mixin);
  const details = useWatchHolder('squareProvider', (provider) => provider.detailsMap.get(post.id)?.post);
  useWatchHolder('squareProvider');
  const shown = details ?? post;
  const closed = useRef(false);
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    navigator.pop();
  };

  const { pictures } = post;
  const index = mixin.currentPictureIndex ?? 0;
  const util = squareUtil();
  return (
    <PictureGallery
      testId="post-picture-viewer"
      pictures={pictures.map((picture, page) => ({
        address: picture.url,
        thumbnail: util.getImageDisplayUrl(picture.url, pictures.length, picture.aspectRatio),
        heroTag: feedHeroTags.viewerPage(post.id, picture.imageId, page, mixin.currentPictureIndex),
        aspectRatio: picture.aspectRatio,
      }))}
      initialIndex={index}
      onClose={close}
      onPageChange={(page) => {
        mixin.showPicture(page);
      }}
    >
      <span className={styles.counter}>{`${index + 1}/${pictures.length}`}</span>
      <button
        type="button"
        className={styles.toggle}
        aria-label={s.picture_bar_toggle}
        aria-expanded={!mixin.barsHidden}
        onClick={() => {
          mixin.toggleBars();
        }}
      >
        <TolvanIcon
          icon="turn_bottom"
          size={dp(22)}
          style={{
            transform: mixin.barsHidden ? 'rotate(180deg)' : undefined,
            transition: 'transform 300ms',
          }}
        />
      </button>
      {/* A tap on the bar beside its buttons closes the viewer, as one on the picture does (the back
          button closes it from the keyboard). */}
      {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions */}
      <div
        className={styles.bar}
        style={{ opacity: mixin.barsHidden ? 0 : 1, pointerEvents: mixin.barsHidden ? 'none' : undefined }}
        onClick={(event) => {
          if (event.target === event.currentTarget) close();
        }}
      >
        <Hero tag={feedHeroTags.bottomButtons(post.id)} enabled={!mixin.barsHidden}>
          <span className={styles.buttons}>
            <FeedLikeBtn
              label={s.tab_likes}
              isLiked={shown.isLiked}
              likeCount={post.likes.count}
              position={LikeCountPositon.HORIZONTAL}
              color="#fff"
              onTap={() => {
                mixin.onTapPraiseHandle(post);
              }}
            />
            {commentButton(shown.comments.count, s.tab_comments, () => void mixin.onTapCommentHandle(post))}
            {giftButton(shown.gifts.popular, true, s.tab_gifts, () => {
              mixin.onTapGiftHandle(post, screenKey, VIEWER_GIFT_SOURCE);
            })}
            {barButton('download', s.download, () => {
              const picture = pictures[mixin.currentPictureIndex ?? 0];
              if (picture) void mixin.onTapSaveNetworkImage(picture.url);
            })}
          </span>
        </Hero>
      </div>
    </PictureGallery>
  );
}
