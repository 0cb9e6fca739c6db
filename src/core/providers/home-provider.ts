import type { PlaneBean } from '@/data/boxes/plane/plane-bean';
import { ChangeNotifier } from '@/platform/notifier/change-notifier';

/** The home shell's state (tabs, unread counts, joined worlds), app-wide; the home screen's subsystem fills it. */
export class HomeProvider extends ChangeNotifier {
  /** The world selected in the message tab's side menu, or null. */
  selectPlane: PlaneBean | null = null;

  /** Back to the signed-out state, as sign-out does; listeners are not told. */
  clear(): void {
    this.selectPlane = null;
  }
}
