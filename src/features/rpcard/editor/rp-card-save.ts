import type { Navigator } from '@/app/navigator/navigator';
import type { RouteHandle } from '@/app/navigator/route-handle';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { logger } from '@/core/logger/logger';
import { TLLoading } from '@/core/toast/tl-loading';
import { TLToast } from '@/core/toast/tl-toast';
import { serverErrorTexts } from '@/core/toast/server-error-texts';
import { Wallet } from '@/core/wallet/wallet';
import { exactInteger } from '@/data/json/exact-integer';
import { isJsonMap, type JsonMap, type JsonValue } from '@/data/json/json';
import { RpDTO } from '@/data/records/rp/rp-dto';
import { S } from '@/l10n/l10n';
import { CostService } from '@/ui/cost/cost-service';
import { FeatureType } from '@/ui/cost/feature-type';
import { TolvanDialog } from '@/ui/dialogs/tolvan-dialog';
import { RpEditorOption } from '../rp-card-editor-page-arguments';
import type { RpCardEditorLogic } from './rp-card-editor-logic';
import { RpEditorTexts } from './rp-editor-texts';

/** What a write needs of the page around step two. */
export interface RpSaveHost {
  logic: RpCardEditorLogic;
  option: RpEditorOption;
  callback?: (card: RpDTO) => void;
  /** Step two's own route: the editor closes only while it is still there. */
  page: RouteHandle;
  navigator: Navigator;
}

const path = (value: JsonValue | undefined, ...keys: string[]): JsonValue | undefined =>
  keys.reduce<JsonValue | undefined>((at, key) => (isJsonMap(at) ? at[key] : undefined), value);

/** The reply, or an empty one (no code) when the call failed without any. */
async function sent(request: () => Promise<JsonMap>): Promise<JsonMap> {
  try {
    return await request();
  } catch (error) {
    logger.debug(`The card was not sent: ${String(error)}`);
    return {};
  }
}

/** A code below 300 is a success. */
function succeeded(reply: JsonMap): boolean {
  const code = exactInteger(reply.code);
  return code !== null && code < 300;
}

/** The server's text of a refused write; a missing or unknown code reads "Network Error". */
function showRefusal(reply: JsonMap): void {
  const code = exactInteger(reply.code);
  TLToast.show((code === null ? undefined : serverErrorTexts.get(code)) ?? RpEditorTexts.networkError);
}

/** A written card closes every page above the first, the page that opened the editor too. */
function closeEditor({ page, navigator }: RpSaveHost): void {
  if (page.isActive) navigator.popUntil((route) => route === navigator.routes[0]);
}

/** The overlay stays up through the write and cannot be tapped away. */
async function whileLoading(request: () => Promise<JsonMap>): Promise<JsonMap> {
  await TLLoading.show({ dismissOnTap: false });
  try {
    return await sent(request);
  } finally {
    TLLoading.dismiss();
  }
}

async function create(host: RpSaveHost): Promise<void> {
  const { logic } = host;
  const failure = logic.writeFailure();
  if (failure !== null) {
    TLToast.show(failure);
    return;
  }
  const reply = await whileLoading(() => logic.addRP());
  TolvanAnalytics.eventTrack('new_rp_begin_create');
  if (!succeeded(reply)) {
    showRefusal(reply);
    return;
  }
  const gold = exactInteger(path(reply.data, 'currency', 'left', 'gold'));
  if (gold !== null) Wallet.getInstance().coins = gold;
  void CostService.getInstance().afterUseFeatureSyncUsedCount(
    FeatureType.create_rp,
    exactInteger(path(reply.data, 'used_count')),
  );
  TLToast.show(S.current.success);
  const card = RpDTO.fromJson(reply.data ?? null);
  if (card.ok) {
    host.callback?.(card.value);
    const others = card.value.otherOcs?.length ?? 0;
    TolvanAnalytics.eventTrack('new_rp_create_success', {
      properties: {
        id: card.value.rpId,
        useSelfOC: card.value.useSelfOC,
        guest_oc_length: others === 0 ? null : others,
      },
    });
  } else {
    logger.debug(`The created card could not be read: ${card.error}`);
  }
  closeEditor(host);
}

/** Creating costs what the create rule says, after the price and the balance are confirmed. */
async function createAfterPrice(host: RpSaveHost): Promise<void> {
  const cost = CostService.getInstance();
  // Without the current rules the price is unknown, and a paid feature must not start.
  const usage = (await cost.ensureLoaded()) ? cost.canUseFeature(FeatureType.create_rp) : null;
  if (!usage?.canUse) {
    TLToast.show(RpEditorTexts.unableToCreate);
    return;
  }
  const price = usage.cost ?? 0;
  if (price >= 1) {
    const balance = Wallet.getInstance().gold;
    const sure = await TolvanDialog.showConfirm(RpEditorTexts.price(price, balance));
    if (sure !== true) return;
    if (balance < price) {
      TLToast.show(RpEditorTexts.notEnoughCoins);
      return;
    }
  }
  await create(host);
}

async function update(host: RpSaveHost): Promise<void> {
  const { logic } = host;
  const failure = logic.writeFailure();
  if (failure !== null) {
    TLToast.show(failure);
    return;
  }
  TolvanAnalytics.eventTrack('new_rp_begin_update');
  const rpId = logic.rpId;
  if (rpId === null || rpId === '' || rpId === 'null') {
    TLToast.show(RpEditorTexts.rpNotFound);
    return;
  }
  const guests = logic.otherOcs.length;
  const reply = await whileLoading(() => logic.updateRP(rpId));
  if (!succeeded(reply)) {
    showRefusal(reply);
    return;
  }
  TLToast.show(S.current.success);
  closeEditor(host);
  TolvanAnalytics.eventTrack('new_rp_update_success', {
    properties: { id: rpId, useSelfOC: logic.useSelfOC, guest_oc_length: guests },
  });
}

/** Step two's Done: the paid create or the update; while one runs, another tap does nothing. */
export async function onDone(host: RpSaveHost): Promise<void> {
  const { logic, option } = host;
  if (logic.writing) return;
  logic.setWriting(true);
  try {
    if (option === RpEditorOption.editor) await update(host);
    else await createAfterPrice(host);
  } finally {
    logic.setWriting(false);
  }
}
