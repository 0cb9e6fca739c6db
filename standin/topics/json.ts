import type { StandinContext } from '../context.ts';
import { accountById, accountStore } from '../accounts/store.ts';
import {
  commentsUnder,
  likesOf,
  type StandinComment,
  type StandinTopicPost,
  type TopicStore,
} from './store.ts';

/** The replies a comment of a page brings along. */
export const REPLIES_WITH_COMMENT = 2;

function author(ctx: StandinContext, appUserId: string) {
  const account = accountById(accountStore(ctx), appUserId);
  return {
    appUserId,
    appUserNickname: account?.nickname ?? '',
    appUserAvatar: account?.url ?? '',
    appUserCountryCode: account?.countryCode ?? null,
  };
}

function likedBy(store: TopicStore, kind: 'POST' | 'COMMENT', id: string, viewerId: string) {
  const likes = likesOf(store, kind, id);
  return { hasGood: likes.has(viewerId), goodNum: likes.size };
}

export function postJson(ctx: StandinContext, store: TopicStore, post: StandinTopicPost, viewerId: string) {
  return {
    id: post.id,
    topicId: post.topicId,
    // The stand-in does not translate: the text is its own translation.
    translatedTitle: post.translatedTitle ?? post.title,
    title: post.title,
    ...author(ctx, post.appUserId),
    images: post.images.join(','),
    ...likedBy(store, 'POST', post.id, viewerId),
    commentNum: store.comments.filter((comment) => comment.postId === post.id).length,
  };
}

export function commentJson(
  ctx: StandinContext,
  store: TopicStore,
  comment: StandinComment,
  viewerId: string,
): Record<string, unknown> {
  const replies = comment.parentId === null ? commentsUnder(store, comment.postId, comment.id) : [];
  return {
    id: comment.id,
    postId: comment.postId,
    parentId: comment.parentId,
    translatedTitle: comment.title,
    title: comment.title,
    ...author(ctx, comment.appUserId),
    images: comment.images.join(','),
    childrenCount: replies.length,
    children: replies.slice(0, REPLIES_WITH_COMMENT).map((reply) => commentJson(ctx, store, reply, viewerId)),
    commentNum: replies.length,
    ...likedBy(store, 'COMMENT', comment.id, viewerId),
  };
}
