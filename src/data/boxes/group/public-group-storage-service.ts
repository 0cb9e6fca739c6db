import { HiveUtil } from '@/data/boxes/hive-util';
import { PublicGroupInfo } from '@/data/records/public-group-info';
import { PublicGroupModel } from './public-group-model';

/** The values `updateGroupBy` merges into a public group record; an absent value keeps the stored one. */
export interface PublicGroupUpdate {
  name?: string;
  avatar?: string;
  memberCount?: number;
  /** Only change a stored record; never create one. */
  isOnlyUpdate?: boolean;
}

function box() {
  return HiveUtil.getInstance().publicGroupBox;
}

/** The public group records of the public-group box, keyed by channel id (never the "c_" target id). */
export const PublicGroupStorageService = {
  /** Synchronous, so list rows can read it while they are laid out. */
  getGroup(channelId: string): PublicGroupModel | undefined {
    return box().get(channelId);
  },

  putGroup(given: { publicGroupModel: PublicGroupModel } | { groupInfo: PublicGroupInfo }): Promise<void> {
    const group =
      'groupInfo' in given ? PublicGroupStorageService.convert(given.groupInfo) : given.publicGroupModel;
    return box().put(group.channelId ?? '', group);
  },

  /** The record read from the detail's JSON form: the thirteen keys it shares survive, the rest is dropped. */
  convert(groupInfo: PublicGroupInfo): PublicGroupModel {
    const decoded = PublicGroupModel.fromJson(PublicGroupInfo.toJson(groupInfo));
    return decoded.ok ? decoded.value : { ...PublicGroupModel.create(), channelId: groupInfo.channelId };
  },

  /** Merges the given values; false when nothing was stored and `isOnlyUpdate` asked not to create. */
  async updateGroupBy(channelId: string, update: PublicGroupUpdate): Promise<boolean> {
    const stored = box().get(channelId) ?? (update.isOnlyUpdate ? undefined : PublicGroupModel.create());
    if (!stored) return false;
    await box().put(channelId, {
      ...stored,
      channelId,
      name: update.name ?? stored.name,
      avatar: update.avatar ?? stored.avatar,
      count: update.memberCount ?? stored.count,
    });
    return true;
  },

  deleteGroup(channelId: string): Promise<void> {
    return box().delete(channelId);
  },
};
