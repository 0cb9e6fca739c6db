import { Global } from '@/core/global/global';
import { mountedProviders } from '@/core/providers/provider-context';
import { TLToast } from '@/core/toast/tl-toast';
import { logger, printedMessage } from '@/core/logger/logger';
import { HiveUtil } from '@/data/boxes/hive-util';
import type { PlaneBean } from '@/data/boxes/plane/plane-bean';
import type { JsonMap } from '@/data/json/json';
import { S } from '@/l10n/l10n';
import { PlaneAPI } from '@/net/plane/plane-api';
import { navigatorKey } from '@/app/root-navigator';

/** The joined-world limit's refusal. */
const JOIN_LIMIT = 1013;

/** A world counts as joined while the world box holds it. */
export function isPlaneJoined(planeId: string | null): boolean {
  if (!planeId) return false;
  try {
    return HiveUtil.getInstance().planeBox.containsKey(planeId);
  } catch {
    return false;
  }
}

/** One above the top joined world, so the new one is listed first; 0 for the first world. */
export function sortAboveTop(joined: readonly PlaneBean[]): number {
  const top = joined[0];
  return top === undefined ? 0 : (top.sort ?? 0) + 1;
}

/**
 * Joins the world for the signed-in user. On success the world is stored one sort above the top joined
 * world and heads the home's joined list without switching to it; refusals say why; a request that got
 * no reply changes nothing and says nothing.
 */
export async function joinPlane(plane: PlaneBean, joinSuccess?: () => void): Promise<void> {
  const planeId = plane.planeId;
  const userId = Global.profile?.appUserId;
  if (!planeId || !userId) return;
  let reply: JsonMap;
  try {
    reply = await PlaneAPI.addPlaneMember(planeId, userId);
  } catch (error) {
    logger.error(`The world was not joined: ${printedMessage(error)}`);
    return;
  }
  if (reply.code === 200) {
    const home = mountedProviders()?.get('homeProvider');
    // A new record: the caller's one (a search result, a card) stays as it was.
    const joined: PlaneBean = { ...plane, sort: sortAboveTop(home?.planeList ?? []) };
    await HiveUtil.getInstance().planeBox.put(planeId, joined);
    if (navigatorKey.currentState) home?.onAddPlane(joined, { isSwitch: false });
    joinSuccess?.();
    TLToast.show(S.current.success);
  } else if (reply.code === JOIN_LIMIT) {
    TLToast.show(S.current.join_plane_max_tips);
  } else {
    TLToast.showResponseErrorMsg(typeof reply.code === 'number' ? reply.code : null);
  }
}

/** Opens a joined world in the home's message tab, closing every page above the home. */
export function goToPlane(planeId: string): void {
  const navigator = navigatorKey.currentState;
  navigator?.popUntil('home/homepage');
  mountedProviders()?.get('homeProvider').selectDadirIabById(planeId);
}
