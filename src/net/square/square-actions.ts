import { TLToast } from '@/core/toast/tl-toast';
import type { SquareProvider } from '@/core/providers/square-provider';
import type { JsonMap } from '@/data/json/json';
import type { FeedComment } from '@/data/records/square/feed-comment';
import { FeedData } from '@/data/records/square/feed-data';
import { FeedSubject } from '@/data/records/square/feed-subject';
import { S } from '@/l10n/l10n';
import { OptimisticToggle } from '@/utils/optimistic-toggle';
import { actionReply, decodeAll, feedGet, feedPost, intAt, isOk, mapAt } from './square-reply';

const NOTIFICATION_TYPES = '1,2,5';

export function addFeed(map: Readonly<Record<string, unknown>>): Promise<JsonMap> {
  return actionReply(() => feedPost('/api/feed/post/add', map));
}

export function deleteSelfFeed(postId: string): Promise<JsonMap> {
  return actionReply(() => feedPost('/api/feed/post/remove', { post_id: postId }));
}

/** Pins a post for the minutes an operator chose. */
export function setTop(postId: string, minutes: string): Promise<JsonMap> {
  return actionReply(() => feedPost('/api/feed/post/set_top', { post_id: postId, minutes }));
}

export function cancelTop(postId: string): Promise<JsonMap> {
  return actionReply(() => feedPost('/api/feed/post/clear_top', { post_id: postId }));
}

const postLikes = new OptimisticToggle();
const commentLikes = new OptimisticToggle(false);

/**
 * Likes or unlikes the post at once and sends what the user asked for, one request at a time per post;
 * a failure, refused or raised, is shown and brings back the state the server last took.
 */
export function onTapLikeBtn(provider: SquareProvider, post: FeedData): Promise<void> {
  return postLikes.tap({
    key: post.id,
    shown: post.isLiked,
    show: (liked) => {
      provider.updateSquareLike(post, liked);
    },
    send: (liked) =>
      likeTaken(() => feedPost(liked ? '/api/feed/like/add' : '/api/feed/like/remove', { post_id: post.id })),
  });
}

async function likeTaken(call: () => Promise<JsonMap>): Promise<boolean> {
  const reply = await actionReply(call);
  if (isOk(reply)) return true;
  const message = typeof reply.message === 'string' && reply.message !== '' ? reply.message : S.current.fail;
  TLToast.show(message);
  return false;
}

/** A comment on the post, or, with a comment, a reply to it; at most one picture. */
export function addComment(
  text: string,
  comment: FeedComment | null,
  post: FeedData | null,
  picture: Readonly<Record<string, unknown>> | null,
): Promise<JsonMap> {
  const target = comment ? { comment_id: comment.id } : { post_id: post?.id ?? null };
  return actionReply(() =>
    feedPost('/api/feed/comment/add', { text, ...target, ...(picture ? { pictures: [picture] } : {}) }),
  );
}

/**
 * Likes or unlikes the comment once the server took it; a tap while its request runs is dropped, and a
 * refusal shows nothing.
 */
export function updateCommentLike(provider: SquareProvider, comment: FeedComment): Promise<void> {
  return commentLikes.tap({
    key: comment.id,
    shown: comment.isLiked === true,
    show: () => {
      provider.updateFeedCommentLike(comment);
    },
    send: async (liked) =>
      isOk(
        await actionReply(() =>
          feedPost(liked ? '/api/feed/comment/like/add' : '/api/feed/comment/like/remove', {
            comment_id: comment.id,
          }),
        ),
      ),
  });
}

export async function subscribeSubject(provider: SquareProvider, subject: FeedSubject): Promise<JsonMap> {
  const reply = await actionReply(() =>
    feedPost('/api/feed/subject/subscribe/add', { subject_id: subject.id }),
  );
  if (isOk(reply)) provider.addSubscribeSubject(subject);
  return reply;
}

export async function unSubscribeSubject(provider: SquareProvider, subjectId: string): Promise<JsonMap> {
  const reply = await actionReply(() =>
    feedPost('/api/feed/subject/subscribe/remove', { subject_id: subjectId }),
  );
  if (isOk(reply)) provider.removeSubscribeSubject(subjectId);
  return reply;
}

/** How many square notifications came after `sort` (milliseconds); null when that cannot be known. */
export async function getSquareNotificationsCount(sort: number): Promise<number | null> {
  try {
    const reply = await feedGet('/api/feed/noti/count', { sort, types: NOTIFICATION_TYPES });
    const data = mapAt(reply, 'data');
    return isOk(reply) && data ? intAt(data, 'count') : null;
  } catch {
    return null;
  }
}

/** Loads a post into its detail record; null when the post cannot be had. */
export async function getFeedDetails(provider: SquareProvider, postId: string): Promise<FeedData | null> {
  try {
    const post = mapAt(mapAt(await feedGet('/api/feed/post/get', { post_id: postId }), 'data'), 'post');
    const decoded = post ? FeedData.fromJson(post) : null;
    if (!decoded?.ok) return null;
    provider.addOneDetailsMap(decoded.value);
    return decoded.value;
  } catch {
    return null;
  }
}

async function subjectsAt(
  call: () => Promise<JsonMap>,
  pick: (data: JsonMap) => unknown,
): Promise<FeedSubject[]> {
  try {
    const data = mapAt(await call(), 'data');
    const items = data ? pick(data) : null;
    if (!Array.isArray(items)) return [];
    return decodeAll(items, (item) => FeedSubject.fromJson(item)) ?? [];
  } catch {
    return [];
  }
}

export async function getHotSubject(provider: SquareProvider): Promise<FeedSubject[]> {
  const subjects = await subjectsAt(
    () => feedGet('/api/feed/subject/list/hot', {}),
    (data) => data.data,
  );
  if (subjects.length > 0) provider.updateHotFeedSubject(subjects);
  return subjects;
}

export function searchSubject(params: Readonly<Record<string, unknown>>): Promise<FeedSubject[]> {
  return subjectsAt(
    () => feedGet('/api/feed/subject/search', params),
    (data) => data.subjects,
  );
}
