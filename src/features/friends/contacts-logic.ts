import { logger, printedMessage } from '@/core/logger/logger';
import { FriendModel } from '@/data/boxes/user/friend-model';
import { FriendAPI } from '@/net/friend/friend-api';
import { UserService } from '@/net/user/user-service';
import { ChangeNotifier } from '@/platform/notifier/change-notifier';
import { contactsShown, firstIndexOfLetters, type IndexedFriend } from './contacts-order';

/**
 * The contacts page's friends: the friend box at once, then the server's list in its place; a search
 * filters them by remark. A failed load keeps what is shown.
 */
export class ContactsLogic extends ChangeNotifier {
  private all: readonly FriendModel[] = [];
  private search = '';
  shown: readonly IndexedFriend[] = [];
  firstOfLetter: ReadonlyMap<string, number> = new Map();

  /** The friends kept on the device. */
  loadFromDB(): void {
    try {
      this.all = UserService.getFriendList();
    } catch (error) {
      logger.error(`The stored friends cannot be read: ${printedMessage(error)}`);
      this.all = [];
    }
    this.filterList();
  }

  /** The server's friends, which also rewrite the friend box. */
  async loadData(): Promise<void> {
    try {
      const reply = await FriendAPI.updateFriends();
      if (reply?.code !== 200) {
        logger.error('The friend list did not load; the stored friends stay.');
        return;
      }
      const data = Array.isArray(reply.data) ? reply.data : [];
      const friends: FriendModel[] = [];
      for (const item of data) {
        const decoded = FriendModel.fromJson(item);
        if (decoded.ok) friends.push(decoded.value);
      }
      this.all = friends;
      this.filterList();
    } catch (error) {
      logger.error(`The friend list did not load: ${printedMessage(error)}`);
    }
  }

  setSearch(text: string): void {
    if (text === this.search) return;
    this.search = text;
    this.filterList();
  }

  private filterList(): void {
    this.shown = contactsShown(this.all, this.search);
    this.firstOfLetter = firstIndexOfLetters(this.shown);
    this.notifyListeners();
  }
}
