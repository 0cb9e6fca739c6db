/*
 * Takes a filled-in form through a public group's creation: the cost rules, the confirmation, the
 * request, and then either the new chat or a refusal text. createPublicGroup lets one run per form
 * through to createAfterPrice, which calls send once the price is accepted or turns out to be
 * zero. send hands a reply with code 200 to settle and other replies to showRefusal, and starts
 * the coin report in both cases. The price charged comes from the cost rules, while the form's own
 * consumeCoinInfo affects just the report and the refusal text.
 */
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { Global } from '@/core/global/global';
import { logger } from '@/core/logger/logger';
import { Point } from '@/core/point/point';
import { TLLoading } from '@/core/toast/tl-loading';
import { TLToast } from '@/core/toast/tl-toast';
import { Wallet } from '@/core/wallet/wallet';
import { PublicGroupDBManager } from '@/data/db/public-group-db-manager';
import { exactInteger } from '@/data/json/exact-integer';
import { isJsonMap, type JsonMap, type JsonValue } from '@/data/json/json';
import { TIMChatGlobalLogic } from '@/features/im/chat/tim-chat-global-logic';
import { replyCode } from '@/features/signin/reply';
import { S } from '@/l10n/l10n';
import { PublicGroupAPI } from '@/net/group/public-group-api';
import { CostService } from '@/ui/cost/cost-service';
import { FeatureType } from '@/ui/cost/feature-type';
import { TolvanDialog } from '@/ui/dialogs/tolvan-dialog';
import { getPublicGroupTargetId } from '@/utils/group-utils';
import { CreationTexts } from './group-texts';
import type { PublicGroupCreateProvider } from './public-group-create-provider';
import { languageValue } from './stored-languages';

/** Not enough coins for the charge. */
const NOT_ENOUGH_COINS = 1012;

/** The chosen tags of the tag step. */
export interface ChosenTags {
  /**
   * The ids go into the request and the tag event; the names are used for the event alone.
   */
  tagIds: readonly string[];
  tagNames: readonly string[];
}

/** The creation request's body, its keys in the order the server reads them. */
export function creationBody(model: PublicGroupCreateProvider, tagIds: readonly string[]): JsonMap {
  // JSON keeps the order in which the keys are inserted, so moving a line here changes the request
  // text.
  const body: JsonMap = {
    avatar: model.avatar,
    maxAge: model.chooseMembersAge.maxAge,
    minAge: model.chooseMembersAge.minAge,
    name: model.name,
    tagList: tagIds.length === 0 ? null : [...tagIds],
  };
  // Without languages the key is left out altogether, unlike tagList, which is sent as null. Added
  // last, it follows tagList.
  if (model.languageIdList.size > 0) body.language = languageValue(model.languageIdList);
  return body;
}

/**
 * Gives undefined for anything but a map, so calls can be nested along a path and a gap at any
 * level ends in undefined instead of throwing.
 */
function child(value: JsonValue | undefined, key: string): JsonValue | undefined {
  return isJsonMap(value) ? value[key] : undefined;
}

/** The coins the form said a creation takes; 0 when it is not charged or the price is unknown. */
function announcedPrice(model: PublicGroupCreateProvider): number {
  // For example { isCreateRoom: 1, createRoomPoint: 30 } gives 30, and the same price with
  // isCreateRoom 0 gives 0.
  const info = model.consumeCoinInfo;
  return info && info.isCreateRoom !== 0 ? info.createRoomPoint : 0;
}

/** Reports the coins before and after the attempt, whatever its outcome. */
async function reportCoins(model: PublicGroupCreateProvider, reply: JsonMap | null): Promise<void> {
  // Must be read before the refresh is awaited, or it could already be the balance after the
  // charge. send starts this report ahead of settle for the same reason.
  const before = Global.profile?.point ?? 0;
  const after = await Point.refreshPoint();
  try {
    // A request that threw has no reply and is reported with a null channelId and error 0.
    const created = reply?.code === 200;
    TolvanAnalytics.eventTrack('create_group_consume_coin', {
      properties: {
        consume_coin: announcedPrice(model),
        account_coin: after,
        before_consume_account_coin: before,
        channelId: created ? (child(reply.data, 'channelId') ?? null) : null,
        error: (reply && replyCode(reply)) ?? 0,
      },
    });
  } catch (error) {
    logger.error(error);
  }
}

/**
 * Tracking errors are caught here because settle opens the chat after this call, and a throw would
 * keep the user from it.
 */
function reportCreated(model: PublicGroupCreateProvider, tags: ChosenTags, channelId: string): void {
  try {
    const languageIdList = [...model.languageIdList];
    TolvanAnalytics.eventTrack('create_group_language', {
      properties: { languageIdList, count: languageIdList.length, channelId, error: null },
    });
    TolvanAnalytics.eventTrack('create_group_age', {
      properties: { ageName: model.chooseMembersAge.ageInfo, channelId, error: null },
    });
    TolvanAnalytics.eventTrack('create_group_tag', {
      properties: {
        tagIdList: [...tags.tagIds],
        tagNameList: [...tags.tagNames],
        count: tags.tagIds.length,
        channelId,
        error: null,
      },
    });
  } catch (error) {
    logger.error(error);
  }
}

/** The text of a refused creation: the coins, else what the form knew of the price. */
function showRefusal(model: PublicGroupCreateProvider, reply: JsonMap): void {
  // The coin shortage is tested first, so 1012 gives the same text whatever the form knew. Code
  // 1016 on a charged form says that no gold was used, and on an uncharged one it just asks to try
  // again.
  const code = replyCode(reply);
  if (code === NOT_ENOUGH_COINS) TLToast.show(CreationTexts.notEnoughCoins);
  else if (!model.consumeCoinInfo) TLToast.showResponseErrorMsg(code);
  else if (model.consumeCoinInfo.isCreateRoom === 0) TLToast.show(CreationTexts.tryAgain);
  else TLToast.show(CreationTexts.noGoldConsumed);
}

/** Takes the charge into the wallet and the cost rule, stores the group and opens its chat over home. */
async function settle(model: PublicGroupCreateProvider, tags: ChosenTags, data: JsonValue | undefined) {
  // Reads data.currency.left.gold, the balance left after the charge. When it is not a readable
  // integer, the wallet keeps its present amount.
  const gold = exactInteger(child(child(child(data, 'currency'), 'left'), 'gold'));
  if (gold !== null) Wallet.getInstance().coins = gold;
  // Neither this sync nor the used count below is awaited, so the chat does not wait for them.
  void Wallet.getInstance().syncFromServer();
  void CostService.getInstance().afterUseFeatureSyncUsedCount(
    FeatureType.create_group,
    exactInteger(child(data, 'used_count')),
  );
  // The id can arrive as text, number or bigint; 42 and "42" both become "42" for the target id
  // and the events, while the database gets the value as it came.
  const channelId = child(data, 'channelId');
  const id =
    typeof channelId === 'string'
      ? channelId
      : typeof channelId === 'number' || typeof channelId === 'bigint'
        ? String(channelId)
        : '';
  const targetId = getPublicGroupTargetId(id);
  // The group exists on the server at this point, so a failed local write is logged and the chat
  // opens all the same.
  try {
    if (isJsonMap(data)) await PublicGroupDBManager.addPublicGroupInfo(channelId, data);
  } catch (error) {
    logger.error(error);
  }
  reportCreated(model, tags, id);
  TIMChatGlobalLogic.logic.gotoChat('groupCreate', targetId, {
    isNewCreate: true,
    pushNamedAndRemoveUntil: true,
  });
}

async function send(model: PublicGroupCreateProvider, tags: ChosenTags): Promise<void> {
  await TLLoading.show();
  let reply: JsonMap | null = null;
  try {
    reply = await PublicGroupAPI.newGroup(creationBody(model, tags.tagIds));
  } catch (error) {
    TLToast.show(S.current.error);
    logger.error(error);
  } finally {
    // Runs after success and failure alike, so the loading indicator is gone before a refusal
    // toast or the new chat appears.
    TLLoading.dismiss();
  }
  // Started before the early return, so an attempt without a reply is reported as well.
  void reportCoins(model, reply);
  if (!reply) return;
  if (reply.code === 200) await settle(model, tags, reply.data);
  else showRefusal(model, reply);
}

async function createAfterPrice(model: PublicGroupCreateProvider, tags: ChosenTags): Promise<void> {
  const cost = CostService.getInstance();
  // Without the current rules the price is unknown, and a paid creation must not start.
  if (!(await cost.ensureLoaded())) {
    TLToast.show(S.current.fail);
    return;
  }
  const usage = cost.canUseFeature(FeatureType.create_group);
  if (!usage.canUse) {
    TLToast.show(CreationTexts.unableToCreate);
    return;
  }
  // A usage without a cost counts as 0 and goes straight to the request, with no dialog.
  const price = usage.cost ?? 0;
  if (price <= 0) {
    await send(model, tags);
    return;
  }
  // Read once, so the balance shown in the dialog is the one compared with the price afterwards.
  const gold = Wallet.getInstance().gold;
  // A dialog closed without an answer gives undefined, which counts as "No".
  if ((await TolvanDialog.showConfirm(CreationTexts.price(price, gold))) !== true) return;
  // The balance is tested after the confirmation: with 20 coins and a price of 30 the user sees
  // the dialog first and the shortage after agreeing.
  if (gold < price) {
    TLToast.show(CreationTexts.notEnoughCoins);
    return;
  }
  await send(model, tags);
}

/**
 * Keyed by the form object, so separate forms do not block each other, and held weakly, so a
 * closed form can be collected.
 */
const running = new WeakSet<PublicGroupCreateProvider>();

/** "Create Group": the price check, the confirmation and the request; one creation of a form at a time. */
export async function createPublicGroup(model: PublicGroupCreateProvider, tags: ChosenTags): Promise<void> {
  // No await may come between this test and the add below, or two quick taps could both pass.
  if (running.has(model)) return;
  running.add(model);
  try {
    await createAfterPrice(model, tags);
  } finally {
    // Also reached after a refusal, a "No" or a throw, so the same form can be tried again.
    running.delete(model);
  }
}
