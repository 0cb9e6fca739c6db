import type { StandinContext } from '../context.ts';

/** A square post as far as the stand-in needs it yet: its author and gift totals. */
export interface FeedPost {
  _id: string;
  user_id: string;
  gift: { count: number; popular: number };
}

/** The square's posts by id; the square's routes fill it out. */
export interface FeedStore {
  posts: Map<string, FeedPost>;
}

const STORE_KEY = 'feedStore';

/** The live feed of the current state, seeded from "feed" ({posts: [...]}) at its first use after a reset. */
export function feedStore(ctx: StandinContext): FeedStore {
  const state = ctx.state();
  const present = state[STORE_KEY] as FeedStore | undefined;
  if (present) return present;
  const seed = (state.feed ?? {}) as { posts?: FeedPost[] };
  const store: FeedStore = {
    posts: new Map((seed.posts ?? []).map((post) => [post._id, { ...post, gift: { ...post.gift } }])),
  };
  state[STORE_KEY] = store;
  return store;
}
