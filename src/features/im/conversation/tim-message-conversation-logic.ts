/*
 * Keeps two conversation lists, one-to-one and friend group, each with its own unread sum, and
 * merges them into one sorted list with a total. Bus events drive it: some reload a list through
 * the conversation manager, while new or changed friend groups are patched in straight from the
 * event. Both paths, and the removals, end in configMessageList, which rebuilds the merged list,
 * hands the total to the home controller and notifies listeners. Marking a chat read changes no
 * list here directly. The subscriptions last until onClose; clear empties the state but leaves
 * them running.
 */
import { EventBusType } from '@/core/event-bus/event-bus';
import { ConversationType } from '@/core/im/conversation-manager';
import { ChatKind, TIMChatType } from '@/core/im/tim-chat-type';
import { ConversationListenerEnum, ConversationRefreshBusEvent } from '@/core/im/tim-events';
import { TIMManager } from '@/core/im/tim-manager';
import { ImCode } from '@/platform/im/im-protocol';
import type { ImConversation } from '@/platform/im/im-types';
import { registry } from '@/platform/registry/registry';
import { UpdateController } from '@/platform/registry/update-controller';
import { BusSubscriptions } from './bus-subscriptions';
import { toHome } from './home-unread';
import { lowered, newestFirst, sumUnread, unreadOf } from './unread-counts';

/**
 * The type alone is not enough, because public groups are group conversations too; the kind is
 * worked out from the group ID.
 */
const isFriendGroup = (conversation: ImConversation) =>
  conversation.type === ConversationType.group &&
  TIMChatType.getChatType(conversation.groupID) === ChatKind.FriendGroup;

/**
 * The one-to-one and friend-group conversations of the direct-message pane, their unread sums for the
 * badges, removals from the list and the read marks of opened chats.
 */
export class TIMMessageConversationLogic extends UpdateController {
  friendList: ImConversation[] = [];
  groupList: ImConversation[] = [];
  messageList: ImConversation[] = [];
  /**
   * The two partial sums are kept apart so that one list can reload or change without recounting
   * the other. The total is derived from them in configMessageList and should not be changed
   * elsewhere.
   */
  friendUnReadCount = 0;
  friendGroupUnReadCount = 0;
  unReadCount = 0;
  private readonly subscriptions = new BusSubscriptions();

  constructor() {
    super();
    const reloadBoth = () => {
      void this.loadFriendConversation();
      void this.getGroupList();
    };
    // Only friend groups are taken from the event itself; one-to-one conversations in it are
    // picked up by the reload that follows. An event without a list still causes that reload.
    const applyChanged = (list?: ImConversation[]) => {
      this.refreshFriendGroupConversationList(list ?? []);
      void this.loadFriendConversation();
    };
    this.subscriptions.on(ConversationListenerEnum.OnTotalUnreadMessageCountChanged, (count) => {
      // Tested against undefined rather than for truth, so a total of 0 reloads as well and the
      // last unread marks can disappear.
      if (count !== undefined) reloadBoth();
    });
    this.subscriptions.on(
      ConversationRefreshBusEvent.RefreshFriendGroupConversation,
      () => void this.getGroupList(),
    );
    this.subscriptions.on(EventBusType.RefreshMessageList, () => void this.loadFriendConversation());
    this.subscriptions.on(ConversationListenerEnum.OnNewConversation, applyChanged);
    this.subscriptions.on(ConversationListenerEnum.OnConversationChanged, applyChanged);
    this.subscriptions.on(ConversationListenerEnum.OnSyncServerFinish, () => void this.getGroupList());
    this.subscriptions.on(EventBusType.ChatPageDispose, () => {
      void this.getGroupList();
      void this.loadFriendConversation();
    });
  }

  /** The registered controller, registered now when there is none. */
  static get logic(): TIMMessageConversationLogic {
    return registry.findOrPut(TIMMessageConversationLogic, () => new TIMMessageConversationLogic(), {
      permanent: true,
    });
  }

  /** Loads friend groups, then friends; neither is awaited. */
  initMessageConversation(): void {
    void this.getGroupList();
    void this.loadFriendConversation();
  }

  /**
   * Replaces the one-to-one list and its sum. A reply without data empties the list, unlike in
   * getGroupList.
   */
  async loadFriendConversation(): Promise<void> {
    const result = await TIMManager.instance.conversationManager.fetchAllConversations(ConversationType.c2c);
    this.friendList = result.data?.conversationList ?? [];
    this.friendUnReadCount = sumUnread(this.friendList);
    this.configMessageList();
  }

  async getGroupList(): Promise<void> {
    const result = await TIMManager.instance.conversationManager.fetchAllConversations(
      ConversationType.group,
      {
        groupType: ChatKind.FriendGroup,
      },
    );
    const list = result.data?.conversationList;
    // A reply without a list keeps the groups and their sum as they were. An empty list passes
    // this check and does clear them.
    if (!list) return;
    this.friendGroupUnReadCount = sumUnread(list);
    this.groupList = list;
    this.configMessageList();
  }

  /** Both lists merged, newest last message first, and the badge sum handed on. */
  configMessageList(): void {
    this.messageList = newestFirst([...this.friendList, ...this.groupList]);
    // At this call the merged list is already new while unReadCount still holds the previous
    // total; the second call below follows once the total is set and handed on.
    this.update();
    this.unReadCount = this.friendUnReadCount + this.friendGroupUnReadCount;
    toHome((home) => {
      home.updateMessageUnReadCount(this.unReadCount);
    });
    this.update();
  }

  /**
   * Patches friend groups into the list without a fetch and skips every other conversation. The
   * sum moves by the difference: at a sum of 5, a known group going from 3 unread to 1 gives 5 - 3
   * = 2, then 2 + 1 = 3. A group not yet listed just adds its count. If one group comes twice, the
   * later record replaces the earlier one. Rebuilding runs once at the end, and only if something
   * was taken.
   */
  refreshFriendGroupConversationList(list: readonly ImConversation[]): void {
    let taken = false;
    for (const conversation of list) {
      if (!isFriendGroup(conversation)) continue;
      const old = this.groupList.find((entry) => entry.conversationID === conversation.conversationID);
      if (old) {
        this.friendGroupUnReadCount = lowered(this.friendGroupUnReadCount, old);
        this.groupList = this.groupList.filter(
          (entry) => entry.conversationID !== conversation.conversationID,
        );
      }
      this.friendGroupUnReadCount += unreadOf(conversation);
      // Appending is enough, since configMessageList sorts the merged list afterwards.
      this.groupList = [...this.groupList, conversation];
      taken = true;
    }
    if (taken) this.configMessageList();
  }

  /**
   * Drops the friend's conversation from memory only, so a later reload brings it back if the
   * manager still returns it. An unknown user ID changes nothing and notifies nobody.
   */
  removeFriend(userId: string): void {
    const found = this.friendList.find((entry) => entry.userID === userId);
    if (!found) return;
    this.friendUnReadCount = lowered(this.friendUnReadCount, found);
    this.friendList = this.friendList.filter((entry) => entry.userID !== userId);
    this.configMessageList();
  }

  /**
   * Works like removeFriend, but is keyed by conversation ID instead of user ID.
   */
  removeFriendGroup(conversationId: string): void {
    const found = this.groupList.find((entry) => entry.conversationID === conversationId);
    if (!found) return;
    this.friendGroupUnReadCount = lowered(this.friendGroupUnReadCount, found);
    this.groupList = this.groupList.filter((entry) => entry.conversationID !== conversationId);
    this.configMessageList();
  }

  /** Marks the conversation read; the new total comes back on the bus and reloads the lists. */
  markMessageAsRead(conversation: ImConversation): void {
    const messages = TIMManager.instance.messageManager;
    // A conversation of any other type leaves this undefined, so nothing is marked and no new
    // total is requested. The total is also not requested when marking fails, which leaves the
    // shown counts alone.
    const marked =
      conversation.type === ConversationType.c2c
        ? messages.markPrivateMessageAsRead(conversation.userID ?? '')
        : conversation.type === ConversationType.group
          ? messages.markGroupMessageAsRead(conversation.groupID ?? '')
          : undefined;
    void marked?.then((result) => {
      if (result.code === ImCode.OK) TIMManager.instance.getUnreadCount();
    });
  }

  /** At sign-out: empty, without telling anyone. */
  clear(): void {
    this.friendList = [];
    this.groupList = [];
    this.messageList = [];
    this.friendUnReadCount = 0;
    this.friendGroupUnReadCount = 0;
    this.unReadCount = 0;
  }

  /**
   * Ends the bus subscriptions before the base class closes, so later events no longer reach this
   * controller.
   */
  override onClose(): void {
    this.subscriptions.end();
    super.onClose();
  }
}
