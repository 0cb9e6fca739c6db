import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { bus } from '@/core/event-bus/event-bus';
import { ChangeNotifier } from '@/platform/notifier/change-notifier';
import { orderItems, type OrderItem } from './portal-orders';

/** How a choice was made: a tap, or typing its whole text. */
export type ChooseMethod = 'select' | 'match';

/** The order panel: the orders, filtered by what is typed, one of which picks the kind of link. */
export class OrderPanelState extends ChangeNotifier {
  readonly orderItems: readonly OrderItem[];
  shownItems: readonly OrderItem[];
  shown = false;
  /** The typed text matches no order; the frame collapses. */
  noMatch = false;
  private lastInput = '';

  constructor(
    chatKind: number,
    private readonly onOrder: (order: string) => void,
  ) {
    super();
    this.orderItems = orderItems(chatKind);
    this.shownItems = [...this.orderItems];
  }

  /** Listens to the host's texts and to sends; answers the detach. */
  attach(): () => void {
    const filter = (text?: unknown) => {
      this.filter(typeof text === 'string' ? text : '');
    };
    const close = () => {
      this.closePanel();
    };
    bus.on('pt_order_text_changed', filter);
    bus.on('click_send_message', close);
    return () => {
      bus.off('pt_order_text_changed', filter);
      bus.off('click_send_message', close);
    };
  }

  showPanel(): void {
    this.shown = true;
    this.noMatch = false;
    this.notifyListeners();
  }

  closePanel(): void {
    this.shown = false;
    this.noMatch = false;
    this.notifyListeners();
  }

  /** Keeps the orders that hold the text; typing one order's whole text picks it. */
  filter(text: string): void {
    const typedForward = this.lastInput.length < text.length;
    this.lastInput = text;
    if (text === '') return;
    const typed = text.toLowerCase();
    this.shownItems = this.orderItems.filter((item) => item.order.toLowerCase().includes(typed));
    this.noMatch = this.shownItems.length === 0;
    const [only, ...others] = this.shownItems;
    if (only && others.length === 0 && typedForward && only.order.toLowerCase() === typed) {
      this.selectOrder(only.order, 'match');
      return;
    }
    this.notifyListeners();
  }

  selectOrder(order: string, method: ChooseMethod): void {
    this.lastInput = `${order} `;
    TolvanAnalytics.taPortalChooseOrder(method, order);
    this.noMatch = false;
    this.notifyListeners();
    this.onOrder(order);
  }
}
