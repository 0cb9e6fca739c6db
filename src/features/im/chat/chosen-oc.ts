import { Global } from '@/core/global/global';
import type { UserOCModel, UserOCModelAppOCStatusVO } from '@/data/boxes/chat-oc/user-oc-model';
import type { RpDTO } from '@/data/records/rp/rp-dto';
import type { OCPortraitChoice } from '@/features/oc/switch/oc-choice';
import { HiveUtil } from '@/data/boxes/hive-util';
import { getPlaneIdByTargetId } from '@/utils/group-utils';

/** The OC the user chose in this chat through its OC button, as the chat-OC box keeps it. */
export function storedChatOC(targetId: string): UserOCModel | undefined {
  return HiveUtil.getInstance().chatOCBox.get(targetId);
}

/** The OC of the user's membership of the channel's world; none while the membership has no OC image. */
export function planeMemberOC(targetId: string): UserOCModel | undefined {
  const member = HiveUtil.getInstance().planeMemberInfoBox.get(getPlaneIdByTargetId(targetId) ?? '');
  if (!member?.url) return undefined;
  const own = Global.profile?.appUserId ?? null;
  return {
    userSessionId: targetId,
    sessionId: own,
    appUserId: own,
    ocStatusId: member.ocStatusId,
    ocId: member.ocId,
    ocName: member.ocName ?? member.nickname ?? '',
    appOCStatusVO: {
      createTime: null,
      updateTime: null,
      isDeleted: null,
      ocStatusId: member.ocStatusId,
      ocId: member.ocId,
      url: member.url,
      audioUrl: null,
      emotion: null,
      createUserId: null,
      sort: null,
    },
  };
}

/** Whether a chosen OC counts: only one with an image does. */
export function hasOCImage(oc: UserOCModel | undefined): oc is UserOCModel {
  return !!oc?.appOCStatusVO?.url;
}

const EMPTY_PORTRAIT: UserOCModelAppOCStatusVO = {
  createTime: null,
  updateTime: null,
  isDeleted: null,
  ocStatusId: null,
  ocId: null,
  url: null,
  audioUrl: null,
  emotion: null,
  createUserId: null,
  sort: null,
};

const EMPTY_OC: UserOCModel = {
  userSessionId: null,
  sessionId: null,
  appUserId: null,
  ocStatusId: null,
  ocId: null,
  ocName: null,
  appOCStatusVO: null,
};

/** The current OC (or a new one) turned to the portrait chosen in a switch sheet. */
export function switchedOC(current: UserOCModel | undefined, choice: OCPortraitChoice): UserOCModel {
  const portrait = choice.ocCharacter;
  const base = current ?? EMPTY_OC;
  return {
    ...base,
    ocId: choice.ocId,
    ocName: choice.ocName,
    ocStatusId: portrait.ocStatusId,
    appOCStatusVO: {
      ...(base.appOCStatusVO ?? EMPTY_PORTRAIT),
      ocStatusId: portrait.ocStatusId,
      url: portrait.url,
      sort: portrait.sort,
      createUserId: portrait.createUserId,
      ocId: choice.ocId,
    },
  };
}

/**
 * The OC a role-play card gives its chat: the card's own OC for its owner, else the offered OC that the
 * user plays in the session; none when the card has no such OC.
 */
export function rpCardOC(
  card: RpDTO,
  ownUserId: string,
  nodeOcId: string,
  targetId: string,
): UserOCModel | undefined {
  const owns = card.appUserId === ownUserId;
  const oc = owns ? card.oc : card.otherOcs?.find((offered) => offered.ocId === nodeOcId);
  if (!oc) return undefined;
  const portrait = oc.avatars[0];
  const ocStatusId = portrait?.ocStatusId ?? '';
  return {
    userSessionId: targetId,
    sessionId: card.appUserId,
    appUserId: owns ? card.appUserId : oc.appUserId,
    ocStatusId,
    ocId: oc.ocId,
    ocName: oc.name,
    appOCStatusVO: {
      ...EMPTY_PORTRAIT,
      ocStatusId,
      ocId: oc.ocId,
      url: oc.url !== null && oc.url !== '' ? oc.url : (portrait?.url ?? null),
    },
  };
}
