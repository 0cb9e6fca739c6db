import { CommonDbKey, commonText } from '@/data/boxes/common-db-keys';
import { HiveUtil } from '@/data/boxes/hive-util';
import { FriendGroupModel } from './friend-group-model';

/** The values `updateGroupBy` merges into a friend group record; an absent value keeps the stored one. */
export interface FriendGroupUpdate {
  name?: string;
  avatar?: string;
  memberCount?: number;
  bio?: string;
  /** Only change a stored record; never create one. */
  isOnlyUpdate?: boolean;
}

function box() {
  return HiveUtil.getInstance().friendGroupBox;
}

/** The friend group records of the friend-group box, keyed by group id, and the user's remark names. */
export const FriendGroupStorageService = {
  /** Synchronous, so list rows can read it while they are laid out. */
  getGroup(groupId: string): FriendGroupModel | undefined {
    return box().get(groupId);
  },

  getGroups(): FriendGroupModel[] {
    return box().values();
  },

  putGroup(group: FriendGroupModel): Promise<void> {
    return box().put(group.groupId ?? '', group);
  },

  /**
   * Stores the groups in one write, each under its id; of two with one id the later wins. A group
   * without an id is not stored.
   */
  putGroups(groups: readonly FriendGroupModel[]): Promise<void> {
    const entries = new Map<string, FriendGroupModel>();
    for (const group of groups) if (group.groupId !== null) entries.set(group.groupId, group);
    return box().putAll(entries);
  },

  /** Merges the given values; false when nothing was stored and `isOnlyUpdate` asked not to create. */
  async updateGroupBy(groupId: string, update: FriendGroupUpdate): Promise<boolean> {
    const stored = box().get(groupId) ?? (update.isOnlyUpdate ? undefined : FriendGroupModel.create());
    if (!stored) return false;
    await box().put(groupId, {
      ...stored,
      groupId,
      name: update.name ?? stored.name,
      url: update.avatar ?? stored.url,
      count: update.memberCount ?? stored.count,
      bio: update.bio ?? stored.bio,
    });
    return true;
  },

  deleteGroup(groupId: string): Promise<void> {
    return box().delete(groupId);
  },

  /** Returns at once; the write finishes on its own. */
  setGroupRemarkName(groupId: string, remarkName: string): void {
    void HiveUtil.getInstance().commonBox.put(CommonDbKey.groupRemark(groupId), remarkName);
  },

  getGroupRemarkName(groupId: string): string | null {
    return commonText(HiveUtil.getInstance().commonBox, CommonDbKey.groupRemark(groupId));
  },
};
