import type { StandinContext } from '../context.ts';

/** A picture of a post or comment, as the service keeps it. */
export interface FeedPicture {
  url: string;
  image_id: string;
  aspect_ratio: number;
}

/** A like or a gift given to a post, with who gave it and when (milliseconds). */
export interface PostLike {
  user_id: string;
  at: number;
}

export interface PostGift {
  _id: string;
  user_id: string;
  gift_type: string;
  count: number;
  popular: number;
  at: number;
}

/** A square post. */
export interface FeedPost {
  _id: string;
  user_id: string;
  gift: { count: number; popular: number };
  text: string;
  pictures: FeedPicture[];
  /** Subject ids. */
  subjects: string[];
  created_at: number;
  /** Shown in the recommended tab. */
  recommend: boolean;
  /** While pinned: when the pin runs out (milliseconds); 0 when not pinned. */
  top_until: number;
  likes: PostLike[];
  gifts: PostGift[];
}

/** A comment on a post (`parent_id` null) or a reply to a comment. */
export interface FeedCommentEntry {
  _id: string;
  post_id: string;
  parent_id: string | null;
  user_id: string;
  /** The user a reply answers. */
  resp_to: string | null;
  text: string;
  pictures: FeedPicture[];
  created_at: number;
  likers: string[];
}

export interface FeedSubjectEntry {
  _id: string;
  name: string;
  created_at: number;
  creator: string | null;
  subscribers: string[];
}

/** A square notification of a like (1), comment (2) or gift (5) on the receiver's post. */
export interface FeedNotificationEntry {
  _id: string;
  to: string;
  from: string;
  noti_type: 1 | 2 | 5;
  post_id: string;
  created_at: number;
  content: { text?: string; picture?: FeedPicture[]; gift_type?: string; popular?: number } | null;
}

/** The square's posts, comments, subjects and notifications. */
export interface FeedStore {
  posts: Map<string, FeedPost>;
  comments: Map<string, FeedCommentEntry>;
  subjects: Map<string, FeedSubjectEntry>;
  notifications: FeedNotificationEntry[];
  nextId: number;
}

type SeedPost = Partial<FeedPost> & Pick<FeedPost, '_id' | 'user_id'>;

interface FeedSeed {
  posts?: SeedPost[];
  subjects?: (Partial<FeedSubjectEntry> & Pick<FeedSubjectEntry, '_id' | 'name'>)[];
}

const STORE_KEY = 'feedStore';
/** Seeded posts are spread over the hour before the stand-in's start, newest last in the seed. */
const SEED_SPACING_MS = 60_000;

function seededPost(entry: SeedPost, index: number, count: number, now: number): FeedPost {
  return {
    text: '',
    pictures: [],
    subjects: [],
    created_at: now - (count - index) * SEED_SPACING_MS,
    recommend: false,
    top_until: 0,
    likes: [],
    gifts: [],
    ...entry,
    gift: { count: entry.gift?.count ?? 0, popular: entry.gift?.popular ?? 0 },
  };
}

/** The live feed of the current state, seeded from "feed" at its first use after a reset. */
export function feedStore(ctx: StandinContext): FeedStore {
  const state = ctx.state();
  const present = state[STORE_KEY] as FeedStore | undefined;
  if (present) return present;
  const seed = (state.feed ?? {}) as FeedSeed;
  const now = Date.now();
  const posts = seed.posts ?? [];
  const store: FeedStore = {
    posts: new Map(posts.map((post, index) => [post._id, seededPost(post, index, posts.length, now)])),
    comments: new Map(),
    subjects: new Map(
      (seed.subjects ?? []).map((subject) => [
        subject._id,
        { created_at: now, creator: null, subscribers: [], ...subject },
      ]),
    ),
    notifications: [],
    nextId: 1,
  };
  state[STORE_KEY] = store;
  return store;
}

export function nextFeedId(store: FeedStore, kind: string): string {
  store.nextId += 1;
  return `${kind}-${store.nextId}`;
}

/** Tells the post's author of what another user did to it; nobody is told of their own doing. */
export function notifyAuthor(
  store: FeedStore,
  post: FeedPost,
  from: string,
  notiType: FeedNotificationEntry['noti_type'],
  content: FeedNotificationEntry['content'],
): void {
  if (post.user_id === from) return;
  store.notifications.push({
    _id: nextFeedId(store, 'noti'),
    to: post.user_id,
    from,
    noti_type: notiType,
    post_id: post._id,
    created_at: Date.now(),
    content,
  });
}

/** Adds a bought gift to the post and tells its author; the post's new totals. */
export function addPostGift(
  store: FeedStore,
  post: FeedPost,
  from: string,
  gift: { gift_type: string; count: number; popular: number },
): { count: number; popular: number } {
  post.gift.count += gift.count;
  post.gift.popular += gift.popular;
  post.gifts.push({ _id: nextFeedId(store, 'gift'), user_id: from, at: Date.now(), ...gift });
  notifyAuthor(store, post, from, 5, { gift_type: gift.gift_type, popular: gift.popular });
  return { ...post.gift };
}

export function addSubject(store: FeedStore, name: string, creator: string | null): FeedSubjectEntry {
  const subject = {
    _id: nextFeedId(store, 'subject'),
    name,
    created_at: Date.now(),
    creator,
    subscribers: [],
  };
  store.subjects.set(subject._id, subject);
  return subject;
}

/** Adds a post of the author; the test route and the post editor both use it. */
export function addPost(
  store: FeedStore,
  author: string,
  fields: { text: string; pictures: FeedPicture[]; subjects: string[]; recommend?: boolean },
): FeedPost {
  const post: FeedPost = {
    _id: nextFeedId(store, 'post'),
    user_id: author,
    gift: { count: 0, popular: 0 },
    created_at: Date.now(),
    recommend: fields.recommend ?? false,
    top_until: 0,
    likes: [],
    gifts: [],
    text: fields.text,
    pictures: fields.pictures,
    subjects: fields.subjects,
  };
  store.posts.set(post._id, post);
  return post;
}
