/*
 * Draws one top-level comment and its loaded replies. What is shown comes from the comment record,
 * and each press goes out through one callbacks object, which a comment hands on unchanged to its
 * replies. Both items are memoised and compare their props by reference: a like or a new reply
 * shows because the comment-tree helpers put a new record in place, while a record changed in
 * place would leave the old picture standing. For the same reason the callbacks object should stay
 * the same between renders, or each mounted item redraws with its parent.
 */
import { memo, type ReactNode } from 'react';
import { findFlagByCountryCode, findNameByCountryCode } from '@/data/country/country-table';
import type { TopicPostComment } from '@/data/records/topic-post';
import { CustomS3Image } from '@/ui/image/custom-s3-image';
import { RoleAvatar } from '@/ui/image/role-avatar';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { useLongPress } from '@/ui/gestures/use-long-press';
import { TopicEntryText } from './topic-entry-text';
import { TopicTexts } from './topic-texts';
import styles from './topic-post-detail.module.css';

/** What a comment or reply item hands back to the screen; each receives the record shown. */
export interface CommentItemCallbacks {
  onTap: (comment: TopicPostComment) => void;
  onLongPress: (comment: TopicPostComment) => void;
  /**
   * The record may be older than the list by the time it arrives; the controller looks the comment
   * up again by id before it flips the like.
   */
  onLike: (comment: TopicPostComment) => void;
  /**
   * Receives the parent comment, not a reply, because the controller takes the id of its last
   * loaded reply as the cursor for the next ones.
   */
  onLoadMore: (comment: TopicPostComment) => void;
  /**
   * Unlike the other four, this one gets the author's id instead of the record.
   */
  onProfile: (appUserId: string) => void;
}

const GREEN = 0xff00c868;
const GREY = 0xff9e9e9e;

/** The thumb and count of a comment or reply; a tap likes or takes the like back. */
function LikeControl({
  comment,
  onLike,
  reply,
}: {
  comment: TopicPostComment;
  onLike: () => void;
  /**
   * Changes the styling only; the like itself works the same on both levels.
   */
  reply: boolean;
}) {
  return (
    <button
      type="button"
      className={reply ? `${styles.like} ${styles.replyLike}` : styles.like}
      aria-pressed={comment.hasGood}
      aria-label={`${comment.goodNum}`}
      data-testid="comment-like"
      onClick={(event) => {
        // Ends the click at this button, so a handler on an enclosing element would not act on it
        // as well.
        event.stopPropagation();
        onLike();
      }}
    >
      <TolvanIcon
        icon={comment.hasGood ? 'liked' : 'like_outlined'}
        size={18}
        color={comment.hasGood ? GREEN : GREY}
      />
      <span>{comment.goodNum}</span>
    </button>
  );
}

/** A text or picture that a tap answers and a long press opens the comment sheet for. */
function Pressable({
  onTap,
  onLongPress,
  children,
}: {
  onTap: () => void;
  onLongPress: () => void;
  children: ReactNode;
}) {
  // The handlers from the hook are spread before onKeyDown, so the key handler below wins should
  // the hook ever return one of the same name.
  const press = useLongPress(onTap, onLongPress);
  return (
    <div
      role="button"
      tabIndex={0}
      className={styles.pressable}
      {...press}
      onKeyDown={(event) => {
        // A div gets no key activation from the browser, even with the button role, so Enter is
        // wired by hand to do what a tap does.
        if (event.key === 'Enter') onTap();
      }}
    >
      {children}
    </div>
  );
}

/** The text, when there is one, and the first picture, each pressable. */
function CommentContent({
  comment,
  callbacks,
  reply,
}: {
  comment: TopicPostComment;
  callbacks: CommentItemCallbacks;
  reply: boolean;
}) {
  // Null and empty text both end as '', so one test hides the text block, for instance for a
  // comment that is only a picture.
  const text = comment.translatedTitle ?? '';
  // Empty keys are passed over: ['', 'a.png', 'b.png'] shows a.png. With no usable key this is
  // undefined and the picture block is left out.
  const picture = comment.images.find((key) => key !== '');
  const tap = () => {
    callbacks.onTap(comment);
  };
  const longPress = () => {
    callbacks.onLongPress(comment);
  };
  return (
    <>
      {text !== '' && (
        <Pressable onTap={tap} onLongPress={longPress}>
          <TopicEntryText text={text} />
        </Pressable>
      )}
      {picture !== undefined && (
        <Pressable onTap={tap} onLongPress={longPress}>
          <span className={reply ? `${styles.commentPicture} ${styles.replyPicture}` : styles.commentPicture}>
            <CustomS3Image objectKey={picture} fit="cover" />
          </span>
        </Pressable>
      )}
    </>
  );
}

/**
 * The code goes to both lookups as it is, null included, so the country table decides what an
 * author without a country shows.
 */
function Flag({ code }: { code: string | null }) {
  return (
    <span className={styles.flag} title={findNameByCountryCode(code)}>
      {findFlagByCountryCode(code)}
    </span>
  );
}

/** One reply inside its comment; a reply has no replies of its own. */
export const CommentChildItemWidget = memo(function CommentChildItemWidget({
  comment,
  callbacks,
}: {
  comment: TopicPostComment;
  callbacks: CommentItemCallbacks;
}) {
  return (
    <div className={styles.reply} data-comment-id={comment.id}>
      <div className={styles.header}>
        <button
          type="button"
          className={`${styles.who} ${styles.replyWho}`}
          onClick={() => {
            // The id of the reply's own author, not that of the comment it stands under. Avatar,
            // nickname and flag share this one button.
            callbacks.onProfile(comment.appUserId);
          }}
        >
          <span className={styles.avatarBox} style={{ borderRadius: 12 }}>
            <RoleAvatar objectKey={comment.appUserAvatar} width={24} height={24} fit="fitWidth" />
          </span>
          <span className={`${styles.commentNickname} ${styles.replyNickname}`}>
            {comment.appUserNickname}
          </span>
          <span style={{ fontSize: 12 }}>
            <Flag code={comment.appUserCountryCode} />
          </span>
        </button>
        <LikeControl
          comment={comment}
          reply
          onLike={() => {
            callbacks.onLike(comment);
          }}
        />
      </div>
      <div className={styles.replyGap} />
      <CommentContent comment={comment} callbacks={callbacks} reply />
    </div>
  );
});

/** One top-level comment with its loaded replies and, while more are held, "load more". */
export const CommentItemWidget = memo(function CommentItemWidget({
  comment,
  callbacks,
}: {
  comment: TopicPostComment;
  callbacks: CommentItemCallbacks;
}) {
  // Shared by two separate buttons, the avatar and the name, which stand in different columns
  // here.
  const profile = () => {
    callbacks.onProfile(comment.appUserId);
  };
  return (
    <article className={styles.comment} data-comment-id={comment.id}>
      <button
        type="button"
        className={styles.commentAvatar}
        style={{ borderRadius: 12 }}
        onClick={profile}
        aria-label={comment.appUserNickname}
      >
        <RoleAvatar objectKey={comment.appUserAvatar} width={40} height={40} fit="fitWidth" />
      </button>
      <div className={styles.commentBody}>
        <div className={styles.header}>
          <button type="button" className={styles.who} onClick={profile}>
            <span className={styles.commentNickname}>{comment.appUserNickname}</span>
            <Flag code={comment.appUserCountryCode} />
          </button>
          <LikeControl
            comment={comment}
            reply={false}
            onLike={() => {
              callbacks.onLike(comment);
            }}
          />
        </div>
        <CommentContent comment={comment} callbacks={callbacks} reply={false} />
        {comment.children.map((reply) => (
          <CommentChildItemWidget key={reply.id} comment={reply} callbacks={callbacks} />
        ))}
        {comment.children.length < comment.childrenCount && (
          <button
            type="button"
            className={styles.loadMore}
            onClick={() => {
              // Offered while fewer replies are loaded than counted, say 1 of 4. It goes away once
              // the loaded ones reach childrenCount, which comes with the record and is not raised
              // by loading.
              callbacks.onLoadMore(comment);
            }}
          >
            {TopicTexts.loadMore}
          </button>
        )}
      </div>
    </article>
  );
});
