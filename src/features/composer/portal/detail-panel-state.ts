/*
 * Holds the rows a user can pick from once an order is chosen, and tells its listeners when they
 * change. showPanel sets the order and starts its load, whose rows become both the full list and
 * the shown one. Text from the event bus then narrows the shown rows, and a tap or a fully typed
 * name ends in selectDetail, which hands the link to onPick. Loads may answer late, so their
 * replies are checked against the current order before they touch the rows.
 */
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { bus } from '@/core/event-bus/event-bus';
import { ChangeNotifier } from '@/platform/notifier/change-notifier';
import type { ChooseMethod } from './order-panel-state';
import {
  friends,
  loadGroups,
  loadOCs,
  loadPages,
  worldChannels,
  worlds,
  type PortalCandidate,
} from './portal-candidates';
import { entryText, type SelectedLink } from './portal-link';
import { PortalOrder } from './portal-orders';

const nameOf = (candidate: PortalCandidate): string => entryText(candidate.name);

/** The detail panel: the candidates of the chosen order, filtered by the typed name. */
export class DetailPanelState extends ChangeNotifier {
  order = '';
  all: PortalCandidate[] = [];
  shownRows: PortalCandidate[] = [];
  shown = false;
  noMatch = false;
  /** Counts the public-group loads, so each load draws fresh rows. */
  loadGeneration = 0;
  /**
   * The text of the previous filter call; comparing lengths tells typing from deleting.
   */
  private lastInput = '';
  private detached = false;
  private loadingMore = false;

  constructor(
    private readonly chatKind: number,
    private readonly portalId: string,
    private readonly onPick: (link: SelectedLink) => void,
  ) {
    super();
  }

  /**
   * Clears the detached mark too, so the panel can be attached again after a detach. The returned
   * function must be called to drop the bus listeners, and it also makes replies still on their
   * way count as stale.
   */
  attach(): () => void {
    this.detached = false;
    const filter = (text?: unknown) => {
      this.filter(typeof text === 'string' ? text : '');
    };
    const close = () => {
      this.closePanel();
    };
    bus.on('pt_detail_text_changed', filter);
    bus.on('click_send_message', close);
    return () => {
      this.detached = true;
      bus.off('pt_detail_text_changed', filter);
      bus.off('click_send_message', close);
    };
  }

  /**
   * The order is set before the load starts, because replies are compared with it.
   */
  showPanel(order: string): void {
    this.shown = true;
    this.noMatch = false;
    this.order = order;
    void this.load(order);
    this.notifyListeners();
  }

  /**
   * Emptying the order also turns away replies still under way, as they no longer match it.
   */
  closePanel(): void {
    this.shown = false;
    this.order = '';
    this.noMatch = false;
    this.notifyListeners();
  }

  get loadable(): boolean {
    return this.order === PortalOrder.Page;
  }

  /** The next page of pages, when the user has scrolled to the end of them; one load at a time. */
  async loadMore(): Promise<void> {
    // Scrolling can ask many times in a row; a second load started with the same number of held
    // rows would add the same pages twice.
    if (!this.loadable || this.loadingMore) return;
    this.loadingMore = true;
    try {
      await this.loadPageRows(false);
    } finally {
      this.loadingMore = false;
    }
  }

  filter(text: string): void {
    this.noMatch = false;
    const typedForward = this.lastInput.length < text.length;
    this.lastInput = text;
    if (text === '') return;
    // Leaves the bare name. Each replace removes only the first occurrence, so with the order "ab"
    // the text "ab New York" becomes " new york" and then "new york", keeping the space inside the
    // name.
    const name = text.toLowerCase().replace(this.order.toLowerCase(), '').replace(' ', '');
    this.shownRows = this.all.filter((candidate) => nameOf(candidate).toLowerCase().includes(name));
    const [only, ...others] = this.shownRows;
    // Picks without a tap only when one row is left, its whole name is typed and the text has
    // grown. Typing "cat" while "catfish" is also listed picks nothing, and neither does deleting
    // back to a full name.
    if (only && others.length === 0 && typedForward && name === nameOf(only).toLowerCase()) {
      this.selectDetail(only, 'match');
      return;
    }
    if (this.shownRows.length === 0 && name !== '') this.noMatch = true;
    this.notifyListeners();
  }

  selectDetail(candidate: PortalCandidate, method: ChooseMethod): void {
    this.noMatch = false;
    this.notifyListeners();
    const name = nameOf(candidate);
    // If this same text comes back through the filter it is no longer than the last input, so it
    // does not pick the candidate a second time.
    this.lastInput = `${this.order} ${name} `;
    TolvanAnalytics.taPortalChooseDetail(method, candidate, this.order);
    this.onPick({ order: this.order, name, detail: candidate });
  }

  private setRows(rows: PortalCandidate[]): void {
    this.all = rows;
    this.shownRows = [...rows];
    this.notifyListeners();
  }

  /** A reply for an order no longer shown, or after the panel is gone, changes nothing. */
  private current(order: string): boolean {
    return !this.detached && this.order === order;
  }

  private async load(order: string): Promise<void> {
    switch (order) {
      case PortalOrder.Page:
        await this.loadPageRows(true);
        return;
      case PortalOrder.Group: {
        // A failed load becomes null rather than an empty list, so it shows no rows but does not
        // count as a new generation.
        const groups = await loadGroups().catch(() => null);
        if (!this.current(order)) return;
        if (groups) this.loadGeneration += 1;
        this.setRows(groups ?? []);
        return;
      }
      case PortalOrder.OC: {
        const ocs = await loadOCs().catch(() => []);
        if (this.current(order)) this.setRows(ocs);
        return;
      }
      case PortalOrder.WorldGroup:
        // This case and the two below get their rows at once, without waiting, so the order cannot
        // have changed and needs no check.
        this.setRows(worldChannels(this.portalId));
        return;
      case PortalOrder.People:
        this.setRows(friends());
        return;
      case PortalOrder.World:
        this.setRows(worlds());
        return;
    }
  }

  private async loadPageRows(isFirst: boolean): Promise<void> {
    // A first load empties the list, which removes the previous order's rows and makes the held
    // count 0.
    if (isFirst) this.setRows([]);
    const held = this.all.length;
    const pages = await loadPages(this.chatKind, this.portalId, held).catch(() => null);
    // A failed load of further pages keeps the rows already there, and the next scroll can ask
    // again from the same count.
    if (!pages || !this.current(PortalOrder.Page)) return;
    this.setRows(isFirst ? pages : [...this.all, ...pages]);
  }
}
