import { logger, printedMessage } from '@/core/logger/logger';
import { PlaneMemberBean } from '@/data/boxes/plane/plane-member-bean';
import type { JsonMap } from '@/data/json/json';
import { ChangeNotifier } from '@/platform/notifier/change-notifier';
import { RefreshController } from '@/ui/refresh/refresh-controller';

/** One member row, with its tick where the list has ticks. */
export interface MemberRow {
  member: PlaneMemberBean;
  selected: boolean;
}

/** How a member list asks for its pages: by the last row's account id, or by page number. */
export interface MemberPaging {
  /** The cursor of the first page. */
  first: string | number;
  /** The cursor of the page after `rows`, `loaded` pages having come back with members. */
  next: (rows: readonly MemberRow[], loaded: number) => string | number;
}

/** Paged by the account id of the last row, "0" for the first page. */
export const USER_ID_CURSOR: MemberPaging = {
  first: '0',
  next: (rows) => rows.at(-1)?.member.userId ?? '0',
};

/** Paged by page number, from 1. */
export const PAGE_NUMBER: MemberPaging = { first: 1, next: (_rows, loaded) => loaded + 1 };

/** Options of a member list: how it pages, and what an empty first page does. */
export interface MemberPagesOptions {
  fetchPage: (keyword: string, cursor: string | number) => Promise<JsonMap>;
  paging: MemberPaging;
  /** An empty first page empties the list (a picker) rather than keeping the rows shown (a tab). */
  emptyFirstPageClears: boolean;
  /** An empty further page marks the list complete. */
  marksComplete: boolean;
  isShown: () => boolean;
}

/** The members of a reply's `data` list; a member that does not decode is left out. Null for another code. */
function membersOf(reply: JsonMap): PlaneMemberBean[] | null {
  if (reply.code !== 200) return null;
  const members: PlaneMemberBean[] = [];
  for (const json of Array.isArray(reply.data) ? reply.data : []) {
    const member = PlaneMemberBean.fromJson(json);
    if (member.ok) members.push(member.value);
    else logger.error(`A world member was left out: ${member.error}`);
  }
  return members;
}

/** The ticked rows' account ids, each once, in row order. */
export function tickedIds(rows: readonly MemberRow[]): string[] {
  return [...new Set(rows.filter((row) => row.selected).map((row) => row.member.userId ?? ''))];
}

/**
 * A searchable, paged list of world members. A new first page (opening, refresh, search) supersedes
 * every reply still on its way; a refused or failed page leaves the rows as they were.
 */
export class MemberPages extends ChangeNotifier {
  rows: readonly MemberRow[] = [];
  keyword = '';
  readonly refresh = new RefreshController();
  private loaded = 0;
  private generation = 0;

  constructor(private readonly options: MemberPagesOptions) {
    super();
  }

  private async fetch(
    cursor: string | number,
    generation: number,
  ): Promise<PlaneMemberBean[] | null | 'stale'> {
    let members: PlaneMemberBean[] | null;
    try {
      members = membersOf(await this.options.fetchPage(this.keyword, cursor));
    } catch (error) {
      logger.error(`A page of world members was not loaded: ${printedMessage(error)}`);
      members = null;
    }
    return generation === this.generation && this.options.isShown() ? members : 'stale';
  }

  /** Asks the first page with the keyword, ending the refresh the list started. */
  async loadFirst(): Promise<void> {
    this.generation += 1;
    const members = await this.fetch(this.options.paging.first, this.generation);
    if (members === 'stale') return;
    if (members && (members.length > 0 || this.options.emptyFirstPageClears)) {
      this.rows = members.map((member) => ({ member, selected: false }));
      this.loaded = members.length > 0 ? 1 : 0;
    }
    this.refresh.finishRefresh({ success: members !== null });
    this.notifyListeners();
  }

  /** Asks the first page again with the refresh indicator shown, as a pull would. */
  reload(): Promise<void> {
    this.refresh.beginRefresh();
    return this.loadFirst();
  }

  /** Sets the keyword (an empty one included) and asks its first page. */
  search(keyword: string): Promise<void> {
    this.keyword = keyword;
    return this.reload();
  }

  /** Asks the page after the last row, only while there is one. */
  async loadMore(): Promise<void> {
    if (this.rows.length === 0) {
      this.refresh.finishLoad({ success: true });
      return;
    }
    const members = await this.fetch(this.options.paging.next(this.rows, this.loaded), this.generation);
    if (members === 'stale') return;
    if (members === null) {
      this.refresh.finishLoad({ success: false });
    } else if (members.length === 0) {
      this.refresh.finishLoad({ noMore: this.options.marksComplete });
    } else {
      this.rows = [...this.rows, ...members.map((member) => ({ member, selected: false }))];
      this.loaded += 1;
      this.refresh.finishLoad();
    }
    this.notifyListeners();
  }

  /** Flips the tick of the row at `index`. */
  toggle(index: number): void {
    this.rows = this.rows.map((row, at) => (at === index ? { ...row, selected: !row.selected } : row));
    this.notifyListeners();
  }

  /** Takes every row of the member out. */
  remove(userId: string): void {
    this.rows = this.rows.filter((row) => row.member.userId !== userId);
    this.notifyListeners();
  }
}
