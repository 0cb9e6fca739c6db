/*
 * Draws one post with its comments and an input bar, all from state held by a single controller.
 * The raw route arguments are decoded into the controller's own arguments, and listening to the
 * controller redraws the screen when it changes; taps go back to it as method calls. An effect
 * opens the controller on mount and closes it on unmount. Until the controller holds a post, the
 * page is the top bar and a centred spinner; after that the header, list, footer and comment bar
 * are built from the values read in the same render.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useNavigator } from '@/app/navigator/navigator-context';
import { Global } from '@/core/global/global';
import { findFlagByCountryCode, findNameByCountryCode } from '@/data/country/country-table';
import { isJsonMap } from '@/data/json/json';
import { TopicPost } from '@/data/records/topic-post';
import { useS } from '@/l10n/use-s';
import { useListenable } from '@/platform/notifier/use-listenable';
import { BackIconButton } from '@/ui/buttons/back-icon-button';
import { CommentInputBar } from '@/ui/comment/comment-input-bar';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { CustomS3Image } from '@/ui/image/custom-s3-image';
import { RoleAvatar } from '@/ui/image/role-avatar';
import { useSoftKeyboardOpen } from '@/ui/keyboard/soft-keyboard';
import { TolvanSpin } from '@/ui/small/tolvan-spin';
import type { CommentItemCallbacks } from './topic-comment-items';
import { TopicCommentList } from './topic-comment-list';
import { TopicEntryText } from './topic-entry-text';
import { TopicPostDetailController, type TopicPostDetailArgs } from './topic-post-detail-controller';
import { TopicTexts } from './topic-texts';
import styles from './topic-post-detail.module.css';

/** Reads {"post", "postId", "autofocus"}: a post only when it decodes, an id only as text or integer. */
export function topicPostDetailArgs(args: unknown): TopicPostDetailArgs {
  // Arguments that are not a JSON map, such as the text 'junk', count as an empty map and so give
  // no post, the id 'null' and no autofocus.
  const map = args !== null && args !== undefined && isJsonMap(args) ? args : {};
  // A missing or null post is settled here, so fromJson is called only with a value; a decode that
  // fails also ends as null below.
  const decoded = map.post === undefined || map.post === null ? null : TopicPost.fromJson(map.post);
  const { postId } = map;
  // The id is a string in every case: 12 becomes '12', while 1.5, a map or a missing id becomes
  // the text 'null'. Autofocus needs exactly true, so 1 or 'true' leaves it off.
  return {
    post: decoded?.ok ? decoded.value : null,
    postId:
      typeof postId === 'string' ||
      typeof postId === 'bigint' ||
      (typeof postId === 'number' && Number.isInteger(postId))
        ? String(postId)
        : 'null',
    autofocus: map.autofocus === true,
  };
}

/** The profile page of a user: one's own, or another's. */
function profileRoute(appUserId: string): string {
  // With no profile set this compares against undefined, which no id equals, so the friend page is
  // chosen.
  return appUserId === Global.profile?.appUserId
    ? 'profile/mine_profile_page'
    : 'profile/friend_profile_page';
}

/**
 * An empty or missing translated title leaves out the text block, and empty image keys are
 * skipped. The index is part of the React key so that the same picture listed twice still gets two
 * distinct keys.
 */
function PostView({ post }: { post: TopicPost }) {
  const text = post.translatedTitle ?? '';
  return (
    <section className={styles.post} aria-label="post">
      {text !== '' && (
        <div className={styles.postText}>
          <TopicEntryText text={text} />
        </div>
      )}
      {post.images.map((key, index) =>
        key === '' ? null : (
          <span key={`${index}:${key}`} className={styles.picture} data-testid="post-picture">
            <CustomS3Image objectKey={key} fit="cover" />
          </span>
        ),
      )}
    </section>
  );
}

/** One topic post with its pictures, likes and paged comments, and the comment bar. */
export default function TopicPostDetailScreen({ arguments: args }: { arguments: unknown }) {
  const s = useS();
  const navigator = useNavigator();
  // The initializer is used for the first render only, so the controller stays the same for the
  // life of the screen; arguments that change in a later render are not read again.
  const [controller] = useState(() => new TopicPostDetailController(topicPostDetailArgs(args)));
  // The controller's reference stays the same, so React would not notice a change inside it; this
  // subscription is what triggers the redraw.
  useListenable(controller);
  const focused = useListenable(controller.focusNode, (node) => node.hasFocus);
  const keyboardOpen = useSoftKeyboardOpen(focused);
  // The controller is the only dependency and does not change, so this opens on mount and closes
  // on unmount. The promise is not awaited, so the first draw does not wait for it.
  useEffect(() => {
    void controller.open();
    return () => {
      controller.close();
    };
  }, [controller]);

  // Kept stable because the callbacks below depend on it; a new function in each render would
  // rebuild them each time too.
  const goProfile = useCallback(
    (appUserId: string) => {
      void navigator.pushNamed(profileRoute(appUserId), { info: { appUserId } });
    },
    [navigator],
  );
  const callbacks = useMemo<CommentItemCallbacks>(
    () => ({
      onTap: (comment) => {
        controller.onCommentTap(comment);
      },
      onLongPress: (comment) => void controller.showCommentActions(comment),
      onLike: (comment) => {
        controller.onCommentLike(comment);
      },
      onLoadMore: (comment) => void controller.loadMoreReplies(comment),
      onProfile: goProfile,
    }),
    [controller, goProfile],
  );

  const { post, comments, pages, replyTo } = controller;
  // The number comes from the post, not from the loaded comments, which arrive page by page and
  // may be fewer. The heading waits until at least one is loaded.
  const header = () =>
    post && (
      <>
        <PostView post={post} />
        {comments.length > 0 && (
          <h2 className={styles.heading}>
            {post.commentNum} {s.comments}
          </h2>
        )}
      </>
    );
  // The closing line needs a finished list with something in it; a post without comments gets just
  // the end gap.
  const footer = () => (
    <>
      {pages === 'loading' && (
        <div className={styles.listSpinner}>
          <TolvanSpin />
        </div>
      )}
      {pages === 'complete' && comments.length > 0 && <div className={styles.noMore}>{s.no_more}</div>}
      <div className={styles.endGap} />
    </>
  );

  return (
    <main className={styles.page} aria-label="/topic/post/detail">
      <header className={styles.bar}>
        <BackIconButton size={24} className={styles.back} />
        <button
          type="button"
          className={styles.author}
          style={{ viewTransitionName: post ? `post-${post.id}-header` : undefined }}
          onClick={() => {
            // The button is drawn before the post arrives, when there is no author to open yet.
            if (post) goProfile(post.appUserId);
          }}
        >
          <span className={styles.avatarBox} style={{ borderRadius: 10 }}>
            <RoleAvatar objectKey={post?.appUserAvatar} width={32} height={32} fit="fitWidth" />
          </span>
          <span className={styles.nickname}>{post?.appUserNickname ?? ''}</span>
          {post && (
            <span className={styles.flag} title={findNameByCountryCode(post.appUserCountryCode)}>
              {findFlagByCountryCode(post.appUserCountryCode)}
            </span>
          )}
        </button>
      </header>
      {post ? (
        <TopicCommentList
          comments={comments}
          callbacks={callbacks}
          header={header}
          footer={footer}
          onEndReached={() => {
            // Only 'more' starts a load, so reaching the end while a page is loading, or after the
            // last one, requests nothing.
            if (pages === 'more') void controller.loadNextPage();
          }}
        />
      ) : (
        <div className={styles.center}>
          <TolvanSpin />
        </div>
      )}
      {post && (
        <footer
          className={keyboardOpen ? `${styles.commentBar} ${styles.commentBarTyping}` : styles.commentBar}
        >
          {!keyboardOpen && (
            <button
              type="button"
              className={post.hasGood ? `${styles.postLike} ${styles.postLikeOn}` : styles.postLike}
              aria-pressed={post.hasGood}
              data-testid="post-like"
              onClick={() => {
                controller.onPostLike();
              }}
            >
              <TolvanIcon icon="like_outlined" size={20} color={post.hasGood ? 0xff333333 : 0xffffffff} />
              <span>{post.goodNum}</span>
            </button>
          )}
          <div className={styles.inputBox}>
            <CommentInputBar
              hintText={s.writeComments}
              focusNode={controller.focusNode}
              autofocus={controller.autofocus}
              replyPrefix={
                replyTo ? (
                  <span className={styles.replyPrefix}>
                    {TopicTexts.replyPrefix(replyTo.appUserNickname)}
                  </span>
                ) : undefined
              }
              onCancelReply={() => {
                controller.cancelReply();
              }}
              onSubmit={(submission) => controller.postComment(submission)}
            />
          </div>
        </footer>
      )}
    </main>
  );
}
