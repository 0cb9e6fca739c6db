import { ChangeNotifier } from '@/platform/notifier/change-notifier';

/** Whether the hidden developer mode was switched on in this run; the debug page's subsystem adds the rest. */
export class DebugProvider extends ChangeNotifier {
  private open = false;

  get isDebugOpen(): boolean {
    return this.open;
  }

  setDebugOpen(): void {
    this.open = true;
    this.notifyListeners();
  }
}
