import { int, text, truncatedNumber } from '@/data/convert/field-kinds';
import { defineRecord, field } from '@/data/convert/record-codec';

/** One entry of the friend request list. */
export interface FriendReqEntity {
  friendReqId: string | null;
  isNickname: number | null;
  nickname: string | null;
  receiveUserId: string | null;
  remark: string | null;
  sendUserId: string | null;
  added: number | null;
  sendUserNickname: string | null;
  sendUserRoleId: string | null;
  sendUserUrl: string | null;
  isFriend: number | null;
  source: number | null;
}

export const FriendReqEntity = defineRecord<FriendReqEntity>(
  'FriendReqEntity',
  {
    friendReqId: field('friendReqId', text),
    isNickname: field('isNickname', int()),
    nickname: field('nickname', text),
    receiveUserId: field('receiveUserId', text),
    remark: field('remark', text),
    sendUserId: field('sendUserId', text),
    added: field('added', int()),
    sendUserNickname: field('sendUserNickname', text),
    sendUserRoleId: field('sendUserRoleId', text),
    sendUserUrl: field('sendUserUrl', text),
    isFriend: field('isFriend', int()),
    source: field('source', truncatedNumber),
  },
  {
    encodeOrder: [
      'friendReqId',
      'isNickname',
      'nickname',
      'receiveUserId',
      'remark',
      'sendUserId',
      'added',
      'sendUserNickname',
      'sendUserRoleId',
      'isFriend',
      'source',
      'sendUserUrl',
    ],
  },
);
