/*
 * Keeps the public-group conversations and their unread sum, fed by full reloads and by single
 * conversations arriving in bus events. A reload takes over the reply as it comes, while patches
 * and removals sort the list again through resort. Both ways recount the sum from the whole list,
 * so there is no running sum to keep in step, and pass it through setUnReadCount to the home
 * controller. Only clear resets the state without notifying.
 */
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
import { newestFirst, sumUnread } from './unread-counts';

/**
 * Friend groups are group conversations as well, so the kind read from the group ID has to decide.
 */
const isPublicGroup = (conversation: ImConversation) =>
  conversation.type === ConversationType.group &&
  TIMChatType.getChatType(conversation.groupID) === ChatKind.PublicGroup;

/** The public-group conversations of the group-chat pane, their unread sum and the read marks of opened chats. */
export class TIMPublicGroupConversationLogic extends UpdateController {
  groupList: ImConversation[] = [];
  unReadCount = 0;
  private readonly subscriptions = new BusSubscriptions();

  constructor() {
    super();
    const load = () => void this.getGroupList();
    const apply = (list?: ImConversation[]) => {
      this.refreshList(list ?? []);
    };
    this.subscriptions.on(ConversationListenerEnum.OnTotalUnreadMessageCountChanged, (count) => {
      // A total of 0 still reloads; only an event without a count is ignored.
      if (count !== undefined) load();
    });
    this.subscriptions.on(ConversationRefreshBusEvent.RefreshPublicGroupConversation, load);
    this.subscriptions.on(ConversationListenerEnum.OnNewConversation, apply);
    this.subscriptions.on(ConversationListenerEnum.OnConversationChanged, apply);
    this.subscriptions.on(ConversationListenerEnum.OnSyncServerFinish, load);
  }

  static get logic(): TIMPublicGroupConversationLogic {
    return registry.findOrPut(TIMPublicGroupConversationLogic, () => new TIMPublicGroupConversationLogic(), {
      permanent: true,
    });
  }

  /** Reloads the list in the reply's order; a reply without a list changes nothing. */
  async getGroupList(): Promise<void> {
    const result = await TIMManager.instance.conversationManager.fetchAllConversations(
      ConversationType.group,
    );
    const list = result.data?.conversationList;
    if (!list) return;
    this.groupList = list;
    this.update();
    this.setUnReadCount(sumUnread(list));
  }

  /**
   * Each public group is filtered out and then appended, so it stays in the list once, with its
   * newest record: an event carrying the same group twice leaves the second. The position does not
   * matter because resort runs afterwards, once for the whole event and not at all if no public
   * group was in it.
   */
  refreshList(list: readonly ImConversation[]): void {
    let taken = false;
    for (const conversation of list) {
      if (!isPublicGroup(conversation)) continue;
      this.groupList = [
        ...this.groupList.filter((entry) => entry.conversationID !== conversation.conversationID),
        conversation,
      ];
      taken = true;
    }
    if (taken) this.resort();
  }

  /**
   * Removes the entry from memory only; a reload restores it if the manager still returns it. An
   * ID that is not listed still sorts and notifies.
   */
  removeConversation(conversation: ImConversation): void {
    this.groupList = this.groupList.filter((entry) => entry.conversationID !== conversation.conversationID);
    this.resort();
  }

  /**
   * Other conversation types return before any request. After a successful mark the total is asked
   * for again, and the total-count event then reloads the list.
   */
  markMessageAsRead(conversation: ImConversation): void {
    if (conversation.type !== ConversationType.group) return;
    void TIMManager.instance.messageManager
      .markGroupMessageAsRead(conversation.groupID ?? '')
      .then((result) => {
        if (result.code === ImCode.OK) TIMManager.instance.getUnreadCount();
      });
  }

  clear(): void {
    this.groupList = [];
    this.unReadCount = 0;
  }

  override onClose(): void {
    this.subscriptions.end();
    super.onClose();
  }

  private resort(): void {
    this.groupList = newestFirst(this.groupList);
    this.update();
    this.setUnReadCount(sumUnread(this.groupList));
  }

  /**
   * Stores the count before handing it on, then notifies again, because the callers' own update
   * ran while the old count was still in place.
   */
  private setUnReadCount(count: number): void {
    this.unReadCount = count;
    toHome((home) => {
      home.updatePublicGroupUnReadCount(count);
    });
    this.update();
  }
}
