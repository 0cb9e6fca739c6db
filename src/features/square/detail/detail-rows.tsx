import type { FeedComment } from '@/data/records/square/feed-comment';
import type { FeedGift } from '@/data/records/square/feed-gift';
import type { FeedUserLike } from '@/data/records/square/feed-user-like';
import type { GiftResource } from '@/data/records/square/gift-resource';
import { Poster } from '@/data/records/square/poster';
import { useS } from '@/l10n/use-s';
import { dp } from '@/platform/units/units';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { Hero } from '@/ui/hero/hero';
import { QiniuImageLoader } from '@/ui/image/qiniu-image-loader';
import { compressImageWithLimit, getFullImageUrl } from '@/utils/cdn-image';
import { formatSquareCount } from '@/utils/count-format';
import { formateDateLocal } from '@/utils/relative-time';
import { feedHeroTags } from '../feed-hero-tags';
import { FeedLikeBtn, LikeCountPositon } from '../feed-like-btn';
import { PostText } from '../post-text';
import styles from './square-details-page.module.css';

/** "gave", the same in every language. */
const GAVE = 'gave';

function Avatar({ image, size, onTap }: { image: string; size: number; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.avatar}
      style={{ width: dp(size / 2), height: dp(size / 2) }}
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
    >
      <QiniuImageLoader url={image} fit="cover" />
    </button>
  );
}

/** The actions a comment row hands back to the page. */
export interface FeedCommentActions {
  onTapUser: (poster: Poster) => void;
  onTapReply: (comment: FeedComment) => void;
  onTapLikeComment: (comment: FeedComment) => void;
  onTapLoadMore: (comment: FeedComment) => void;
  onTapPicture: (comment: FeedComment) => void;
}

/** One comment, or a reply inside its parent's row, with its loaded replies and the replies line. */
export function FeedCommentItem({
  comment,
  actions,
  isSub = false,
}: {
  comment: FeedComment;
  actions: FeedCommentActions;
  isSub?: boolean;
}) {
  const s = useS();
  const picture = comment.pictures[0];
  const loaded = comment.comments?.datas?.length ?? 0;
  const count = comment.comments?.count ?? 0;
  return (
    <div className={styles.comment} data-comment-id={comment.id}>
      <div className={styles.commentRow}>
        <Avatar
          image={comment.poster.image}
          size={isSub ? 60 : 76}
          onTap={() => {
            actions.onTapUser(comment.poster);
          }}
        />
        <div
          className={styles.commentBody}
          role="button"
          tabIndex={0}
          onClick={(event) => {
            // The page's own tap would clear the reply target at once.
            event.stopPropagation();
            actions.onTapReply(comment);
          }}
          onKeyDown={(event) => {
            if (event.key === 'Enter') actions.onTapReply(comment);
          }}
        >
          <span className={styles.name}>{comment.poster.name} </span>
          <span className={styles.time}>{formateDateLocal(comment.createdAt)}</span>
          {(comment.text !== '' || (comment.atUsers?.length ?? 0) > 0) && (
            <span className={styles.commentText}>
              <PostText text={comment.translation ?? comment.text} />
            </span>
          )}
          {picture && (
            <button
              type="button"
              className={styles.commentPicture}
              style={{ width: dp(80), height: dp(80) }}
              aria-label={s.tab_comments}
              onClick={(event) => {
                event.stopPropagation();
                actions.onTapPicture(comment);
              }}
            >
              <Hero tag={feedHeroTags.commentPicture(comment.id, picture.imageId)} className={styles.fill}>
                <QiniuImageLoader
                  url={compressImageWithLimit(getFullImageUrl(picture.url), 160, 160)}
                  fit="cover"
                />
              </Hero>
            </button>
          )}
        </div>
        <FeedLikeBtn
          onTap={() => {
            actions.onTapLikeComment(comment);
          }}
          isLiked={comment.isLiked === true}
          likeCount={comment.likes.count}
          position={LikeCountPositon.VERTICAL}
          label={s.tab_likes}
        />
      </div>
      {comment.comments?.datas && (
        <div className={styles.replies}>
          {comment.comments.datas.map((reply) => (
            <FeedCommentItem key={reply.id} comment={reply} actions={actions} isSub />
          ))}
        </div>
      )}
      {count > 0 &&
        (count === loaded ? (
          <span className={styles.repliesLine}>{s.all_replies_expanded}</span>
        ) : (
          <button
            type="button"
            className={styles.repliesLine}
            onClick={() => {
              actions.onTapLoadMore(comment);
            }}
          >
            {s.view_more_replies(String(count - loaded))}
          </button>
        ))}
    </div>
  );
}

/** A user who liked the post. */
export function FeedUserLikeItem({
  like,
  onTapUser,
}: {
  like: FeedUserLike;
  onTapUser: (poster: Poster) => void;
}) {
  const poster: Poster = {
    ...Poster.create(),
    userId: like.id,
    name: like.name ?? '',
    image: like.image ?? '',
  };
  return (
    <button
      type="button"
      className={styles.userRow}
      onClick={() => {
        onTapUser(poster);
      }}
    >
      <Avatar
        image={poster.image}
        size={76}
        onTap={() => {
          onTapUser(poster);
        }}
      />
      <span className={styles.userText}>
        <span className={styles.name}>{poster.name} </span>
        <span className={styles.time}>{formateDateLocal(like.likeAt)}</span>
      </span>
    </button>
  );
}

/** A gift the post received; what was given shows only for a gift of the catalogue. */
export function FeedGiftItem({
  gift,
  giftResource,
  onTapUser,
}: {
  gift: FeedGift;
  giftResource: GiftResource | undefined;
  onTapUser: (poster: Poster) => void;
}) {
  return (
    <button
      type="button"
      className={styles.userRow}
      onClick={() => {
        onTapUser(gift.poster);
      }}
    >
      <Avatar
        image={gift.poster.image}
        size={76}
        onTap={() => {
          onTapUser(gift.poster);
        }}
      />
      <span className={styles.userText}>
        <span className={styles.name}>{gift.poster.name}</span>
        <span className={styles.time}>{formateDateLocal(gift.createdAt)}</span>
      </span>
      {giftResource && (
        <span className={styles.gave}>
          {GAVE}
          <QiniuImageLoader
            url={giftResource.giftImage}
            alt={giftResource.giftName}
            width={dp(30)}
            height={dp(30)}
            fit="contain"
          />
          <span className={styles.popular} style={{ minWidth: dp(50) }}>
            <TolvanIcon icon="fire_orange" size={dp(14)} />+{formatSquareCount(gift.popular)}
          </span>
        </span>
      )}
    </button>
  );
}
