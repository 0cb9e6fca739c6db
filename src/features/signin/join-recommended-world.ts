import { navigatorKey } from '@/app/root-navigator';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { Global } from '@/core/global/global';
import { logger, printedMessage } from '@/core/logger/logger';
import { mountedProviders } from '@/core/providers/provider-context';
import { HiveUtil } from '@/data/boxes/hive-util';
import { PlaneBean } from '@/data/boxes/plane/plane-bean';
import { PlaneAPI } from '@/net/plane/plane-api';
import { sortAboveTop } from '../planes/join-plane';

/** Where the join event says a world recommended at registration was joined from. */
const FROM = 'register-recommend';

/**
 * Joins a world recommended at registration, silently: on success a copy of it is stored one sort above
 * the home's top world and heads the joined list without being switched to; a refusal changes nothing.
 */
export async function joinRecommendedWorld(plane: PlaneBean): Promise<void> {
  const planeId = plane.planeId;
  const userId = Global.profile?.appUserId;
  if (!planeId || !userId) return;
  let code: unknown;
  try {
    code = (await PlaneAPI.addPlaneMember(planeId, userId)).code;
  } catch (error) {
    logger.debug(`A recommended world was not joined: ${printedMessage(error)}`);
    return;
  }
  if (code !== 200) return;
  const copied = PlaneBean.fromJson(PlaneBean.toJson(plane));
  if (!copied.ok) return;
  const copy = copied.value;
  const home = mountedProviders()?.get('homeProvider');
  copy.sort = sortAboveTop(home?.planeList ?? []);
  await HiveUtil.getInstance().planeBox.put(planeId, copy);
  if (navigatorKey.currentState) home?.onAddPlane(copy, { isSwitch: false });
  TolvanAnalytics.joinWorld(planeId, plane.name, FROM);
}
