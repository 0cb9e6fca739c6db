/*
 * Decides from each text of the composer which panel is open and which link is pending. Text
 * arrives as input_changed and is compared with the current order and pick; the open panel then
 * gets it to filter by, and reports a choice back through the callbacks set in the constructor.
 * The order and the pick outlive the closing of their panels, since later deletions are measured
 * against them.
 */
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { bus } from '@/core/event-bus/event-bus';
import { isJsonMap } from '@/data/json/json';
import { DetailPanelState } from './detail-panel-state';
import { OrderPanelState } from './order-panel-state';
import { pickText, spliceUrl, type PendingPortalLink, type SelectedLink } from './portal-link';

/**
 * The portal over the composer: "/" opens the orders, an order its candidates, and a pick puts its text in
 * the field and leaves its link with the composer. It meets the composer only through the bus.
 */
export class PortalHost {
  readonly orders: OrderPanelState;
  readonly details: DetailPanelState;
  /**
   * Empty while no order is chosen.
   */
  currentOrder = '';
  /**
   * Kept after the panels close, so that deleting into the pick's text can be noticed.
   */
  selected: SelectedLink | null = null;

  constructor(
    chatKind: number,
    portalId: string,
    private readonly webHost: () => string,
  ) {
    this.orders = new OrderPanelState(chatKind, (order) => {
      this.onOrder(order);
    });
    this.details = new DetailPanelState(chatKind, portalId, (link) => {
      this.onPick(link);
    });
  }

  get isOpen(): boolean {
    return this.orders.shown || this.details.shown;
  }

  /**
   * The host hears nothing until this is called. The caller owns the returned function, which
   * removes the host's and both panels' listeners.
   */
  attach(): () => void {
    const onInput = (payload?: unknown) => {
      if (!isJsonMap(payload)) return;
      const text = typeof payload.inputString === 'string' ? payload.inputString : '';
      const from = typeof payload.from === 'string' ? payload.from : null;
      this.onInput(text, from);
    };
    bus.on('input_changed', onInput);
    const detachOrders = this.orders.attach();
    const detachDetails = this.details.attach();
    return () => {
      bus.off('input_changed', onInput);
      detachOrders();
      detachDetails();
    };
  }

  /**
   * The steps are not exclusive: each sees the panels and fields as the ones before left them, so
   * their order matters.
   */
  onInput(text: string, from: string | null): void {
    if (text === '/') {
      this.currentOrder = '';
      this.selected = null;
      this.orders.showPanel();
      TolvanAnalytics.taPortalStart(from ?? '');
    }
    if (!text.includes('/')) {
      this.selected = null;
      this.currentOrder = '';
      bus.emit('pt_share_url_changed');
      this.orders.closePanel();
      this.details.closePanel();
    }
    // Only lengths are compared. After "/People Bob " with 12 characters, a text of 10 withdraws
    // the link and reopens the candidates, while one of 12 or more keeps it.
    if (this.selected && !this.details.shown && pickText(this.selected).length > text.length) {
      this.selected = null;
      bus.emit('pt_share_url_changed');
      this.details.showPanel(this.currentOrder);
    }
    // The 1 stands for the space after the order: "/OC " has 4 characters, so a text of 3 leads
    // back to the orders.
    if (this.currentOrder !== '' && !this.orders.shown && text.length < this.currentOrder.length + 1) {
      this.currentOrder = '';
      this.details.closePanel();
      bus.emit('pt_share_url_changed');
      this.orders.showPanel();
    }
    // Sent last, so a panel opened by a step above is filtered by this same text at once.
    if (this.orders.shown && text !== '') bus.emit('pt_order_text_changed', text);
    if (this.details.shown && text !== '') bus.emit('pt_detail_text_changed', text);
  }

  /** Empties the field, so no order or pick is left half typed; drops the pending link and closes both panels. */
  close(): void {
    bus.emit('pt_panel_selected', '');
    this.currentOrder = '';
    this.selected = null;
    bus.emit('pt_share_url_changed');
    this.orders.closePanel();
    this.details.closePanel();
  }

  private replaceText(text: string): void {
    bus.emit('pt_panel_selected', text);
  }

  private onOrder(order: string): void {
    this.replaceText(`${order} `);
    this.orders.closePanel();
    this.currentOrder = order;
    this.details.showPanel(order);
  }

  /**
   * The pending link carries exactly the text put into the field, because sending looks for that
   * text to replace it.
   */
  private onPick(link: SelectedLink): void {
    const text = pickText(link);
    this.selected = link;
    this.replaceText(text);
    const pending: PendingPortalLink = { sharedUrl: spliceUrl(link, this.webHost()), inputString: text };
    bus.emit('pt_share_url_changed', pending);
    this.details.closePanel();
    this.orders.closePanel();
  }
}
