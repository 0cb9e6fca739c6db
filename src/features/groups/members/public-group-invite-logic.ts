import { logger } from '@/core/logger/logger';
import { TLLoading } from '@/core/toast/tl-loading';
import { TLToast } from '@/core/toast/tl-toast';
import { isJsonMap, type JsonMap } from '@/data/json/json';
import { PublicGroupInfo } from '@/data/records/public-group-info';
import { TIMChatInfoLogic } from '@/features/im/chat/tim-chat-info-logic';
import { replyCode } from '@/features/signin/reply';
import { S } from '@/l10n/l10n';
import { PublicGroupAPI } from '@/net/group/public-group-api';
import { registry } from '@/platform/registry/registry';
import { getGuiIdIdFromTargetId, getPublicGroupIdFromTargetId } from '@/utils/group-utils';
import { getPersonAge } from '@/utils/person-age';
import { FriendGroupInviteLogic, type FriendGroupInviteArguments } from '../friend-group-invite-logic';
import { FriendGroupInviteType } from '../friend-group-invite-type';
import type { Member } from '../member';
import { SOME_FRIEND_TOO_YOUNG, tooYoung } from './group-member-texts';

/** A friend's age in whole years for the age rule; an unreadable birthday counts as 0. */
export function ageForRule(birthday: string): number {
  const age = Number.parseInt(getPersonAge(birthday), 10);
  return Number.isNaN(age) ? 0 : age;
}

/** Whether the group's rating keeps the friend out; no detail, no birthday or no `minAge` checks nothing. */
export function breaksAgeRule(
  detail: Pick<PublicGroupInfo, 'minAge' | 'maxAge'> | undefined,
  birthday: string,
): boolean {
  if (!detail || birthday === '' || detail.minAge === null) return false;
  const age = ageForRule(birthday);
  return age < detail.minAge || (detail.maxAge !== null && age > detail.maxAge);
}

/** The account id a refusal of code 1056 names, as exact text; none when "data" is no whole number. */
export function namedAccountId(data: unknown): string | undefined {
  if (typeof data === 'bigint') return data.toString();
  if (typeof data === 'number') return Number.isSafeInteger(data) ? String(data) : undefined;
  if (typeof data === 'string' && /^\d+$/.test(data)) return data.replace(/^0+(?=\d)/, '');
  return undefined;
}

/**
 * The friend picker in its invitation mode for a public group: it checks each pick against the group's
 * age rating, invites through the group's channel, and stays open, the invited shown as members.
 */
export class PublicGroupInviteLogic extends FriendGroupInviteLogic {
  readonly channelId: string;
  /** The group's detail, once loaded: its age rating. */
  detail: PublicGroupInfo | undefined;

  constructor(args: Omit<FriendGroupInviteArguments, 'operation'>) {
    super({ ...args, operation: FriendGroupInviteType.InviteMember });
    this.channelId = args.targetId ? getPublicGroupIdFromTargetId(args.targetId) : '';
  }

  override profileArguments(member: Member): Record<string, unknown> {
    return { info: { appUserId: member.userId }, oc: null, groupId: this.channelId, source: 2 };
  }

  /** An un-pick always goes through: a friend picked before the rating arrived can still be let go. */
  override toggle(member: Member): void {
    if (!this.isPicked(member) && breaksAgeRule(this.detail, member.birthday)) {
      TLToast.show(tooYoung(member.remark));
      return;
    }
    super.toggle(member);
  }

  protected override afterFriendsLoaded(): void {
    void PublicGroupAPI.getPublicGroup(this.channelId, (_fromCache, reply) => {
      if (reply.code !== 200 || !isJsonMap(reply.data) || this.isClosed) return;
      const decoded = PublicGroupInfo.fromJson(reply.data);
      if (!decoded.ok) return;
      this.detail = decoded.value;
      this.notifyListeners();
    }).catch((error: unknown) => {
      logger.debug(`the group's detail could not be loaded: ${String(error)}`);
    });
  }

  protected override async invite(): Promise<void> {
    const targetId = this.args.targetId ?? '';
    const ids = this.pickedFriends.map((pick) => pick.userId);
    await TLLoading.show();
    try {
      const reply = await PublicGroupAPI.inviteChannelChatMembers(
        getGuiIdIdFromTargetId(targetId),
        getPublicGroupIdFromTargetId(targetId),
        ids,
      );
      TLLoading.dismiss();
      this.afterInvite(reply, ids, targetId);
    } catch (error) {
      TLLoading.dismiss();
      logger.error(error);
      TLToast.show(S.current.error);
    }
  }

  private afterInvite(reply: JsonMap, ids: string[], targetId: string): void {
    const code = replyCode(reply);
    if (code === 200) {
      TLToast.show(S.current.success);
      TLToast.show(S.current.invite_success);
      registry.maybeFind(TIMChatInfoLogic, targetId)?.addOnLineMembersCount(ids.length);
      // The invited are members now: a second tap neither invites them again nor counts them twice.
      this.markInvited(ids);
      return;
    }
    if (code === 1056) {
      const named = namedAccountId(reply.data);
      const friend =
        named === undefined ? undefined : this.pickedFriends.find((pick) => pick.userId === named);
      TLToast.show(friend ? tooYoung(friend.remark) : SOME_FRIEND_TOO_YOUNG);
      return;
    }
    TLToast.showResponseErrorMsg(code);
  }
}
