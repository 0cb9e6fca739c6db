import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { Global } from '@/core/global/global';
import { logger } from '@/core/logger/logger';
import { TLLoading } from '@/core/toast/tl-loading';
import type { TolvanMemberInfo } from '@/data/records/tolvan-member-info';
import { ChangeNotifier } from '@/platform/notifier/change-notifier';
import { PublicGroupAPI } from '@/net/group/public-group-api';
import { getPublicGroupIdFromTargetId } from '@/utils/group-utils';
import { replyErrorText } from '../group-outcomes';
import { without } from './member-sections';
import { pageRecords } from './public-group-members-logic';

/** A search asks for the first ten matches. */
const SEARCH_SIZE = 10;

/**
 * The blocked accounts of a public group: the full list paged from the server, a server search by name
 * shown in its place, and unblocking one at a time. Refusals change nothing and show nothing.
 */
export class PublicGroupBlockListLogic extends ChangeNotifier {
  readonly channelId: string;
  loading = true;
  /** The next page of the full list; searches leave it alone. */
  page = 1;
  private full: TolvanMemberInfo[] = [];
  private results: TolvanMemberInfo[] | undefined;
  private loadRunning = false;
  private unblocking = false;
  private closed = false;

  constructor(readonly targetId: string) {
    super();
    this.channelId = getPublicGroupIdFromTargetId(targetId);
    void this.loadData();
  }

  /** The full list, or the results of the last search. */
  get shown(): readonly TolvanMemberInfo[] {
    return this.results ?? this.full;
  }

  /** The first page on opening and the next one on every pull-up; it shows the full list again. */
  async loadData(): Promise<void> {
    if (this.loadRunning) return;
    this.loadRunning = true;
    try {
      const reply = await PublicGroupAPI.getBlockMembers(this.channelId, { current: this.page });
      this.loading = false;
      if (reply.code === 200) {
        this.page += 1;
        this.full.push(...pageRecords(reply));
        this.results = undefined;
      }
    } catch (error) {
      this.loading = false;
      logger.error(error);
    } finally {
      this.loadRunning = false;
      this.changed();
    }
  }

  /** Clearing the search field shows the full list again without a request. */
  filter(text: string): void {
    if (text !== '' || this.results === undefined) return;
    this.results = undefined;
    this.changed();
  }

  async searchData(text: string): Promise<void> {
    await TLLoading.show();
    try {
      const reply = await PublicGroupAPI.getBlockMembers(this.channelId, {
        current: 1,
        size: SEARCH_SIZE,
        name: text,
      });
      TLLoading.dismiss();
      if (reply.code !== 200) return;
      this.results = pageRecords(reply);
      this.changed();
    } catch (error) {
      TLLoading.dismiss();
      logger.error(error);
    }
  }

  /** Unblocks at once; a refusal keeps the row. Either way the outcome is recorded as "group_block". */
  async removeBlock(account: TolvanMemberInfo): Promise<void> {
    if (this.unblocking) return;
    this.unblocking = true;
    const memberId = account.appUserId ?? '';
    await TLLoading.show();
    try {
      const reply = await PublicGroupAPI.removeBlockMember(this.channelId, memberId);
      TLLoading.dismiss();
      if (reply.code === 200) {
        this.full = without(this.full, memberId);
        if (this.results) this.results = without(this.results, memberId);
        this.changed();
      }
      TolvanAnalytics.eventTrack('group_block', {
        properties: {
          groupId: this.channelId,
          from: 'group',
          moderatorId: Global.profile?.appUserId ?? null,
          memberId,
          status: 'unblock',
          error: reply.code === 200 ? null : replyErrorText(reply),
        },
      });
    } catch (error) {
      TLLoading.dismiss();
      logger.error(error);
    } finally {
      this.unblocking = false;
    }
  }

  onClose(): void {
    this.closed = true;
  }

  private changed(): void {
    if (!this.closed) this.notifyListeners();
  }
}
