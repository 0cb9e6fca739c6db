/*
 * Holds the state behind picking friends, either to create a friend group or to invite into one.
 * Route arguments are first narrowed by readInviteArguments; the logic then loads the friends,
 * marks those already in the group, sorts them and keeps a searched view beside the full list.
 * Picks live apart from both lists, so searching does not lose them. Submitting hands the picks to
 * the creation or the invitation, which reports the outcome, opens the chat on success and records
 * an analytics event. Listeners are notified by hand after changes.
 */
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { Global } from '@/core/global/global';
import { logger } from '@/core/logger/logger';
import { TLLoading } from '@/core/toast/tl-loading';
import { TLToast } from '@/core/toast/tl-toast';
import { isJsonMap, type JsonMap, type JsonValue } from '@/data/json/json';
import { TolvanMemberInfo } from '@/data/records/tolvan-member-info';
import { S } from '@/l10n/l10n';
import { FriendAPI } from '@/net/friend/friend-api';
import { createdGroupId, GroupAPI } from '@/net/group/group-api';
import { FriendGroupServiceManager } from '@/net/group/group-service-managers';
import { ChangeNotifier } from '@/platform/notifier/change-notifier';
import { LoadState } from '@/ui/load-state/load-state';
import { TIMChatGlobalLogic } from '@/features/im/chat/tim-chat-global-logic';
import { showFailure, showRefusal } from './group-outcomes';
import { friendGroupCreationName, namedPicksNicknames, DEFAULT_FRIEND_GROUP_NAME } from './friend-group-name';
import { FriendGroupInviteType } from './friend-group-invite-type';
import { Member } from './member';

/** The picker's route arguments, checked: each key only when present and of its kind. */
export interface FriendGroupInviteArguments {
  /**
   * When undefined, submit runs neither the creation nor the invitation.
   */
  operation: FriendGroupInviteType | undefined;
  /**
   * The friend picked from the start. Its presence also makes the creation's analytics say
   * 'profile' instead of 'contacts'.
   */
  perSelectedUserId: string | undefined;
  /**
   * Read for invitations alone, to mark the friends who are already in the group.
   */
  memberList: Member[];
  targetId: string | undefined;
}

/**
 * Values of the wrong kind become undefined or an empty list instead of throwing.
 */
export function readInviteArguments(args: unknown): FriendGroupInviteArguments {
  const map = isJsonMap(args) ? (args as Record<string, unknown>) : {};
  // Matches the enum's values exactly: 'Create' is found, 'create' leaves the operation undefined.
  const operation = Object.values(FriendGroupInviteType).find((value) => value === map.operation);
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  const members = Array.isArray(map.memberList) ? (map.memberList as unknown[]) : [];
  return {
    operation,
    perSelectedUserId: text(map.perSelectedUserId),
    memberList: members.flatMap((entry) => {
      // An entry that cannot be decoded is dropped and the others stay.
      const decoded = isJsonMap(entry) ? TolvanMemberInfo.fromJson(entry) : undefined;
      return decoded?.ok ? [Member.fromTolvanMemberInfo(decoded.value)] : [];
    }),
    targetId: text(map.targetId),
  };
}

/** The first character of the upper-cased name as a number; an empty name sorts as "#". */
function sortKey(member: Member): number {
  // Only the first character counts: "bo" becomes "BO" and gives 66, an empty name gives 35. Equal
  // keys keep the order of the server's list, since the sort is stable.
  return (member.nickname.toUpperCase() || '#').codePointAt(0) ?? 0;
}

/**
 * The friend picker's state: the friends, the search, the picks, and the one creation or invitation
 * that may run at a time.
 */
export class FriendGroupInviteLogic extends ChangeNotifier {
  loadState = LoadState.State_Loading;
  /**
   * The full sorted list; shown holds the same objects, filtered, so a mark set on a friend
   * appears in both.
   */
  private friends: Member[] = [];
  private shown: Member[] = [];
  /**
   * Kept in the order of picking, which is also the order the ids are sent in.
   */
  private picks: Member[] = [];
  private searchText = '';
  private running = false;
  private closed = false;

  /** Starts loading the friends at once. */
  constructor(readonly args: FriendGroupInviteArguments) {
    super();
    // Runs before a subclass's own fields are initialised, so load must not touch them ahead of
    // its first await.
    void this.load();
  }

  get shownFriends(): readonly Member[] {
    return this.shown;
  }

  get pickedFriends(): readonly Member[] {
    return this.picks;
  }

  /**
   * Compares ids, not objects: a pre-picked friend is held as a copy, and a reload builds new
   * objects.
   */
  isPicked(member: Member): boolean {
    return this.picks.some((pick) => pick.userId === member.userId);
  }

  /** Loads the friends again from the start; the picks go, but a pre-picked friend is picked again. */
  async load(): Promise<void> {
    // The search text is not cleared, so the reloaded list is filtered by it again.
    this.friends = [];
    this.shown = [];
    this.picks = [];
    try {
      const reply = await FriendAPI.getFriendList();
      if (this.closed) return;
      if (reply.code !== 200) {
        this.setState(LoadState.State_Error);
        return;
      }
      this.takeFriends(Array.isArray(reply.data) ? reply.data : []);
      // Judged by all friends, not the shown ones: a search without a match stays in the success
      // state.
      this.setState(this.friends.length === 0 ? LoadState.State_Empty : LoadState.State_Success);
    } catch (error) {
      logger.error(error);
      if (!this.closed) this.setState(LoadState.State_Error);
    }
    if (!this.closed) this.afterFriendsLoaded();
  }

  /** Runs once the friends are set (listed, none, or failed to load), not after a refused reply. */
  protected afterFriendsLoaded(): void {
    // The friend group pickers need nothing more.
  }

  /** The profile page's arguments for a tap on a friend's avatar. */
  profileArguments(member: Member): Record<string, unknown> {
    // The group id goes along only when inviting; a creation has no group yet.
    return {
      info: { ...Member.toJson(member), appUserId: member.userId },
      oc: null,
      groupId: this.args.operation === FriendGroupInviteType.InviteMember ? this.args.targetId : null,
      source: 2,
    };
  }

  retry(): void {
    // load does not go back to the loading state itself, so without this the old error or empty
    // state would stay until the reply.
    this.setState(LoadState.State_Loading);
    void this.load();
  }

  search(text: string): void {
    // Stored as well as applied, so friends that arrive later are filtered too.
    this.searchText = text;
    this.applySearch();
    this.notifyListeners();
  }

  toggle(member: Member): void {
    // Existing members cannot be picked for an invitation; in a creation the mark is ignored.
    if (this.args.operation === FriendGroupInviteType.InviteMember && member.isGroupMember) return;
    this.picks = this.isPicked(member)
      ? this.picks.filter((pick) => pick.userId !== member.userId)
      : [...this.picks, member];
    this.notifyListeners();
  }

  /** Creates the group or sends the invitation; a tap while one runs, or with nobody picked, does nothing. */
  async submit(): Promise<void> {
    // The flag is checked and set with no await in between, so two taps in the same tick cannot
    // both pass.
    if (this.running || this.picks.length === 0) return;
    this.running = true;
    try {
      if (this.args.operation === FriendGroupInviteType.Create) await this.create();
      else if (this.args.operation === FriendGroupInviteType.InviteMember) await this.invite();
    } finally {
      this.running = false;
    }
  }

  /** The page closed: replies that come later change nothing. */
  onClose(): void {
    this.closed = true;
  }

  protected get isClosed(): boolean {
    return this.closed;
  }

  /** Un-picks everyone and marks the friends of the ids as members of the group. */
  protected markInvited(ids: readonly string[]): void {
    // No new filtering is needed, because the shown list shares these objects.
    for (const friend of this.friends) if (ids.includes(friend.userId)) friend.isGroupMember = true;
    this.picks = [];
    this.notifyListeners();
  }

  private setState(state: LoadState): void {
    // After closing, the state is still stored but nobody is notified.
    this.loadState = state;
    if (!this.closed) this.notifyListeners();
  }

  private takeFriends(data: readonly JsonValue[]): void {
    const preset = this.args.perSelectedUserId;
    for (const item of data) {
      const member = Member.fromFriendJson(item);
      // An entry that yields no member is skipped, so a reply full of such entries ends as an
      // empty list.
      if (!member) continue;
      this.friends.push(member);
      // A friend listed twice is still picked once.
      if (member.userId === preset && !this.isPicked(member)) this.picks.push({ ...member });
    }
    if (this.args.operation === FriendGroupInviteType.InviteMember) {
      for (const groupMember of this.args.memberList) {
        // Group members who are not friends match nothing and add no row.
        const friend = this.friends.find((entry) => entry.userId === groupMember.userId);
        if (friend) friend.isGroupMember = true;
      }
    }
    this.friends.sort((a, b) => sortKey(a) - sortKey(b));
    this.applySearch();
  }

  private applySearch(): void {
    // Both sides are lower-cased, so 'BOSS' finds 'Boss lady'; an empty text matches every remark.
    const wanted = this.searchText.toLowerCase();
    this.shown = this.friends.filter((friend) => friend.remark.toLowerCase().includes(wanted));
  }

  private async create(): Promise<void> {
    const profile = Global.profile;
    const ownId = profile?.appUserId;
    if (!profile || !ownId) return;
    // The user's own id goes first and is counted: two picks give a count of 3.
    const memberIds = [ownId, ...this.picks.map((pick) => pick.userId)];
    // One object for all outcomes: success adds the group's id, the refusal and failure helpers
    // receive it too, and the event at the end sends it.
    const properties: Record<string, unknown> = {
      from: this.args.perSelectedUserId === undefined ? 'contacts' : 'profile',
      count: memberIds.length,
    };
    await TLLoading.show();
    try {
      const nicknames = await namedPicksNicknames(this.picks.map((pick) => pick.userId));
      const name = nicknames
        ? friendGroupCreationName(profile.nickname ?? '', nicknames)
        : DEFAULT_FRIEND_GROUP_NAME;
      const reply = await GroupAPI.createGroup(name, ownId, memberIds);
      TLLoading.dismiss();
      if (reply.code === 200) {
        const groupId = createdGroupId(reply.data);
        // Caught just below, so a reply without an id is handled as a failure although its code
        // was 200.
        if (groupId === null) throw new Error('The created group came back without an id.');
        properties.targetId = groupId;
        TIMChatGlobalLogic.logic.gotoChat('groupCreate', groupId, {
          isNewCreate: true,
          pushNamedAndRemoveUntil: true,
        });
      } else {
        showRefusal(reply, properties);
      }
    } catch (error) {
      showFailure(error, properties);
    }
    // Outside the try, so successes, refusals and handled failures are all tracked.
    TolvanAnalytics.eventTrack('dm_create_group', { properties });
  }

  protected async invite(): Promise<void> {
    const groupId = this.args.targetId ?? '';
    const ids = this.picks.map((pick) => pick.userId);
    const properties: Record<string, unknown> = {
      groupId,
      from: 'friend_group',
      count: ids.length,
      invited_id: ids,
    };
    await TLLoading.show();
    try {
      const reply: JsonMap = await GroupAPI.inviteMembers(groupId, ids);
      TLLoading.dismiss();
      if (reply.code === 200) {
        TLToast.show(S.current.success);
        // The invitation is already accepted here. If the group cannot be read, the first toast
        // has been shown, but the failure path runs and the chat does not open.
        const group = await FriendGroupServiceManager.getGroupInfo(groupId);
        if (!group) throw new Error(`The invited group ${groupId} cannot be read.`);
        TLToast.show(S.current.invite_success);
        TIMChatGlobalLogic.logic.gotoChat('groupCreate', groupId, { pushNamedAndRemoveUntil: true });
      } else {
        showRefusal(reply, properties);
      }
    } catch (error) {
      showFailure(error, properties);
    }
    try {
      TolvanAnalytics.eventTrack('group_info_invite_member', { properties });
    } catch {
      // The invitation stands whatever its analytics do.
    }
  }
}
