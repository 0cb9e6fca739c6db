import { navigatorKey } from '@/app/root-navigator';
import { EventBusType } from '@/core/event-bus/event-bus';
import { TIMManager } from '@/core/im/tim-manager';
import { logger } from '@/core/logger/logger';
import { isJsonMap } from '@/data/json/json';
import { mountedProviders } from '@/core/providers/provider-context';
import { BusSubscriptions } from '@/features/im/conversation/bus-subscriptions';
import { clock } from '@/platform/clock/clock';
import { ImCode } from '@/platform/im/im-protocol';
import type { ImTopicInfo } from '@/platform/im/im-types';
import { registry } from '@/platform/registry/registry';
import { UpdateController } from '@/platform/registry/update-controller';
import { getPlaneGroupIdByTGTargetId, getTIMPlaneId } from '@/utils/group-utils';

/** The update id of the views that show only the board dot. */
export const UNREAD_BOARD_STATUS = 'unReadBoardStatus';

/** One channel's unread count. */
export class PlaneGroupConversationModel {
  constructor(
    readonly unreadCount: number,
    /** The empty text when the topic id is no world channel's. */
    readonly planeGroupId: string,
  ) {}

  static convertByTopicInfo(topicInfo: ImTopicInfo): PlaneGroupConversationModel {
    const { topicID } = topicInfo;
    const planeGroupId = topicID.startsWith(getTIMPlaneId('')) ? getPlaneGroupIdByTGTargetId(topicID) : '';
    return new PlaneGroupConversationModel(unreadOf(topicInfo), planeGroupId ?? '');
  }
}

const unreadOf = (topic: ImTopicInfo) =>
  typeof topic.unreadCount === 'number' && topic.unreadCount > 0 ? topic.unreadCount : 0;

/** Every controller alive, so a sign-out can end them all. */
const live = new Set<PlaneGroupConLogic>();

/**
 * A world's channel conversations: each channel's unread count, their sum (the world's badge and its part
 * of the home's worlds total) and the board dot. Registered under the world id for the whole session.
 */
export class PlaneGroupConLogic extends UpdateController {
  private unread = 0;
  private boardStatus = false;
  private conversations: readonly PlaneGroupConversationModel[] = [];
  private readonly subscriptions = new BusSubscriptions();
  private closed = false;

  constructor(readonly planeId: string) {
    super();
    live.add(this);
    this.subscriptions.on(EventBusType.PlaneGroupList, (payload?: unknown) => {
      // Any emitter may publish under the key; only a map naming this world reloads it.
      if (isJsonMap(payload) && payload.targetId === planeId) this.reloadSoon();
    });
    this.subscriptions.on(EventBusType.ChatPageDispose, () => {
      this.reloadSoon();
    });
    this.reloadSoon();
  }

  /** The world's controller, made and registered when missing; its first reload runs after this task. */
  static logic(planeId: string): PlaneGroupConLogic {
    return registry.findOrPut(PlaneGroupConLogic, () => new PlaneGroupConLogic(planeId), {
      tag: planeId,
      permanent: true,
    });
  }

  /** Ends the world's controller (the user left or deleted it); a later `logic` starts from 0. */
  static removeWorldConversationLogic(planeId: string): void {
    registry.delete(PlaneGroupConLogic, planeId);
  }

  /** Ends every world's controller (sign-out). */
  static removeAll(): void {
    for (const controller of [...live]) PlaneGroupConLogic.removeWorldConversationLogic(controller.planeId);
  }

  get unreadMsgCount(): number {
    return this.unread;
  }

  set unreadMsgCount(count: number) {
    this.unread = count;
    this.update();
  }

  get conversationList(): readonly PlaneGroupConversationModel[] {
    return this.conversations;
  }

  set conversationList(list: readonly PlaneGroupConversationModel[]) {
    this.conversations = list;
    this.update();
  }

  get unReadBoardStatus(): boolean {
    return this.boardStatus;
  }

  set unReadBoardStatus(status: boolean) {
    this.boardStatus = status;
    this.update([UNREAD_BOARD_STATUS]);
  }

  /** Reads every channel's count; a failed or empty answer keeps the last ones. */
  async loadPlaneGroupConversation(): Promise<void> {
    const result = await TIMManager.instance.groupManager.getTopicInfos(getTIMPlaneId(this.planeId));
    if (this.closed || result.code !== ImCode.OK || !result.data?.length) return;
    const topics = result.data.flatMap((entry) => (entry.topicInfo ? [entry.topicInfo] : []));
    const sum = topics.reduce((total, topic) => total + unreadOf(topic), 0);
    this.conversationList = topics.map((topic) => PlaneGroupConversationModel.convertByTopicInfo(topic));
    this.unreadMsgCount = sum;
    if (navigatorKey.currentState) {
      mountedProviders()?.get('homeProvider').updateWorldUnReadCount(this.planeId, { count: sum });
    }
  }

  override onClose(): void {
    this.closed = true;
    live.delete(this);
    this.subscriptions.end();
    super.onClose();
  }

  private reloadSoon(): void {
    clock().setTimeout(() => {
      if (this.closed) return;
      this.loadPlaneGroupConversation().catch((error: unknown) => {
        logger.error(`World ${this.planeId} channel counts: ${String(error)}`);
      });
    }, 0);
  }
}
