import { HiveUtil } from '@/data/boxes/hive-util';
import type { FriendGroupModel } from './friend-group-model';

/** The friend group records of the friend-group box, keyed by group id. */
export const FriendGroupStorageService = {
  /**
   * Stores the groups in one write, each under its id; of two with one id the later wins. A group
   * without an id is not stored.
   */
  putGroups(groups: readonly FriendGroupModel[]): Promise<void> {
    const entries = new Map<string, FriendGroupModel>();
    for (const group of groups) if (group.groupId !== null) entries.set(group.groupId, group);
    return HiveUtil.getInstance().friendGroupBox.putAll(entries);
  },
};
