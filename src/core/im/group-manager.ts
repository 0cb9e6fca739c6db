/*
 * Turns the messaging client's group callbacks into changes of local records, conversation
 * deletions and bus events, and offers a few group queries over the same client. The listener is
 * built in the constructor and handed to the client by addGroupListener. Its asynchronous handlers
 * run unawaited with a logging catch, so handlers of two events may interleave at their awaits.
 * The member, dismissal and information handlers derive the chat kind from the group id, and that
 * kind decides which store is written; server pushes go to the plane push handlers.
 */
import { bus, EventBusType, PlaneEvent } from '@/core/event-bus/event-bus';
import { Global } from '@/core/global/global';
import { logger } from '@/core/logger/logger';
import { FriendGroupStorageService } from '@/data/boxes/group/friend-group-storage-service';
import { PublicGroupStorageService } from '@/data/boxes/group/public-group-storage-service';
import { HiveUtil } from '@/data/boxes/hive-util';
import { PlaneGroup } from '@/data/boxes/plane/plane-group';
import { decodeJson, isJsonMap } from '@/data/json/json';
import { FriendGroupServiceManager } from '@/net/group/group-service-managers';
import { PlaneAPI } from '@/net/plane/plane-api';
import { imClient } from '@/platform/im/im-client-provider';
import { ImCode } from '@/platform/im/im-protocol';
import {
  ImGroupChangeType,
  type ImGroupInfo,
  type ImGroupListener,
  type ImGroupMember,
  type ImResult,
  type ImTopicInfoResult,
} from '@/platform/im/im-types';
import {
  getPlaneGroupIdByTGTargetId,
  getPlaneIdByTargetId,
  getPublicGroupIdFromTargetId,
} from '@/utils/group-utils';
import type { ConversationManager } from './conversation-manager';
import { planePushHandlers } from './plane-push-handlers';
import { ChatKind, TIMChatType } from './tim-chat-type';
import { ConversationRefreshBusEvent, TIMBusEvent } from './tim-events';
import { TIMTools } from './tim-tools';

/** The receive option that notifies. */
const RECEIVE_AND_NOTIFY = 0;

/**
 * The app's wrapper over the client's group calls and the owner of the one group listener, which keeps
 * the stored group, public group and world records in step with the service's group events.
 */
export class GroupManager {
  readonly listener: ImGroupListener;

  constructor(private readonly conversations: ConversationManager) {
    this.listener = this.buildListener();
  }

  /** The information of every group whose own result succeeded; an empty list on any failure. */
  async getGroupsInfo(groupIds: string[]): Promise<ImGroupInfo[]> {
    const result = await imClient().getGroupsInfo(groupIds);
    if (result.code !== ImCode.OK || !result.data?.length) return [];
    // Success is judged twice, for the whole call and then for each entry, so one unreadable group
    // does not cost the others theirs; the result may be shorter than the list of ids.
    return result.data.flatMap((entry) =>
      entry.resultCode === ImCode.OK && entry.groupInfo ? [entry.groupInfo] : [],
    );
  }

  async getGroupInfo(groupId: string): Promise<ImGroupInfo | undefined> {
    // On an empty list at(-1) gives undefined, which is how a failed request reaches the callers.
    return (await this.getGroupsInfo([groupId])).at(-1);
  }

  /** Whether the group's messages notify; true also when its information cannot be read. */
  async getNotificationStatus(groupId: string): Promise<boolean> {
    const info = await this.getGroupInfo(groupId);
    // recvOpt is undefined both when info is missing and when the option was left out, so either
    // case counts as notifying.
    return info?.recvOpt === undefined || info.recvOpt === RECEIVE_AND_NOTIFY;
  }

  /** Every topic of the world's community group. */
  getTopicInfos(groupId: string): Promise<ImResult<ImTopicInfoResult[]>> {
    return imClient().getTopicInfoList(groupId, []);
  }

  addGroupListener(): void {
    imClient().setGroupListener(this.listener);
  }

  private buildListener(): ImGroupListener {
    const entered = (groupID: string, members: ImGroupMember[]) => {
      void this.onMembersEntered(groupID, members).catch(logFailure('members entered'));
    };
    return {
      onMemberEnter: entered,
      onMemberInvited: (groupID, _opUser, members) => {
        entered(groupID, members);
      },
      onMemberKicked: (groupID, _opUser, members) => {
        void this.onMembersRemoved(groupID, members).catch(logFailure('members removed'));
      },
      onGroupDismissed: (groupID) => {
        void this.onGroupDismissed(groupID).catch(logFailure('group dismissed'));
      },
      onGroupInfoChanged: (groupID, changes) => {
        void this.onGroupInfoChanged(groupID, changes).catch(logFailure('group info changed'));
      },
      onReceiveRESTCustomData: (groupID, data) => {
        void onServerPush(groupID, data).catch(logFailure('server push'));
      },
      onTopicCreated: (_groupID, topicID) => {
        void onTopicCreated(topicID).catch(logFailure('topic created'));
      },
      onTopicDeleted: (_groupID, topicIDs) => {
        void onTopicsDeleted(topicIDs).catch(logFailure('topics deleted'));
      },
      onTopicChanged: (_groupID, topicInfo) => {
        bus.emit(EventBusType.PlaneGroupList, {
          targetId: topicInfo.topicID ? getPlaneIdByTargetId(topicInfo.topicID) : undefined,
        });
      },
    };
  }

  /**
   * Marks the conversation when the signed-in user is among the members who entered, then
   * refreshes the stored record. Without readable information or a known chat kind it does
   * neither.
   */
  private async onMembersEntered(groupId: string, members: ImGroupMember[]): Promise<void> {
    if (members.length === 0) return;
    const kind = TIMChatType.getChatType(groupId);
    const info = await this.getGroupInfo(groupId);
    if (!info || kind === undefined) return;
    for (const member of members) {
      if (member.userID === signedInUserId()) TIMTools.activeNewConversation(kind, groupId);
    }
    if (kind === ChatKind.PublicGroup) {
      await PublicGroupStorageService.updateGroupBy(getPublicGroupIdFromTargetId(groupId), detailsOf(info));
    } else if (kind === ChatKind.FriendGroup) {
      // The friend group service is tried first; when it throws, the client's information supplies
      // the name and member count, and only the fields it reported are written.
      try {
        await FriendGroupServiceManager.getGroupInfo(groupId);
      } catch {
        await FriendGroupStorageService.updateGroupBy(groupId, {
          ...(info.groupName === undefined ? {} : { name: info.groupName }),
          ...(info.memberCount === undefined ? {} : { memberCount: info.memberCount }),
        });
      }
    }
  }

  /**
   * When the user is among those removed, open chats are told first, then the conversation is
   * deleted, and a public or friend group's record goes after it. When only others were removed,
   * the group's information is fetched again and written to the record.
   */
  private async onMembersRemoved(groupId: string, members: ImGroupMember[]): Promise<void> {
    if (members.length === 0) return;
    const kind = TIMChatType.getChatType(groupId);
    // Tested before any wait, so the record refresh below never follows the deletion of the user's group.
    const userRemoved = members.some((member) => member.userID === signedInUserId());
    if (userRemoved) {
      bus.emit(TIMBusEvent.GroupLeft, groupId);
      // If this rejects, the handler ends here: the error is logged, the lists are not refreshed
      // and the record stays.
      await this.conversations.deleteConversation(`group_${groupId}`);
      if (kind === ChatKind.PublicGroup) {
        bus.emit(ConversationRefreshBusEvent.RefreshPublicGroupConversation);
        await PublicGroupStorageService.deleteGroup(getPublicGroupIdFromTargetId(groupId));
        return;
      }
      if (kind === ChatKind.FriendGroup) {
        bus.emit(ConversationRefreshBusEvent.RefreshFriendGroupConversation);
        await FriendGroupStorageService.deleteGroup(groupId);
        return;
      }
      if (kind === ChatKind.Plane)
        await HiveUtil.getInstance().clearPlaneInfoByPlaneId(getPlaneIdByTargetId(groupId) ?? '');
    }
    const info = await this.getGroupInfo(groupId);
    if (!info) return;
    if (kind === ChatKind.PublicGroup) {
      await PublicGroupStorageService.updateGroupBy(getPublicGroupIdFromTargetId(groupId), detailsOf(info));
    } else if (kind === ChatKind.FriendGroup) {
      await FriendGroupStorageService.updateGroupBy(groupId, detailsOf(info));
    }
  }

  private async onGroupDismissed(groupId: string): Promise<void> {
    const kind = TIMChatType.getChatType(groupId);
    bus.emit(TIMBusEvent.GroupLeft, groupId);
    // The lists reload once the conversation is gone; earlier they would still count its unread messages.
    await this.conversations.deleteConversation(`group_${groupId}`);
    if (kind === ChatKind.PublicGroup) {
      bus.emit(ConversationRefreshBusEvent.RefreshPublicGroupConversation);
      await PublicGroupStorageService.deleteGroup(getPublicGroupIdFromTargetId(groupId));
    } else if (kind === ChatKind.Plane) {
      await HiveUtil.getInstance().clearPlaneInfoByPlaneId(getPlaneIdByTargetId(groupId) ?? '');
    } else if (kind === ChatKind.FriendGroup) {
      bus.emit(ConversationRefreshBusEvent.RefreshFriendGroupConversation);
      await FriendGroupStorageService.deleteGroup(groupId);
    }
  }

  private async onGroupInfoChanged(
    groupId: string,
    changes: { type: number; value?: string }[],
  ): Promise<void> {
    const kind = TIMChatType.getChatType(groupId);
    // Changes are applied one at a time in the order given, so of two names in one event the later
    // is written last. Types other than name and picture are skipped.
    for (const change of changes) {
      const value = change.value ?? '';
      if (change.type === ImGroupChangeType.name) {
        await renameOrRepicture(kind, groupId, { name: value }, { name: value });
      } else if (change.type === ImGroupChangeType.faceUrl) {
        // The two patches say the same thing in each store's own field names: a group's picture is
        // avatar, a world's is headUrl.
        await renameOrRepicture(kind, groupId, { avatar: value }, { headUrl: value });
      }
    }
  }
}

/** A name or picture change reaches only records that are stored. */
async function renameOrRepicture(
  kind: ChatKind | undefined,
  groupId: string,
  group: { name?: string; avatar?: string },
  plane: { name?: string; headUrl?: string },
): Promise<void> {
  // isOnlyUpdate keeps the write from creating a record: renaming c_1111_42 while no record 42 is
  // stored leaves the store without one.
  if (kind === ChatKind.PublicGroup) {
    await PublicGroupStorageService.updateGroupBy(getPublicGroupIdFromTargetId(groupId), {
      ...group,
      isOnlyUpdate: true,
    });
  } else if (kind === ChatKind.FriendGroup) {
    await FriendGroupStorageService.updateGroupBy(groupId, { ...group, isOnlyUpdate: true });
  } else if (kind === ChatKind.Plane) {
    await planePushHandlers().updatePlaneStorageInfo(getPlaneIdByTargetId(groupId) ?? '', plane);
  }
}

/** The server's pushes through the group custom data: {"content", "extra"}; anything else is ignored. */
async function onServerPush(groupId: string, data: string): Promise<void> {
  // Bad text is reported through ok, and valid JSON that is not an object is refused as well, so
  // both end in the same log line.
  const decoded = decodeJson(data);
  const push = decoded.ok ? decoded.value : undefined;
  if (!isJsonMap(push)) {
    logger.error(`group listener, server push in ${groupId} could not be read; ignored`);
    return;
  }
  const handlers = planePushHandlers();
  // The tag selects the handler, which receives extra as it came and the group id. For example
  // {"content":"p_g_r","extra":{"op":1}} calls orderPlaneGroupUpdateMsg with {op: 1}. Another tag
  // matches no case and is dropped without a log line.
  switch (push.content) {
    case 'p_p_r':
      await handlers.orderPlanePermissionUpdate(push.extra, groupId);
      break;
    case 'p_s_p_r':
      await handlers.orderPlaneGroupPermissionUpdateMsg(push.extra, groupId);
      break;
    case 'p_g_r':
      await handlers.orderPlaneGroupUpdateMsg(push.extra, groupId);
      break;
  }
}

/**
 * The event carries no topic details, so they are fetched from the server. A refused or
 * undecodable reply changes no record and sends no event. The event follows the awaited write, so
 * a reader it wakes can find the record.
 */
async function onTopicCreated(topicId: string): Promise<void> {
  const reply = await PlaneAPI.getPlaneGroupInfo(getPlaneGroupIdByTGTargetId(topicId) ?? '');
  if (reply.code !== 200) return;
  const decoded = PlaneGroup.fromJson(reply.data);
  if (!decoded.ok) return;
  await HiveUtil.getInstance().planeGroupBox.put(decoded.value.planeGroupId ?? '', decoded.value);
  bus.emit(PlaneEvent.GroupUpdate, decoded.value);
}

async function onTopicsDeleted(topicIds: string[]): Promise<void> {
  for (const topicId of topicIds) {
    await HiveUtil.getInstance().planeGroupBox.delete(getPlaneGroupIdByTGTargetId(topicId) ?? '');
    bus.emit(EventBusType.PlaneGroupList, { targetId: getPlaneIdByTargetId(topicId) });
  }
}

/**
 * A field the service left out gets no key at all, rather than a key holding undefined: the name
 * New and 4 members without a picture give {name: 'New', memberCount: 4}.
 */
function detailsOf(info: ImGroupInfo): { name?: string; avatar?: string; memberCount?: number } {
  return {
    ...(info.groupName === undefined ? {} : { name: info.groupName }),
    ...(info.faceUrl === undefined ? {} : { avatar: info.faceUrl }),
    ...(info.memberCount === undefined ? {} : { memberCount: info.memberCount }),
  };
}

/**
 * Read at each call rather than kept, so a listener that outlives a change of user compares
 * against the current one.
 */
function signedInUserId(): string | null | undefined {
  return Global.profile?.appUserId;
}

/**
 * Builds the catch handler for one callback; without it a rejection would go unhandled, since the
 * callbacks discard their promises.
 */
function logFailure(what: string) {
  return (error: unknown) => {
    logger.error(`group listener, ${what}: ${String(error)}`);
  };
}
