/*
 * Turns stored feed entries into the JSON the feed service answers with, as seen by one viewer.
 * postJson is the widest: it picks a post's first comments through postComments and passes each to
 * commentJson, and both name users through posterJson. The functions read the store and never
 * change it, and counts are worked out from the entries on each call. The viewer's id only affects
 * the liked, followed and friend flags, so access has to be decided by the caller.
 */
import type { StandinContext } from '../context.ts';
import { friendshipOf } from '../accounts/relations.ts';
import { accountById, accountStore } from '../accounts/store.ts';
import type { FeedCommentEntry, FeedPost, FeedStore, FeedSubjectEntry } from './feed.ts';

/** How the service writes its times. */
export function isoTime(at: number): string {
  // Always UTC with milliseconds; a time that is not a valid date makes toISOString throw.
  return new Date(at).toISOString();
}

/** A user as the feed service names them. */
export function posterJson(ctx: StandinContext, userId: string) {
  // An account that is not found gives an empty name and image with the id kept, so old content
  // can still be shown.
  const account = accountById(accountStore(ctx), userId);
  return { user_id: userId, name: account?.nickname ?? '', image: account?.url ?? '' };
}

/** A post's order value: while pinned, when the pin runs out, so pinned posts come first. */
export function postSort(post: FeedPost, now = Date.now()): number {
  // Created at 1000 and pinned until 5000, a post has the value 5000 at time 3000 and 1000 again
  // from 5000 on. Among pinned posts, the one whose pin ends last comes first.
  return post.top_until > now ? post.top_until : post.created_at;
}

function likesOf(entry: FeedCommentEntry, viewer: string) {
  return { likes: { count: entry.likers.length }, is_liked: entry.likers.includes(viewer) };
}

function repliesOf(store: FeedStore, commentId: string): FeedCommentEntry[] {
  // The values are spread into a new array, so sorting leaves the store's order alone.
  return [...store.comments.values()]
    .filter((entry) => entry.parent_id === commentId)
    .sort((a, b) => a.created_at - b.created_at);
}

export function commentJson(ctx: StandinContext, store: FeedStore, entry: FeedCommentEntry, viewer: string) {
  // Replies are only counted here, and datas stays empty; they are fetched through replyEntries.
  // parentId is the parent comment for a reply and the post for a top-level comment, so it is
  // never null.
  return {
    _id: entry._id,
    post_id: entry.post_id,
    text: entry.text,
    poster: posterJson(ctx, entry.user_id),
    resp_to: entry.resp_to === null ? null : posterJson(ctx, entry.resp_to),
    created_at: isoTime(entry.created_at),
    can_comment: true,
    comments: { count: repliesOf(store, entry._id).length, datas: [] },
    pictures: entry.pictures,
    parentId: entry.parent_id ?? entry.post_id,
    ...likesOf(entry, viewer),
  };
}

/** The replies of a comment, oldest first. */
export function replyEntries(store: FeedStore, commentId: string): FeedCommentEntry[] {
  return repliesOf(store, commentId);
}

/** A post's comments: 1 newest first, 2 oldest first (the order of the first comments under a cell). */
export function postComments(store: FeedStore, postId: string, sortType = 1): FeedCommentEntry[] {
  const comments = [...store.comments.values()].filter(
    (entry) => entry.post_id === postId && entry.parent_id === null,
  );
  // Any sortType other than 2 means newest first.
  return comments.sort((a, b) =>
    sortType === 2 ? a.created_at - b.created_at : b.created_at - a.created_at,
  );
}

export function subjectJson(store: FeedStore, subject: FeedSubjectEntry, viewer: string) {
  // Counted by scanning all posts, so a removed post drops out with no counter to maintain, at the
  // cost of one scan per subject.
  const count = [...store.posts.values()].filter((post) => post.subjects.includes(subject._id)).length;
  return {
    _id: subject._id,
    name: subject.name,
    sort: subject.created_at,
    created_at: isoTime(subject.created_at),
    posts: { count },
    subscribeCount: subject.subscribers.length,
    isSubscribe: subject.subscribers.includes(viewer),
  };
}

/** A post as the viewer sees it, with its first comments. */
export function postJson(
  ctx: StandinContext,
  store: FeedStore,
  post: FeedPost,
  viewer: string,
  { commentLimit = 1, commentSortType = 2 } = {},
) {
  const comments = postComments(store, post._id, commentSortType);
  // Read once so that sort and set_top agree on whether the pin still holds.
  const now = Date.now();
  return {
    _id: post._id,
    sort: postSort(post, now),
    text: post.text,
    poster: posterJson(ctx, post.user_id),
    created_at: isoTime(post.created_at),
    status: 1,
    set_top: post.top_until > now ? 1 : 0,
    showed: { showed_to: 0 },
    can_comment: true,
    subjects: post.subjects.flatMap((id) => {
      // An id without a subject in the store is left out, as flatMap drops the empty array.
      const subject = store.subjects.get(id);
      return subject ? [{ id: subject._id, name: subject.name, status: 1 }] : [];
    }),
    at_users: [],
    views: {
      time_len: { count: 0, total: 0 },
      post_count: 0,
      video_count: 0,
      audio_count: 0,
      pic_count: post.pictures.length,
      count: 0,
    },
    comments: {
      count: comments.length,
      datas: comments.slice(0, commentLimit).map((entry) => commentJson(ctx, store, entry, viewer)),
    },
    likes: { count: post.likes.length },
    pictures: post.pictures,
    audios: [],
    gifts: { ...post.gift },
    feed_type: 0,
    is_friend: friendshipOf(accountStore(ctx), viewer, post.user_id) !== undefined,
    is_liked: post.likes.some((like) => like.user_id === viewer),
    is_favorite: false,
  };
}
