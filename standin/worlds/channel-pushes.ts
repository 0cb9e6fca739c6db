import type { StandinContext } from '../context.ts';
import { messagingOf } from '../im/im-routes.ts';
import type { Channel } from './world-store.ts';

/** The world's community group, where the server pushes its notices for the world's members. */
export const worldGroupId = (planeId: string) => `@TGS#_${planeId}`;

/** Pushes a server notice {"content", "extra"} into the world's community group. */
export function pushWorldNotice(ctx: StandinContext, planeId: string, content: string, extra: object): void {
  messagingOf(ctx).pushGroupCustomData(worldGroupId(planeId), JSON.stringify({ content, extra }));
}

/**
 * Tells the world's members of a channel change ("p_g_r"): op 0 carries the whole record, op 2 the
 * changed keys, op 1 only the ids.
 */
export function pushChannelChange(
  ctx: StandinContext,
  channel: Channel,
  change: { op: 0 | 1 | 2; [key: string]: unknown },
): void {
  pushWorldNotice(ctx, channel.planeId, 'p_g_r', {
    ...change,
    planeId: channel.planeId,
    planeGroupId: channel.planeGroupId,
  });
}

/** Tells the world's members to refetch their powers ("p_p_r"): someone's roles or a role's bits changed. */
export function pushPowersChanged(ctx: StandinContext, planeId: string): void {
  pushWorldNotice(ctx, planeId, 'p_p_r', { planeId });
}

/** Tells the world's members to refetch their powers in one channel ("p_s_p_r"): a role's override changed. */
export function pushChannelPowersChanged(ctx: StandinContext, planeId: string, planeGroupId: string): void {
  pushWorldNotice(ctx, planeId, 'p_s_p_r', { planeId, subId: planeGroupId });
}
