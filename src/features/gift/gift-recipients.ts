import { ChatKind } from '@/core/im/tim-chat-type';
import { logger, printedMessage } from '@/core/logger/logger';
import { isJsonMap, type JsonMap, type JsonValue } from '@/data/json/json';
import { GroupAPI } from '@/net/group/group-api';
import { PublicGroupAPI } from '@/net/group/public-group-api';
import { PlaneAPI } from '@/net/plane/plane-api';
import { getPlaneIdByTargetId, getPublicGroupIdFromTargetId } from '@/utils/group-utils';
import { GiftUserModel } from './gift-user-model';

/** The chat kinds whose gift button asks whom the gift is for. */
export type GroupGiftKind =
  typeof ChatKind.FriendGroup | typeof ChatKind.PublicGroup | typeof ChatKind.PlaneGroup;

export function isGroupGiftKind(chatType: number): chatType is GroupGiftKind {
  return (
    chatType === ChatKind.FriendGroup || chatType === ChatKind.PublicGroup || chatType === ChatKind.PlaneGroup
  );
}

function membersOf(list: JsonValue | undefined, read: (json: JsonValue) => GiftUserModel | undefined) {
  return Array.isArray(list) ? list.flatMap((entry) => read(entry) ?? []) : [];
}

const counted = (reply: JsonMap | null): reply is JsonMap => reply?.code === 200;

/**
 * The members of a group chat that a gift can go to, in the server's order, the user included: a friend
 * group's members, a public group's first twenty, a world's first page. Nothing when the server refuses.
 */
export async function fetchGiftRecipients(
  targetId: string,
  chatType: GroupGiftKind,
): Promise<GiftUserModel[] | undefined> {
  try {
    return await requestRecipients(targetId, chatType);
  } catch (error: unknown) {
    logger.debug(`The gift recipients could not be loaded: ${printedMessage(error)}`);
    return undefined;
  }
}

async function requestRecipients(targetId: string, chatType: GroupGiftKind) {
  switch (chatType) {
    case ChatKind.FriendGroup: {
      const reply = await GroupAPI.getMembers(targetId);
      return counted(reply) ? membersOf(reply.data, (json) => GiftUserModel.fromJson(json)) : undefined;
    }
    case ChatKind.PublicGroup: {
      const reply = await PublicGroupAPI.getMembers(getPublicGroupIdFromTargetId(targetId));
      const records = counted(reply) && isJsonMap(reply.data) ? reply.data.records : undefined;
      return counted(reply) ? membersOf(records, (json) => GiftUserModel.fromJson(json)) : undefined;
    }
    case ChatKind.PlaneGroup: {
      const planeId = getPlaneIdByTargetId(targetId) ?? '';
      const reply = await PlaneAPI.getPlaneMemberListV2({ planeId, current: 1 });
      return counted(reply) ? membersOf(reply.data, (json) => GiftUserModel.fromJson2(json)) : undefined;
    }
  }
}
