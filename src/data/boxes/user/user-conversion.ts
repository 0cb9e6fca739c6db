import { Global } from '@/core/global/global';
import { newFriendModel, type FriendModel } from './friend-model';
import { UserModel } from './user-model';

/**
 * A friend record for the user. Its owner is the signed-in user, or the user itself when nobody is
 * signed in; its name the remark unless that is empty or a single space, else the nickname.
 */
export function convertFriend(
  user: UserModel,
  signedInUserId: string | null = Global.profile?.appUserId ?? null,
): FriendModel {
  const shown = user.remark !== '' && user.remark !== ' ' ? user.remark : user.nickname;
  return newFriendModel({
    friendId: '',
    appUserId: signedInUserId ?? user.appUserId,
    remark: shown,
    roleId: user.appRoleId,
    friendUserId: user.appUserId,
    url: user.url,
  });
}

/** A user record for the friend; with no view bits known, `viewPower` is null. */
export function convertUserModel(friend: FriendModel): UserModel {
  return {
    ...UserModel.create(),
    appUserId: friend.friendUserId,
    remark: friend.remark,
    nickname: friend.remark,
    appRoleId: friend.roleId,
    url: friend.url,
    id: '',
    birthday: '',
    bio: '',
    language: '',
    point: 0,
    userState: 0,
    friendState: 0,
    sex: 0,
    state: 0,
    isDeleted: 0,
    friendReqState: 0,
    isFriend: true,
    isBlock: false,
    isVerify: false,
    viewPower: null,
  };
}
