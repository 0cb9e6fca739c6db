import type { PlaneBean } from '@/data/boxes/plane/plane-bean';
import { ChangeNotifier } from '@/platform/notifier/change-notifier';

/** The home shell's state (tabs, unread counts, joined worlds), app-wide; the home screen's subsystem fills it. */
export class HomeProvider extends ChangeNotifier {
  /** The world selected in the message tab's side menu, or null. */
  selectPlane: PlaneBean | null = null;
  /** The unread counts of direct messages and of group chats, the first and third of the shell's three. */
  messageUnReadCount = 0;
  publicGroupUnReadCount = 0;

  updateMessageUnReadCount(count: number): void {
    this.messageUnReadCount = count;
    this.notifyListeners();
  }

  updatePublicGroupUnReadCount(count: number): void {
    this.publicGroupUnReadCount = count;
    this.notifyListeners();
  }

  /** Back to the signed-out state, as sign-out does; listeners are not told. */
  clear(): void {
    this.selectPlane = null;
    this.messageUnReadCount = 0;
    this.publicGroupUnReadCount = 0;
  }
}
