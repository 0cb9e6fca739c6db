import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { bus } from '@/core/event-bus/event-bus';
import { imClient } from '@/platform/im/im-client-provider';
import { ImCode } from '@/platform/im/im-protocol';
import type {
  ImConversation,
  ImConversationListener,
  ImConversationPage,
  ImResult,
} from '@/platform/im/im-types';
import { ChatKind, TIMChatType } from './tim-chat-type';
import { ConversationStream } from './conversation-stream';
import { ConversationListenerEnum } from './tim-events';
import { TIMTools } from './tim-tools';

export const RefreshType = { all: 'all', dm: 'dm', gc: 'gc' } as const;
export type RefreshType = (typeof RefreshType)[keyof typeof RefreshType];

/** The outcome of a delete or a pin. */
export class IMResultCallback {
  constructor(
    readonly code: number,
    readonly desc: string,
  ) {}

  toJson() {
    return { code: this.code, desc: this.desc, data: null };
  }
}

/** How many conversations a refresh reads, in one request. */
const REFRESH_COUNT = 200;
/** A full fetch reads pages of this size, at most `MAX_PAGES` of them (5,000 conversations). */
const PAGE_SIZE = 100;
const MAX_PAGES = 50;

/** The conversation type of a one-to-one and of a group conversation. */
export const ConversationType = { c2c: 1, group: 2 } as const;

function kindOf(conversation: ImConversation): ChatKind | undefined {
  return conversation.type === ConversationType.group
    ? TIMChatType.getChatType(conversation.groupID)
    : undefined;
}

/** One-to-one conversations and friend groups belong to the direct-message side. */
function isDirectSide(conversation: ImConversation): boolean {
  return conversation.type === ConversationType.c2c || kindOf(conversation) === ChatKind.FriendGroup;
}

/** The side of a deleted conversation id, or none (worlds and unknown ids). */
function sideOfDeletedId(conversationId: string): 'dm' | 'gc' | undefined {
  if (conversationId.startsWith('c2c_')) return 'dm';
  if (!conversationId.startsWith('group_')) return undefined;
  const kind = TIMChatType.getChatType(conversationId.slice('group_'.length));
  if (kind === ChatKind.FriendGroup) return 'dm';
  if (kind === ChatKind.PublicGroup) return 'gc';
  return undefined;
}

/**
 * The app's wrapper over the client's conversation calls: two broadcast streams of conversation lists
 * for the message tab (direct messages and friend groups; public groups), republished whenever the
 * client reports new, changed or deleted conversations, and the full fetch for the list controllers.
 */
export class ConversationManager {
  private readonly dmController = new ConversationStream();
  private readonly gcController = new ConversationStream();

  constructor() {
    void this.refresh();
  }

  get dmConvoStream(): ConversationStream {
    return this.dmController;
  }

  get gcConvoStream(): ConversationStream {
    return this.gcController;
  }

  /** Publishes the first 200 conversations on the streams of the given side; a failure publishes nothing. */
  async refresh(type: RefreshType = RefreshType.all): Promise<void> {
    const result = await imClient().getConversationList('0', REFRESH_COUNT);
    const list = result.code === ImCode.OK ? result.data?.conversationList : undefined;
    if (!list) return;
    TolvanAnalytics.eventTrack('load_total_convo', { properties: { amount: list.length } });
    if (type !== RefreshType.gc) {
      const dm = list.filter(isDirectSide);
      this.dmController.publish(dm);
      TolvanAnalytics.eventTrack('load_dm_convo', { properties: { amount: dm.length } });
    }
    if (type !== RefreshType.dm) {
      const gc = list.filter((conversation) => kindOf(conversation) === ChatKind.PublicGroup);
      this.gcController.publish(gc);
      TolvanAnalytics.eventTrack('load_gc_convo', { properties: { amount: gc.length } });
    }
  }

  /** Every conversation of one type (for groups, of one chat kind), page by page, at most 50 pages. */
  async fetchAllConversations(
    type: number,
    { groupType = ChatKind.PublicGroup }: { groupType?: number } = {},
  ): Promise<ImResult<ImConversationPage>> {
    const collected: ImConversation[] = [];
    let nextSeq = '0';
    let isFinished = false;
    try {
      for (let pages = 0; !isFinished && pages < MAX_PAGES; pages += 1) {
        const page = await imClient().getConversationList(nextSeq, PAGE_SIZE);
        if (page.code !== ImCode.OK) return { code: page.code, desc: page.desc };
        collected.push(...(page.data?.conversationList ?? []));
        nextSeq = page.data?.nextSeq ?? '';
        isFinished = page.data?.isFinished ?? false;
      }
    } catch (error) {
      return {
        code: -1,
        desc: `Unexpected error: ${error instanceof Error ? error.message : String(error)}`,
      };
    }
    const conversationList = collected.filter((conversation) => {
      if (type === ConversationType.c2c) return conversation.type === ConversationType.c2c;
      if (type === ConversationType.group) return kindOf(conversation) === groupType;
      return false;
    });
    return {
      code: ImCode.OK,
      desc: 'All conversations fetched successfully.',
      data: { conversationList, nextSeq, isFinished },
    };
  }

  getConversationUnreadCount(): Promise<ImResult<number>> {
    return imClient().getTotalUnreadMessageCount();
  }

  async deleteConversation(conversationId: string): Promise<IMResultCallback> {
    const result = await imClient().deleteConversation(conversationId);
    return new IMResultCallback(result.code, result.desc);
  }

  async pinConversation(conversationId: string, isPinned: boolean): Promise<IMResultCallback> {
    const result = await imClient().pinConversation(conversationId, isPinned);
    return new IMResultCallback(result.code, result.desc);
  }

  /** An absent text clears the draft. */
  setConversationDraft(conversationId: string, draftText?: string): Promise<ImResult> {
    return imClient().setConversationDraft(conversationId, draftText);
  }

  async getConversation(
    groupId?: string | null,
    { userId }: { userId?: string | null } = {},
  ): Promise<ImConversation | undefined> {
    const conversationId = TIMTools.getConversationId(groupId, { userId });
    if (conversationId === undefined) return undefined;
    return (await imClient().getConversation(conversationId)).data;
  }

  addConversationListener(): void {
    imClient().addConversationListener(this.listener);
  }

  /** A new conversation listener each time it is read; the refreshes it starts are not awaited. */
  get listener(): ImConversationListener {
    const refreshSides = (dm: boolean, gc: boolean) => {
      if (dm) void this.refresh(RefreshType.dm);
      if (gc) void this.refresh(RefreshType.gc);
    };
    return {
      onNewConversation: (conversations) => {
        const [first] = conversations;
        if (first === undefined) return;
        void this.refresh(isDirectSide(first) ? RefreshType.dm : RefreshType.gc);
      },
      onConversationChanged: (conversations) => {
        let dm = false;
        let gc = false;
        for (const conversation of conversations) {
          if (isDirectSide(conversation)) dm = true;
          else gc = true;
          if (dm && gc) break;
        }
        refreshSides(dm, gc);
      },
      onConversationDeleted: (conversationIds) => {
        let dm = false;
        let gc = false;
        for (const id of conversationIds) {
          const side = sideOfDeletedId(id);
          if (side === 'dm') dm = true;
          if (side === 'gc') gc = true;
          if (dm && gc) break;
        }
        refreshSides(dm, gc);
      },
      onSyncServerFinish: () => {
        void this.getConversationUnreadCount().then((result) => {
          if (result.code === ImCode.OK && result.data !== undefined) {
            bus.emit(ConversationListenerEnum.OnTotalUnreadMessageCountChanged, result.data);
          }
          void this.refresh(RefreshType.all);
        });
      },
    };
  }
}
