import { HiveUtil } from '@/data/boxes/hive-util';
import { newFriendModel, type FriendModel } from '@/data/boxes/user/friend-model';
import { convertFriend, convertUserModel } from '@/data/boxes/user/user-conversion';
import { UserModel } from '@/data/boxes/user/user-model';
import { UserAPI } from './user-api';

const userBox = () => HiveUtil.getInstance().userBox;
const friendBox = () => HiveUtil.getInstance().friendBox;

/**
 * The local directory of other users (the user box) and of the signed-in user's friends (the friend
 * box), with the server as a fallback. It keeps the two boxes in step; the boxes must be open.
 */
export const UserService = {
  /** The user from the user box, else from the friend box (converted, not stored), else from the server. */
  async getUserInfo(appUserId: string, { fromServer = true } = {}): Promise<UserModel | null> {
    if (appUserId === '') return null;
    const user = userBox().get(appUserId);
    if (user) return user;
    const friend = friendBox().get(appUserId);
    if (friend) return convertUserModel(friend);
    return fromServer ? UserService.getUserInfoOnlyServer(appUserId) : null;
  },

  /** The server's record of the user, which is also stored; null for any other outcome than code 200. */
  async getUserInfoOnlyServer(appUserId: string): Promise<UserModel | null> {
    if (appUserId === '') return null;
    const reply = await UserAPI.searchUserById(appUserId);
    if (reply?.code !== 200) return null;
    const decoded = UserModel.fromJson(reply.data);
    if (!decoded.ok) return null;
    UserService.insertUserInfo(decoded.value);
    return decoded.value;
  },

  insertUserInfo(user: UserModel): void {
    void userBox().put(user.appUserId, user);
    const friends = friendBox();
    if (friends.containsKey(user.appUserId)) {
      if (user.userState === 1) void friends.delete(user.appUserId);
    } else if (user.isFriend || user.friendState === 1) {
      void friends.put(user.appUserId, convertFriend(user));
    }
  },

  insertFriendBy(appUserId: string, remark: string, roleId: string | null, url: string | null): void {
    UserService.insertFriendInfo(
      newFriendModel({ friendId: appUserId, appUserId, friendUserId: appUserId, remark, roleId, url }),
    );
  },

  insertFriendInfo(friend: FriendModel): void {
    void friendBox().put(friend.friendUserId, friend);
    const user = userBox().get(friend.friendUserId);
    if (!user) {
      void userBox().put(friend.friendUserId, convertUserModel(friend));
      return;
    }
    void userBox().put(user.appUserId, {
      ...user,
      appRoleId: friend.roleId,
      remark: friend.remark,
      url: friend.url,
      isFriend: true,
      friendState: 0,
      userState: 0,
    });
  },

  /** Replaces the friend box with the list, keeping the user box in step. */
  async batchInsertFriends(friends: readonly FriendModel[]): Promise<void> {
    await friendBox().clear();
    for (const friend of friends) UserService.insertFriendInfo(friend);
  },

  /** Removes every friend, as each friend's removal does (the server's friend list came back empty). */
  clearFriendsInfo(): void {
    for (const friend of friendBox().values()) UserService.deleteFriendInfo(friend.friendUserId);
  },

  getFriendList(): FriendModel[] {
    return friendBox().values();
  },

  updateUserInfo(appUserId: string, remark: string): UserModel | null {
    const user = userBox().get(appUserId);
    if (!user) return null;
    const changed = { ...user, remark };
    void userBox().put(appUserId, changed);
    const friend = friendBox().get(appUserId);
    if (friend) void friendBox().put(appUserId, { ...friend, remark });
    return changed;
  },

  deleteFriendInfo(appUserId: string): UserModel | null {
    void friendBox().delete(appUserId);
    const user = userBox().get(appUserId);
    if (!user) return null;
    const changed: UserModel = {
      ...user,
      isFriend: false,
      userState: user.userState === 0 ? 3 : user.userState,
      friendState: user.friendState === 0 ? 3 : user.friendState,
    };
    void userBox().put(appUserId, changed);
    return changed;
  },

  removeBlock(appUserId: string): UserModel | null {
    const user = userBox().get(appUserId);
    if (!user) return null;
    const changed = { ...user };
    if (changed.friendState === 0 || changed.friendState === 3) changed.isBlock = false;
    if (changed.userState === 1) {
      changed.userState = 0;
      if (changed.friendState === 0) changed.isFriend = true;
    } else {
      changed.userState = 3;
    }
    void userBox().put(appUserId, changed);
    if (changed.isFriend && !friendBox().containsKey(changed.appUserId)) {
      void friendBox().put(changed.appUserId, convertFriend(changed));
    }
    return changed;
  },
};
