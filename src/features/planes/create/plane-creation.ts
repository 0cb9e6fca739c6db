import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { Global } from '@/core/global/global';
import { logger } from '@/core/logger/logger';
import { mountedProviders } from '@/core/providers/provider-context';
import { TLToast } from '@/core/toast/tl-toast';
import { Wallet } from '@/core/wallet/wallet';
import { HiveUtil } from '@/data/boxes/hive-util';
import { PlaneBean } from '@/data/boxes/plane/plane-bean';
import { exactInteger } from '@/data/json/exact-integer';
import { isJsonMap, type JsonMap, type JsonValue } from '@/data/json/json';
import { groupNameRefusal } from '@/features/groups/friend-group-setting-actions';
import { S } from '@/l10n/l10n';
import { PlaneAPI } from '@/net/plane/plane-api';
import { CostService } from '@/ui/cost/cost-service';
import { FeatureType } from '@/ui/cost/feature-type';
import { TolvanDialog } from '@/ui/dialogs/tolvan-dialog';
import { PlaneCreationTexts } from './plane-texts';

const ILLEGAL_CONTENT = 1074;
const COUNT_LIMIT = 1075;

/** The red points a new world's creator sees on its set-up entries. */
const NEW_WORLD_RED_POINTS = ['Tags', 'Introduction', 'Recommend'];

/** What the creation page has gathered. */
export interface PlaneDraft {
  name: string;
  /** A locale's text form ("en", "pt_BR"); empty until one is known. */
  language: string;
  safe: boolean;
  /** Uploaded object keys, null while none. */
  backgroundUrl: string | null;
  headUrl: string | null;
}

/** How the creation reaches the page it started on. */
export interface CreationPage {
  /** Closes the page, when it is still shown. */
  close(): void;
}

/** The stored worlds the signed-in user created. */
function createdWorldCount(): number {
  const me = Global.profile?.appUserId;
  return HiveUtil.getInstance()
    .planeBox.values()
    .filter((plane) => me !== undefined && me !== null && plane.createUserId === me).length;
}

const child = (value: JsonValue | undefined, key: string) => (isJsonMap(value) ? value[key] : undefined);

/** The request body: every key of the world record, unset ones as null. */
export function planeBody(draft: PlaneDraft): JsonMap {
  return PlaneBean.toJson({
    ...PlaneBean.create(),
    backgroundUrl: draft.backgroundUrl,
    headUrl: draft.headUrl,
    language: draft.language,
    name: draft.name,
    safeStatus: draft.safe ? 0 : 1,
    recommendState: 1,
  });
}

/** The world is made: the wallet, the cost rule, the red points, the store and the home state follow. */
async function settle(data: JsonValue | undefined, page: CreationPage): Promise<void> {
  const gold = exactInteger(child(child(child(data, 'currency'), 'left'), 'gold'));
  const wallet = Wallet.getInstance();
  if (gold !== null) wallet.coins = gold;
  void wallet.syncFromServer();
  void CostService.getInstance().afterUseFeatureSyncUsedCount(
    FeatureType.create_world,
    exactInteger(child(data, 'used_count')),
  );
  const decoded = PlaneBean.fromJson(isJsonMap(data) ? data : null);
  const plane = decoded.ok ? decoded.value : undefined;
  const planeId = plane?.planeId;
  if (!plane || !planeId) {
    logger.error(`The created world could not be read: ${decoded.ok ? 'no planeId' : decoded.error}`);
    TLToast.show(S.current.fail);
    return;
  }
  const hive = HiveUtil.getInstance();
  for (const type of NEW_WORLD_RED_POINTS) hive.putPlaneRedPointDataByType(planeId, type, true);
  TolvanAnalytics.eventTrack('plane_create_success', {
    properties: { planeName: plane.name, planeId, count: createdWorldCount() },
  });
  await hive.planeBox.put(planeId, plane);
  mountedProviders()?.get('homeProvider').onAddPlane(plane);
  page.close();
  TLToast.show(S.current.success);
}

/** `_createWorld`: the name and language checks, then the request. */
async function createWorld(draft: PlaneDraft, page: CreationPage): Promise<void> {
  if (draft.name === '') return;
  const refusal = groupNameRefusal(draft.name);
  if (refusal !== null) {
    TLToast.show(S.current[refusal]);
    return;
  }
  if (draft.language === '') {
    TLToast.show(S.current.language_select_tips);
    return;
  }
  let reply: JsonMap;
  try {
    reply = await PlaneAPI.addPlane(planeBody(draft));
  } catch (error) {
    // Nothing was created that the app knows of: the page stays for another try.
    logger.error(`World creation: ${String(error)}`);
    return;
  }
  if (reply.code === 200) await settle(reply.data, page);
  else if (reply.code === ILLEGAL_CONTENT) TLToast.show(PlaneCreationTexts.illegalContent);
  else if (reply.code === COUNT_LIMIT) TLToast.show(PlaneCreationTexts.countLimit);
  // A request that got no reply at all has no code to tell.
  else if (typeof reply.code === 'number') TLToast.showResponseErrorMsg(reply.code);
}

/** `_doneWorld`: the coin check (with the current rules only), the price sheet, then the creation. */
async function doneWorld(draft: PlaneDraft, page: CreationPage): Promise<void> {
  const cost = CostService.getInstance();
  // Without the current rules the price is unknown, and a paid creation must not start.
  if (!(await cost.ensureLoaded())) {
    TLToast.show(S.current.fail);
    return;
  }
  const usage = cost.canUseFeature(FeatureType.create_world, { worldCount: createdWorldCount() });
  if (!usage.canUse) {
    TLToast.show(PlaneCreationTexts.unableToCreate);
    return;
  }
  const price = usage.cost ?? 0;
  if (price < 1) {
    await createWorld(draft, page);
    return;
  }
  const gold = Wallet.getInstance().gold;
  if ((await TolvanDialog.showConfirm(PlaneCreationTexts.price(price, gold))) !== true) return;
  if (gold < price) {
    TLToast.show(PlaneCreationTexts.notEnoughCoins);
    return;
  }
  await createWorld(draft, page);
}

let running = false;

/** "Create World": one creation at a time, so a paid world is never asked for twice. */
export async function createPlane(draft: PlaneDraft, page: CreationPage): Promise<void> {
  if (running) return;
  running = true;
  try {
    await doneWorld(draft, page);
  } finally {
    running = false;
  }
}
