import { logger } from '@/core/logger/logger';
import type { FriendGroupModel } from '@/data/boxes/group/friend-group-model';
import { FriendGroupStorageService } from '@/data/boxes/group/friend-group-storage-service';
import { GroupAPI } from '@/net/group/group-api';
import { ChangeNotifier } from '@/platform/notifier/change-notifier';
import { filterByName, orderByLetter, type Tagged } from './letter-order';

/** A row of the friend group list: the group's id and the name it is ordered by. */
export interface FriendGroupRow {
  groupId: string;
  name: string;
}

function rowOf(group: FriendGroupModel): FriendGroupRow {
  const groupId = group.groupId ?? '';
  return { groupId, name: group.name ?? groupId };
}

const nameOf = (entry: Tagged<FriendGroupRow>) => entry.row.name;

/** The user's friend groups A to Z: the stored ones at once, the server's when they arrive. */
export class FriendGroupListLogic extends ChangeNotifier {
  private rows: Tagged<FriendGroupRow>[] = [];
  private searchText = '';

  /** Starts the server's load, then shows the stored groups while it runs. */
  constructor() {
    super();
    void this.loadFromServer();
    this.show(FriendGroupStorageService.getGroups());
  }

  get shownRows(): Tagged<FriendGroupRow>[] {
    return filterByName(this.rows, nameOf, this.searchText);
  }

  search(text: string): void {
    this.searchText = text;
    this.notifyListeners();
  }

  /**
   * Replaces the rows with the server's list; a failed or refused load keeps the rows shown (the stored
   * groups stay stored as well).
   */
  async loadFromServer(): Promise<void> {
    try {
      const groups = await GroupAPI.getMyGroupList();
      if (groups) this.show(groups);
    } catch (error) {
      logger.error(error);
    }
  }

  private show(groups: readonly FriendGroupModel[]): void {
    this.rows = orderByLetter(groups.map(rowOf), (row) => row.name);
    this.notifyListeners();
  }
}
