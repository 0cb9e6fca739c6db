import { isJsonMap } from '@/data/json/json';
import { TolvanMemberInfo } from '@/data/records/tolvan-member-info';
import { TIMChatInfoLogic } from '@/features/im/chat/tim-chat-info-logic';
import { loadStoredThenNetwork } from '@/features/oc/switch/stored-then-network';
import { replyCode } from '@/features/signin/reply';
import { TLToast } from '@/core/toast/tl-toast';
import { GroupAPI } from '@/net/group/group-api';
import { ChangeNotifier } from '@/platform/notifier/change-notifier';
import { registry } from '@/platform/registry/registry';
import { byNickname, splitMembers, without, type MemberSections } from './member-sections';
import { loadMemberDetail, MemberDetails, type MemberDetailLoader } from './member-details';
import { MemberModeration, type MemberListCallbacks } from './member-moderation';

/** The members of a reply's "data" that name an account, in reply order; or undefined for a refusal. */
async function loadMembers(targetId: string, requestCache: boolean): Promise<TolvanMemberInfo[] | undefined> {
  const reply = await GroupAPI.getMembers(targetId, { requestCache });
  if (!reply) return undefined;
  if (reply.code !== 200) {
    TLToast.showResponseErrorMsg(replyCode(reply));
    return undefined;
  }
  const data = Array.isArray(reply.data) ? reply.data : [];
  return data.flatMap((entry) => {
    const decoded = isJsonMap(entry) ? TolvanMemberInfo.fromMap(entry) : undefined;
    return decoded?.ok && decoded.value.appUserId ? [decoded.value] : [];
  });
}

/**
 * The state of a friend group's member list: every member in one request (the stored reply and the
 * network's side by side, the network's kept), split into sections and filtered by nickname on the device.
 */
export class FriendGroupMemberLogic extends ChangeNotifier implements MemberListCallbacks {
  sections: MemberSections = { owner: undefined, moderators: [], members: [] };
  searchText = '';
  /** The rows' user records and chosen OCs, kept while the list is open. */
  readonly details: MemberDetails;
  readonly moderation: MemberModeration;
  private closed = false;

  constructor(
    readonly targetId: string,
    readonly creatorId: string | undefined,
    load: (requestCache: boolean) => Promise<TolvanMemberInfo[] | undefined> = (requestCache) =>
      loadMembers(targetId, requestCache),
    loadDetail: MemberDetailLoader = loadMemberDetail,
  ) {
    super();
    this.details = new MemberDetails(targetId, loadDetail);
    this.moderation = new MemberModeration('friend', targetId, targetId, this);
    loadStoredThenNetwork(
      load,
      (list) => {
        this.take(list);
      },
      'friend group members',
    );
  }

  /** The moderators that pass the search. */
  get shownModerators(): readonly TolvanMemberInfo[] {
    return byNickname(this.sections.moderators, this.searchText);
  }

  get shownMembers(): readonly TolvanMemberInfo[] {
    return byNickname(this.sections.members, this.searchText);
  }

  /** The owner, every moderator and every plain member (unfiltered), for the invitation page. */
  get memberList(): TolvanMemberInfo[] {
    const { owner, moderators, members } = this.sections;
    return [...(owner ? [owner] : []), ...moderators, ...members];
  }

  filter(text: string): void {
    this.searchText = text;
    this.changed();
  }

  onClose(): void {
    this.closed = true;
    this.details.onClose();
  }

  onGrant(member: TolvanMemberInfo): void {
    this.sections.members = without(this.sections.members, member.appUserId);
    this.sections.moderators = [...without(this.sections.moderators, member.appUserId), member];
    this.info()?.updateModerator({ type: 'add', moderator: member });
    this.changed();
  }

  onDeprive(member: TolvanMemberInfo): void {
    this.sections.moderators = without(this.sections.moderators, member.appUserId);
    this.sections.members = [...without(this.sections.members, member.appUserId), member];
    this.info()?.updateModerator({ type: 'remove', moderator: member });
    this.changed();
  }

  onRemoveMember(member: TolvanMemberInfo): void {
    this.sections.members = without(this.sections.members, member.appUserId);
    this.changed();
  }

  private info(): TIMChatInfoLogic | undefined {
    return registry.maybeFind(TIMChatInfoLogic, this.targetId);
  }

  private take(list: TolvanMemberInfo[]): void {
    if (this.closed) return;
    this.sections = splitMembers(list, this.creatorId, { ownerAmongModerators: false });
    this.changed();
  }

  private changed(): void {
    if (!this.closed) this.notifyListeners();
  }
}
