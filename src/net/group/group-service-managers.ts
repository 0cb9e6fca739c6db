import { FriendGroupModel } from '@/data/boxes/group/friend-group-model';
import { FriendGroupStorageService } from '@/data/boxes/group/friend-group-storage-service';
import { PublicGroupModel } from '@/data/boxes/group/public-group-model';
import { PublicGroupStorageService } from '@/data/boxes/group/public-group-storage-service';
import { isJsonMap } from '@/data/json/json';
import { GroupAPI } from './group-api';
import { PublicGroupAPI } from './public-group-api';

/** Friend group lookups: the stored record first, else the server's, which is then stored. */
export const FriendGroupServiceManager = {
  async getGroupInfo(groupId: string): Promise<FriendGroupModel | undefined> {
    return (
      FriendGroupStorageService.getGroup(groupId) ??
      FriendGroupServiceManager.updateGroupInfoFromServer(groupId)
    );
  },

  /** Always asks the server; a reply without a group leaves the store as it was. */
  async updateGroupInfoFromServer(groupId: string): Promise<FriendGroupModel | undefined> {
    const reply = await GroupAPI.getGroupInfo([groupId]);
    const [first] = reply.code === 200 && Array.isArray(reply.data) ? reply.data : [];
    if (first === undefined) return undefined;
    const decoded = FriendGroupModel.fromJson(first);
    if (!decoded.ok) return undefined;
    await FriendGroupStorageService.putGroup(decoded.value);
    return decoded.value;
  },
};

/** Public group lookups by channel id: the stored record first, else the server's, which is then stored. */
export const PublicGroupServiceManager = {
  async getPublicGroupInfo(channelId: string): Promise<PublicGroupModel | undefined> {
    return (
      PublicGroupStorageService.getGroup(channelId) ??
      PublicGroupServiceManager.updatePublicGroupInfoFromServer(channelId)
    );
  },

  async updatePublicGroupInfoFromServer(channelId: string): Promise<PublicGroupModel | undefined> {
    const reply = await PublicGroupAPI.getPublicGroupInfo(channelId);
    if (reply.code !== 200 || !isJsonMap(reply.data)) return undefined;
    const decoded = PublicGroupModel.fromJson(reply.data);
    if (!decoded.ok) return undefined;
    await PublicGroupStorageService.putGroup({ publicGroupModel: decoded.value });
    return decoded.value;
  },
};
