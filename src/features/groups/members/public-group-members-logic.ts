import { isSuperModerator } from '@/core/env/operator-accounts';
import { Global } from '@/core/global/global';
import { logger } from '@/core/logger/logger';
import { TLLoading } from '@/core/toast/tl-loading';
import { TLToast } from '@/core/toast/tl-toast';
import { isJsonMap, type JsonMap } from '@/data/json/json';
import { TolvanMemberInfo } from '@/data/records/tolvan-member-info';
import { TIMChatInfoLogic } from '@/features/im/chat/tim-chat-info-logic';
import { replyCode } from '@/features/signin/reply';
import { S } from '@/l10n/l10n';
import { PublicGroupAPI } from '@/net/group/public-group-api';
import { ChangeNotifier } from '@/platform/notifier/change-notifier';
import { registry } from '@/platform/registry/registry';
import { getPublicGroupIdFromTargetId } from '@/utils/group-utils';
import { plainMemberCount, splitMembers, without, type MemberSections } from './member-sections';
import { MemberDetails } from './member-details';
import { MemberModeration, type MemberListCallbacks } from './member-moderation';

/** The member records of a page reply's "data"."records"; entries that cannot be read are left out. */
export function pageRecords(reply: JsonMap): TolvanMemberInfo[] {
  const data = reply.data;
  const records = isJsonMap(data) && Array.isArray(data.records) ? data.records : [];
  return records.flatMap((entry) => {
    const decoded = isJsonMap(entry) ? TolvanMemberInfo.fromMap(entry) : undefined;
    return decoded?.ok && decoded.value.appUserId ? [decoded.value] : [];
  });
}

function pageTotal(reply: JsonMap, fallback: number): number {
  const total = isJsonMap(reply.data) ? reply.data.total : undefined;
  return typeof total === 'number' && Number.isFinite(total) ? total : fallback;
}

const split = (list: readonly TolvanMemberInfo[], creatorId: string | undefined) =>
  splitMembers(list, creatorId, { ownerAmongModerators: true });

/**
 * The state of a public group's member list: the full list paged from the server (its first page from
 * the stored reply first), a server-side search by name, and the sections shown, kept in step with the
 * member rows' actions.
 */
export class PublicGroupMembersLogic extends ChangeNotifier implements MemberListCallbacks {
  readonly channelId: string;
  readonly isCreator: boolean;
  /** Until the first reply of the full list has arrived. */
  loading = true;
  /** The member count last reported for the full list. */
  total = 0;
  /** The next page of the full list; it counts the pages the network answered. */
  page = 1;
  searchPage = 1;
  searchText = '';
  sections: MemberSections;
  /** The rows' user records and chosen OCs, kept while the list is open. */
  readonly details: MemberDetails;
  readonly moderation: MemberModeration;
  private full: TolvanMemberInfo[] = [];
  private found: TolvanMemberInfo[] = [];
  private showingSearch = false;
  private firstPageFromNetwork = false;
  private fullLoadRunning = false;
  private searchRunning = false;
  private closed = false;

  constructor(
    readonly targetId: string,
    readonly creatorId: string | undefined,
  ) {
    super();
    this.channelId = getPublicGroupIdFromTargetId(targetId);
    const own = Global.profile?.appUserId;
    this.isCreator = creatorId !== undefined && own !== null && own !== undefined && creatorId === own;
    this.sections = split([], creatorId);
    this.details = new MemberDetails(targetId);
    this.moderation = new MemberModeration('public', targetId, this.channelId, this);
    void this.getPublicMembers();
  }

  /** The members heading's count: the full list's total without the owner and the other moderators. */
  get plainCount(): number {
    return plainMemberCount(this.total, this.sections.moderators, this.creatorId);
  }

  isModerator(appUserId: string | null | undefined): boolean {
    return this.sections.moderators.some((member) => member.appUserId === appUserId);
  }

  /** The creator, an operator account, or one of the moderators shown sees the block list. */
  get showsBlockList(): boolean {
    return this.isCreator || isSuperModerator() || this.isModerator(Global.profile?.appUserId);
  }

  /** The owner, the moderators and the plain members shown, for the invitation page. */
  get memberList(): TolvanMemberInfo[] {
    const { owner, moderators, members } = this.sections;
    return [...(owner ? [owner] : []), ...moderators, ...members];
  }

  /** Pulling up past the end: the next page of the search while there is a search text, else of the list. */
  loadMore(): void {
    if (this.searchText !== '') void this.searchMember();
    else if (this.page === 1 || this.full.length < this.total) void this.getPublicMembers();
  }

  /** Every change of the search field; clearing it shows the full list again without a request. */
  filter(text: string): void {
    this.searchText = text;
    if (text !== '') return;
    this.searchPage = 1;
    this.showingSearch = false;
    this.resplit();
  }

  /** The keyboard's search action: the first page of the search. */
  submit(text: string): void {
    this.searchText = text;
    this.searchPage = 1;
    void this.searchMember();
  }

  onClose(): void {
    this.closed = true;
    this.details.onClose();
  }

  /** One page of the full list; a load while another runs does nothing (it would add the same page twice). */
  async getPublicMembers(): Promise<void> {
    if (this.fullLoadRunning) return;
    this.fullLoadRunning = true;
    try {
      await PublicGroupAPI.getPublicGroupMembers(
        this.channelId,
        (fromCache, reply) => {
          this.takeFullPage(fromCache, reply);
        },
        { current: this.page },
      );
    } catch (error) {
      logger.error(error);
      this.loading = false;
      this.changed();
    } finally {
      this.fullLoadRunning = false;
    }
  }

  async searchMember(): Promise<void> {
    if (this.searchRunning) return;
    this.searchRunning = true;
    const page = this.searchPage;
    await TLLoading.show();
    try {
      const reply = await PublicGroupAPI.getPublicGroupMembers(this.channelId, () => undefined, {
        current: page,
        name: this.searchText,
        onlyRequestNet: true,
      });
      TLLoading.dismiss();
      if (this.closed) return;
      if (reply.code !== 200) {
        TLToast.showResponseErrorMsg(replyCode(reply));
        return;
      }
      if (page === 1) this.found = [];
      this.found.push(...pageRecords(reply));
      this.showingSearch = true;
      this.searchPage = page + 1;
      this.resplit();
    } catch (error) {
      TLLoading.dismiss();
      logger.error(error);
      TLToast.show(S.current.error);
    } finally {
      this.searchRunning = false;
    }
  }

  onGrant(member: TolvanMemberInfo): void {
    const { moderators, members } = this.sections;
    this.sections.members = without(members, member.appUserId);
    if (!this.isModerator(member.appUserId)) moderators.push(member);
    this.copyPermission(member);
    this.info()?.updateModerator({ type: 'add', moderator: member });
    this.changed();
  }

  onDeprive(member: TolvanMemberInfo): void {
    this.sections.moderators = without(this.sections.moderators, member.appUserId);
    this.sections.members.push(member);
    this.copyPermission(member);
    this.info()?.updateModerator({ type: 'remove', moderator: member });
    this.changed();
  }

  onRemoveMember(member: TolvanMemberInfo): void {
    this.sections.members = without(this.sections.members, member.appUserId);
    this.full = without(this.full, member.appUserId);
    this.found = without(this.found, member.appUserId);
    this.total = Math.max(0, this.total - 1);
    this.changed();
  }

  private takeFullPage(fromCache: boolean, reply: JsonMap): void {
    if (this.closed) return;
    this.loading = false;
    if (reply.code !== 200) {
      TLToast.showResponseErrorMsg(replyCode(reply));
      this.changed();
      return;
    }
    const firstPage = this.page === 1;
    // A stored reply only stands in for the first page until the network has answered it.
    if (fromCache && (!firstPage || this.firstPageFromNetwork)) return;
    if (firstPage) this.full = [];
    this.total = pageTotal(reply, this.total);
    this.full.push(...pageRecords(reply));
    if (!fromCache) {
      if (firstPage) {
        this.firstPageFromNetwork = true;
        // The chat's member count starts at 0; the server's total makes the count it adjusts real.
        const info = this.info();
        if (info) info.groupMemberCount = this.total;
      }
      this.page += 1;
    }
    this.resplit();
  }

  /** The chat's information controller, while the chat or this page holds one. */
  private info(): TIMChatInfoLogic | undefined {
    return registry.maybeFind(TIMChatInfoLogic, this.targetId);
  }

  private copyPermission(member: TolvanMemberInfo): void {
    for (const entry of [...this.full, ...this.found]) {
      if (entry.appUserId === member.appUserId) entry.permission = member.permission;
    }
  }

  private resplit(): void {
    this.sections = split(this.showingSearch ? this.found : this.full, this.creatorId);
    this.changed();
  }

  private changed(): void {
    if (!this.closed) this.notifyListeners();
  }
}
