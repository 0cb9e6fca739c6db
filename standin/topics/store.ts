import type { StandinContext } from '../context.ts';
import { serverTime } from '../accounts/store.ts';

/** A post of a world's topic board. */
export interface StandinTopicPost {
  id: string;
  topicId: string;
  appUserId: string;
  title: string;
  translatedTitle: string | null;
  images: string[];
  createTime: string;
}

/** A comment (`parentId` null) or a reply; replies hang from a top-level comment only. */
export interface StandinComment {
  id: string;
  postId: string;
  parentId: string | null;
  appUserId: string;
  title: string;
  images: string[];
  createTime: string;
}

export interface TopicStore {
  posts: Map<string, StandinTopicPost>;
  /** Oldest first. */
  comments: StandinComment[];
  /** "POST:<id>" or "COMMENT:<id>" to the users who like it. */
  likes: Map<string, Set<string>>;
  nextId: number;
}

const STORE_KEY = 'topicStore';

/** The live store of the current state, built from the "topics" seed at its first use after a reset. */
export function topicStore(ctx: StandinContext): TopicStore {
  const state = ctx.state();
  const present = state[STORE_KEY] as TopicStore | undefined;
  if (present) return present;
  const seed = (state.topics ?? {}) as { posts?: (Partial<StandinTopicPost> & { id: string })[] };
  const store: TopicStore = { posts: new Map(), comments: [], likes: new Map(), nextId: 6_000_000 };
  for (const post of seed.posts ?? []) {
    store.posts.set(post.id, {
      topicId: '1',
      appUserId: '',
      title: '',
      translatedTitle: null,
      images: [],
      createTime: serverTime(),
      ...post,
    });
  }
  state[STORE_KEY] = store;
  return store;
}

export function nextTopicId(store: TopicStore): string {
  store.nextId += 1;
  return String(store.nextId);
}

export function likesOf(store: TopicStore, kind: 'POST' | 'COMMENT', id: string): Set<string> {
  const key = `${kind}:${id}`;
  let likes = store.likes.get(key);
  if (!likes) {
    likes = new Set();
    store.likes.set(key, likes);
  }
  return likes;
}

/** Newest first, as the comment pages list them. */
export function commentsUnder(store: TopicStore, postId: string, parentId: string | null): StandinComment[] {
  return store.comments
    .filter((comment) => comment.postId === postId && comment.parentId === parentId)
    .sort((a, b) => Number(b.id) - Number(a.id));
}
