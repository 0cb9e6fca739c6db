import { useRef, useState } from 'react';
import { useNavigator } from '@/app/navigator/navigator-context';
import { useWatchHolder } from '@/core/providers/provider-context';
import type { FeedData } from '@/data/records/square/feed-data';
import { slideBackdropOpacity, slideCloses, SLIDE_RETURN_MS } from '@/features/media/slide-out-rules';
import { useS } from '@/l10n/use-s';
import { useListenable } from '@/platform/notifier/use-listenable';
import { dp } from '@/platform/units/units';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { ZoomPager, type FreeDrag } from '@/ui/zoom-pager/zoom-pager';
import { squareUtil } from '@/utils/square-util';
import { FeedLikeBtn, LikeCountPositon } from './feed-like-btn';
import { BarButton, CommentButton, GiftButton } from './post-bar-buttons';
import type { FeedMixin } from './feed-mixin';
import styles from './post-picture-viewer.module.css';

/** The viewer's pinch range. */
const SCALE_RANGE = { min: 1, max: 2.5 };
const VIEWER_GIFT_SOURCE = 'feed_mixin';

/** Props of `PostPictureViewer`. */
export interface PostPictureViewerProps {
  mixin: FeedMixin;
  post: FeedData;
  /** The gift button's screen key. */
  screenKey: string;
}

function ViewerPage({ address, thumbnail }: { address: string; thumbnail: string }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <div className={styles.page}>
      {!loaded && <img className={styles.thumbnail} src={thumbnail} alt="" draggable={false} />}
      <img
        className={loaded ? styles.full : `${styles.full} ${styles.waiting}`}
        src={address}
        alt=""
        draggable={false}
        onLoad={() => {
          setLoaded(true);
        }}
      />
    </div>
  );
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
  const [slide, setSlide] = useState({ y: 0, returning: false });
  const slideY = useRef(0);

  const close = () => {
    if (closed.current) return;
    closed.current = true;
    navigator.pop();
  };

  const onFreeDrag = ({ last, delta: [, dy] }: FreeDrag) => {
    const diagonal = Math.hypot(window.innerWidth, window.innerHeight);
    if (!last) {
      slideY.current += dy;
      setSlide({ y: slideY.current, returning: false });
      return;
    }
    if (slideCloses({ distance: Math.abs(slideY.current), diagonal })) close();
    else {
      slideY.current = 0;
      setSlide({ y: 0, returning: true });
    }
  };

  const { pictures } = post;
  const index = mixin.currentPictureIndex ?? 0;
  const util = squareUtil();
  const diagonal = Math.hypot(window.innerWidth, window.innerHeight);
  return (
    <div className={styles.viewer} data-testid="post-picture-viewer">
      <div
        className={styles.backdrop}
        style={{ opacity: slideBackdropOpacity({ distance: Math.abs(slide.y), diagonal }) }}
      />
      <div
        className={styles.gallery}
        style={{
          transform: `translate3d(0, ${slide.y}px, 0)`,
          transition: slide.returning ? `transform ${SLIDE_RETURN_MS}ms ease-out` : undefined,
        }}
      >
        <ZoomPager
          count={pictures.length}
          initialIndex={index}
          scaleRange={SCALE_RANGE}
          doubleTapScales={[SCALE_RANGE.min, SCALE_RANGE.max]}
          onTap={close}
          onFreeDrag={onFreeDrag}
          onPageChange={(page) => {
            mixin.showPicture(page);
          }}
          renderPage={(page) => {
            const picture = pictures[page];
            if (!picture) return null;
            return (
              <ViewerPage
                address={picture.url}
                thumbnail={util.getImageDisplayUrl(picture.url, pictures.length, picture.aspectRatio)}
              />
            );
          }}
        />
      </div>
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
          <CommentButton count={shown.comments.count} onTap={() => void mixin.onTapCommentHandle(post)} />
          <GiftButton
            popular={shown.gifts.popular}
            showPopular
            onTap={() => {
              mixin.onTapGiftHandle(post, screenKey, VIEWER_GIFT_SOURCE);
            }}
          />
          <BarButton
            icon="download"
            label={s.download}
            onTap={() => {
              const picture = pictures[mixin.currentPictureIndex ?? 0];
              if (picture) void mixin.onTapSaveNetworkImage(picture.url);
            }}
          />
        </span>
      </div>
    </div>
  );
}
