import type { LikeReply } from '@/net/topic/topic-post-api';

/** The like state a post or a comment shows. */
export interface LikeState {
  hasGood: boolean;
  goodNum: number;
}

/** The state a tap shows at once: inverted, the count one up or down and never below 0. */
export function toggledLike({ hasGood, goodNum }: LikeState): LikeState {
  return hasGood
    ? { hasGood: false, goodNum: Math.max(0, goodNum - 1) }
    : { hasGood: true, goodNum: goodNum + 1 };
}

/** What the server confirmed after a toggle: its own values where its reply gave them. */
export function confirmedLike(shown: LikeState, reply: LikeReply): LikeState {
  return { hasGood: reply.hasGood ?? shown.hasGood, goodNum: reply.goodNum ?? shown.goodNum };
}

/**
 * One like toggle: shows the flipped state at once, then what the server holds; on any failure the state
 * from before the tap comes back, as the server still holds it.
 */
export async function runLikeToggle(
  before: LikeState,
  show: (state: LikeState) => void,
  send: () => Promise<LikeReply>,
): Promise<void> {
  const shown = toggledLike(before);
  show(shown);
  try {
    show(confirmedLike(shown, await send()));
  } catch {
    show(before);
  }
}
