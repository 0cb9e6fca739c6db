import { ChangeNotifier } from '@/platform/notifier/change-notifier';

/**
 * The focus of one input, shared between the input and whoever needs to move focus to it or away from
 * it. Listeners hear every gain and loss of focus.
 */
export class FocusNode extends ChangeNotifier {
  private element: HTMLElement | null = null;
  private focused = false;
  private wanted = false;

  get hasFocus(): boolean {
    return this.focused;
  }

  /** Moves focus to the input, now or as soon as it is on screen. */
  requestFocus(): void {
    if (this.element) this.element.focus();
    else this.wanted = true;
  }

  /** Takes focus away from the input (closing the soft keyboard). */
  unfocus(): void {
    this.wanted = false;
    this.element?.blur();
  }

  /** Called by the input as it appears (with its element) and leaves (with null). */
  attach(element: HTMLElement | null): void {
    this.element = element;
    if (element && this.wanted) {
      this.wanted = false;
      element.focus();
    }
    this.setFocused(element?.ownerDocument.activeElement === element && element !== null);
  }

  /** Called by the input's focus and blur events. */
  setFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    this.notifyListeners();
  }
}
