import { bus, EventBusType } from '@/core/event-bus/event-bus';
import { Global } from '@/core/global/global';
import { logger } from '@/core/logger/logger';
import type { AppProvider } from '@/core/providers/app-provider';
import {
  dicePayload,
  giftPayload,
  memePayload,
  ocCardPayload,
  sceneCardPayload,
  type CustomPayload,
} from '@/core/im/custom-payloads';
import { ChatKind } from '@/core/im/tim-chat-type';
import {
  MessageListenerEnum,
  TIMBusEvent,
  TIMLoginStatusEnum,
  TIMMessageBusEvent,
  type MessagePinnedPayload,
  type TIMLoginStatusPayload,
} from '@/core/im/tim-events';
import { TIMManager } from '@/core/im/tim-manager';
import { MessageType, TIMMessageType } from '@/core/im/tim-message-type';
import { TIMTools } from '@/core/im/tim-tools';
import { TLToast } from '@/core/toast/tl-toast';
import { CommonDbKey, commonText } from '@/data/boxes/common-db-keys';
import type { UserOCModel } from '@/data/boxes/chat-oc/user-oc-model';
import { HiveUtil } from '@/data/boxes/hive-util';
import { encodeJson, type JsonMap } from '@/data/json/json';
import type { AlbumEntity, AlbumMeme } from '@/data/records/album-entity';
import type { DiceModel } from '@/data/records/dice-model';
import type { GiftMessage } from '@/data/records/gift-message';
import type { SceneModel } from '@/data/scenes/scene-model';
import { TimInputBarLogic } from '@/features/composer/tim-input-bar-logic';
import { DailyTaskManager } from '@/features/task/daily-task-manager';
import { TaskType } from '@/features/task/task-type';
import { clock } from '@/platform/clock/clock';
import { ImCode } from '@/platform/im/im-protocol';
import type { ImCreatedMessage, ImMessage, ImOfflinePushInfo, ImResult } from '@/platform/im/im-types';
import { registry } from '@/platform/registry/registry';
import { S } from '@/l10n/l10n';
import { isNotNullNorEmpty } from '@/utils/emptiness';
import { getPlaneIdWithPrefixByTargetId } from '@/utils/group-utils';
import { UpdateController } from '@/platform/registry/update-controller';
import { videoFirstFrame } from '@/platform/video-snapshot/video-snapshot';
import { placeBySeq } from './seq-order';
import { ChatScrollController } from './chat-scroll-controller';
import { giftOfMessage, needPlayGiftAnim, offlineGiftTypes, startPlayOfflineGift } from './chat-gifts';
import { chatMediaFiles } from './chat-media-files';
import { ChatVisitCounts, type ChatCounter } from './chat-visit-counts';
import { chatCloudCustomData, outsideCloudCustomData } from './cloud-custom-data';
import { HistoryRequestStatusEnum } from './history-request-status';
import { ChatPins } from './chat-pins';
import { settle } from './settle';
import { configOfflinePush } from './offline-push';
import { resendPlan } from './resend-plan';
import { handleSendFailure } from './send-failures';
import { listIdOf } from './send-state';
import { TIMChatGlobalLogic, CHAT_ROUTE } from './tim-chat-global-logic';
import { TIMChatInfoLogic } from './tim-chat-info-logic';
import { TIMQuoteLogic } from './tim-quote-logic';
import { reportMessage } from './report-message';

/** Within this many pixels of the newest message the list follows arrivals. */
export const FOLLOW_NEWEST_PX = 100;
/** The delay before a jump to the newest message, so the list has laid out what just changed. */
const JUMP_DELAY_MS = 100;
/** The size a resent picture or video shows at while it is sent again. */
const RESEND_SIZE = 168;
const RESEND_VIDEO_DURATION = 10;

/** What a send needs besides the created message. */
interface SendRequest {
  created: ImCreatedMessage;
  pushDesc: string;
  outside: boolean;
}

/**
 * The controller of one open chat, registered under its target id: the loaded history (newest first),
 * arrivals for this chat, the count of those that came while the user read older messages, gift
 * replays, drafts, read marks, every kind of send with its failures and resends, and the pinned banner.
 */
export class TIMChatLogic extends UpdateController {
  readonly scrollController = new ChatScrollController();
  appProvider: AppProvider | undefined;
  lastMsgId: string | undefined;
  chatId: string | undefined;
  noMoreHistory = false;
  isLoadingHistory = false;
  readonly visit = new ChatVisitCounts();
  readonly pins: ChatPins;

  private list: ImMessage[] = [];
  private status: HistoryRequestStatusEnum = HistoryRequestStatusEnum.StartNoHistory;
  private unread = 0;
  private position = 0;
  private name: string | undefined;
  private draft: string | undefined;
  private closed = false;

  constructor(
    readonly targetId: string,
    readonly chatType: number,
    readonly chatFrom: string,
    readonly groupType = '',
  ) {
    super();
    this.pins = new ChatPins(this);
    void this.getHistoryList();
    settle(this.buildConversationInfo(), 'chat conversation');
    settle(this.pins.getPinMessage(), 'pinned message');
    bus.on(MessageListenerEnum.OnRecvNewMessage, this.recNewMessage);
    bus.on(MessageListenerEnum.OnRecvMessagePinned, this.recPinnedMessage);
    bus.on(TIMBusEvent.LoginStatus, this.loginEventListener);
    bus.on(TIMBusEvent.GroupLeft, this.groupLeftListener);
  }

  /** The controller of an open chat; throws when none is registered under that id. */
  static chatLogic(targetId: string): TIMChatLogic {
    return registry.find(TIMChatLogic, targetId);
  }

  get inputLogic(): TimInputBarLogic | null {
    return TimInputBarLogic.inputBarLogic(this.targetId);
  }

  get infoLogic(): TIMChatInfoLogic | undefined {
    return registry.maybeFind(TIMChatInfoLogic, this.targetId);
  }

  get quoteLogic(): TIMQuoteLogic | undefined {
    return registry.maybeFind(TIMQuoteLogic, this.targetId);
  }

  /** The signed-in user's id. */
  get ownUserId(): string {
    return Global.profile?.appUserId ?? '';
  }

  /** Whether the user is the chat's master or one of its moderators. */
  get isModerator(): boolean {
    const info = this.infoLogic;
    return info !== undefined && (info.isMaster || info.isGroupModerator);
  }

  get isDirect(): boolean {
    return this.chatType === ChatKind.Direct;
  }

  // ---- state published by update id ----

  get historyMsgList(): readonly ImMessage[] {
    return this.list;
  }

  set historyMsgList(next: readonly ImMessage[]) {
    if (next.length > 0 && this.status !== HistoryRequestStatusEnum.EndHaveHistory) {
      this.historyRequestStatus = HistoryRequestStatusEnum.EndHaveHistory;
    }
    this.list = [...next];
    this.update(['history']);
  }

  get historyRequestStatus(): HistoryRequestStatusEnum {
    return this.status;
  }

  set historyRequestStatus(next: HistoryRequestStatusEnum) {
    this.status = next;
    this.update(['history_status']);
  }

  get hasUnReadCount(): number {
    return this.unread;
  }

  set hasUnReadCount(next: number) {
    this.unread = next;
    this.update(['turn_bottom']);
  }

  get chatPosition(): number {
    return this.position;
  }

  set chatPosition(next: number) {
    const crosses = this.position <= FOLLOW_NEWEST_PX || next <= FOLLOW_NEWEST_PX;
    this.position = next;
    if (crosses) this.update(['turn_bottom']);
  }

  get chatName(): string | undefined {
    return this.name;
  }

  set chatName(next: string | undefined) {
    this.name = next;
    this.update(['chat_name']);
  }

  /** The draft found when the chat opened; applying one puts it into the composer and opens it. */
  get draftText(): string | undefined {
    return this.draft;
  }

  set draftText(next: string | undefined) {
    this.draft = next;
    const input = this.inputLogic;
    if (!input) return;
    input.setText(next ?? '');
    input.openInputBar();
  }

  get pinnedMessage(): string {
    return this.pins.pinnedMessage;
  }

  get pinnedMsgId(): string {
    return this.pins.pinnedMsgId;
  }

  // ---- history ----

  /** Loads the next older page; a call while one runs returns at once. */
  async getHistoryList(): Promise<void> {
    if (this.isLoadingHistory) return;
    this.isLoadingHistory = true;
    this.historyRequestStatus = this.haveHistory('Start');
    try {
      const messages = TIMManager.instance.messageManager;
      const reply = this.isDirect
        ? await messages.getPrivateHistoryMessageList(this.targetId, this.lastMsgId)
        : await messages.getGroupHistoryMessageList(this.targetId, this.lastMsgId);
      if (this.closed) return;
      // Arrivals while the page was on its way (a reconnection's replay) may be in it already.
      const page = reply.data?.filter((message) => !this.isListed(message));
      if (page && page.length > 0) {
        this.historyMsgList = [...this.list, ...page];
        this.lastMsgId = this.list[this.list.length - 1]?.msgID;
      }
      if (reply.code !== 0) {
        this.historyRequestStatus = this.haveHistory('Error');
      } else {
        // Judged by what the service sent: rows left out as listed already are still history.
        this.noMoreHistory = (reply.data?.length ?? 0) < 30;
        this.historyRequestStatus = this.haveHistory('End');
        this.dealWithOfflineGiftMessage(page);
      }
    } catch (error) {
      logger.error(`chat history of ${this.targetId} failed: ${String(error)}`);
    } finally {
      this.isLoadingHistory = false;
      void this.setMessagesAsRead();
    }
  }

  private haveHistory(phase: 'Start' | 'End' | 'Error'): HistoryRequestStatusEnum {
    return HistoryRequestStatusEnum[`${phase}${this.list.length > 0 ? 'Have' : 'No'}History`];
  }

  /** Marks the chat read; the new unread total then lowers the badges, which nothing else would ask. */
  async setMessagesAsRead(): Promise<void> {
    const messages = TIMManager.instance.messageManager;
    const result = await (this.isDirect
      ? messages.markPrivateMessageAsRead(this.targetId)
      : messages.markGroupMessageAsRead(this.targetId));
    if (result.code === ImCode.OK) TIMManager.instance.getUnreadCount();
  }

  private async buildConversationInfo(): Promise<void> {
    const conversations = TIMManager.instance.conversationManager;
    const conversation = this.isDirect
      ? await conversations.getConversation(null, { userId: this.targetId })
      : await conversations.getConversation(this.targetId);
    if (!conversation || this.closed) return;
    this.chatName = conversation.showName ?? '';
    this.chatId = conversation.conversationID;
    if (conversation.draftText) this.draftText = conversation.draftText;
    if (this.chatType === ChatKind.PlaneGroup) {
      const stored = commonText(HiveUtil.getInstance().commonBox, CommonDbKey.draft(this.targetId));
      if (stored !== null) this.draftText = stored;
    }
    this.enterTrack();
  }

  // ---- receiving ----

  private readonly recNewMessage = (message?: ImMessage): void => {
    if (!message || typeof message !== 'object' || typeof message.elemType !== 'number') return;
    if ((message.userID ?? message.groupID) !== this.targetId) return;
    const kind = TIMMessageType.getTypeByMsg(message);
    if (kind === MessageType.Gift) this.playReceivedGift(message);
    if (kind === MessageType.SceneCard && this.isDirect) this.storeDirectScene(message);
    this.receive(message);
  };

  /** Whether the list holds this message already, by its local or its service id. */
  private isListed(message: ImMessage): boolean {
    return this.list.some((entry) => TIMTools.sameMessage(entry, message));
  }

  /** Puts an arrival of this chat into the list: shown at once near the newest, else counted. */
  receive(message: ImMessage): void {
    if (this.isListed(message)) return;
    if (this.position <= FOLLOW_NEWEST_PX) {
      this.historyMsgList = placeBySeq(this.list, message);
      this.hasUnReadCount = 0;
    } else {
      this.list = placeBySeq(this.list, message);
      this.hasUnReadCount = this.unread + 1;
    }
    if (this.status !== HistoryRequestStatusEnum.EndHaveHistory) {
      this.historyRequestStatus = HistoryRequestStatusEnum.EndHaveHistory;
    }
    void this.setMessagesAsRead();
  }

  private playReceivedGift(message: ImMessage): void {
    const gift = giftOfMessage(message);
    if (gift && needPlayGiftAnim(this.targetId, gift.targetId)) this.playGift(gift.giftType);
  }

  private playGift(giftType: string): void {
    this.appProvider?.updateGiftPlayMap(CHAT_ROUTE, {
      type: giftType,
      update_time: Math.floor(clock().now()),
    });
  }

  private storeDirectScene(message: ImMessage): void {
    const url = TIMTools.getCustomMessageInfo(message)?.url;
    if (typeof url === 'string') {
      settle(
        HiveUtil.getInstance().commonBox.put(CommonDbKey.directChatScene(this.targetId), url),
        'chat scene',
      );
    }
  }

  private readonly recPinnedMessage = (event?: MessagePinnedPayload): void => {
    this.pins.onPinEvent(event);
  };

  private readonly loginEventListener = (event?: TIMLoginStatusPayload): void => {
    if (event?.status === TIMLoginStatusEnum.LoginSuccess) void this.getHistoryList();
  };

  /**
   * A group the user is no longer in takes no more messages: the composer gives way to the no-permission
   * strip, so no refused send brings the group's deleted conversation back to the lists.
   */
  private readonly groupLeftListener = (groupId?: string): void => {
    const input = groupId === this.targetId ? this.inputLogic : null;
    if (input) input.isEnableSendMessage = false;
  };

  // ---- scrolling ----

  /** The list's offset from the newest message, told on every scroll. */
  onScroll(pixels: number): void {
    this.chatPosition = pixels;
    if (this.position > FOLLOW_NEWEST_PX && this.unread > 0) {
      this.historyMsgList = this.list;
      this.hasUnReadCount = 0;
    }
  }

  /**
   * Jumps to the newest message once the list has laid out what just changed. Arrivals counted while the
   * user read older ones were put in the list without a redraw: they are drawn first, or the jump would
   * stop above them.
   */
  jumpChatListToBottom(): void {
    if (this.unread > 0) this.historyMsgList = this.list;
    clock().setTimeout(() => {
      this.scrollController.jumpToNewest();
    }, JUMP_DELAY_MS);
  }

  onKeyboardVisibility(visible: boolean): void {
    if (visible) this.jumpChatListToBottom();
  }

  // ---- gifts ----

  dealWithOfflineGiftMessage(page: readonly ImMessage[] | undefined): void {
    this.startPlayOfflineGift(offlineGiftTypes(this.targetId, page));
  }

  startPlayOfflineGift(types: readonly string[]): void {
    startPlayOfflineGift(types, (type) => {
      this.playGift(type);
    });
  }

  needPlayGiftAnim(giftTargetId: string): boolean {
    return needPlayGiftAnim(this.targetId, giftTargetId);
  }

  // ---- sending ----

  async onSendText(text: string): Promise<void> {
    const created = await TIMManager.instance.messageManager.createTextMessage(text);
    await this.afterCreation(created, 'textCount', { pushDesc: text });
  }

  /** Sends a picture; without `file` the picture is read from the chat's media files by its path. */
  async onSendImage(
    path: string,
    { width, height, file }: { width: number; height: number; file?: Blob },
  ): Promise<void> {
    const picture = file ?? (await chatMediaFiles().read(path));
    const created = picture
      ? await TIMManager.instance.messageManager.createImageMessage(path, picture)
      : noFile(path);
    if (created.code === 0 && created.data) {
      TIMTools.configSendingImageMessage(created.data.messageInfo, height, width);
    }
    await this.afterCreation(created, 'imageCount', { pushDesc: '[Image]' });
  }

  /** Sends a video with its first frame as the snapshot; without `file` it is read by its path. */
  async onSendVideo(
    path: string,
    duration: number,
    { width, height, file }: { width: number; height: number; file?: Blob },
  ): Promise<void> {
    const video = file ?? (await chatMediaFiles().read(path));
    const snapshot = video ? await videoFirstFrame(video) : undefined;
    const snapshotPath = snapshot ? `${path}.snapshot.png` : '';
    if (snapshot) await chatMediaFiles().write(snapshotPath, snapshot);
    const created = video
      ? await TIMManager.instance.messageManager.createVideoMessage(
          duration,
          snapshotPath,
          path,
          video,
          snapshot,
        )
      : noFile(path);
    if (created.code === 0 && created.data) {
      TIMTools.configSendingVideoMessage(created.data.messageInfo, height, snapshotPath, path, width);
    }
    await this.afterCreation(created, 'videoCount', { pushDesc: '[Video]' });
  }

  onSendDiceMsg(dice: DiceModel): Promise<void> {
    return this.sendCustom(dicePayload(dice), 'diceCount', '[Dice]');
  }

  /** The album is not used; the caption travels with the meme and in the push text. */
  onSendMeMe(meme: AlbumMeme, _album: AlbumEntity | undefined, caption: string): Promise<void> {
    return this.sendCustom(memePayload(meme, caption), 'memeCount', caption ? `[Meme] ${caption}` : '[Meme]');
  }

  onSendOCCardMsg(oc: UserOCModel): Promise<void> {
    const portrait = oc.appOCStatusVO;
    const payload = ocCardPayload({
      ocId: oc.ocId,
      ocStatusId: oc.ocStatusId,
      url: portrait?.url ?? null,
      ocName: oc.ocName,
      createUserId: portrait?.createUserId ?? null,
      ocOrder: portrait?.sort ?? null,
    });
    return this.sendCustom(payload, 'ocCount', `Switch OC to ${oc.ocName ?? ''}`);
  }

  async onSendSceneCardMsg(scene: SceneModel): Promise<void> {
    const payload = sceneCardPayload({
      userSceneId: scene.userSceneId,
      sceneName: scene.name,
      url: scene.url,
    });
    const sent = this.sendCustom(payload, 'cardCount', `Switch Scene to ${scene.name ?? ''}`, {
      onHandedOver: () => {
        const box = HiveUtil.getInstance().commonBox;
        settle(box.put(CommonDbKey.directChatScene(this.targetId), scene.url ?? null), 'chat scene');
      },
    });
    await sent;
  }

  /** A gift of the given type; `outside` when no chat screen is open (the native gift store). */
  onSendGiftMsg(gift: GiftMessage, { outside = false }: { outside?: boolean } = {}): Promise<void> {
    const resource = this.appProvider?.giftResourceMap?.get(gift.giftType);
    const payload = giftPayload({
      giftType: gift.giftType,
      giftName: resource?.giftName ?? '',
      giftPopular: resource?.giftPop ?? 0,
      targetId: gift.targetId,
      targetName: gift.targetName,
    });
    return this.sendCustom(payload, 'giftCount', '[Send Gift]', { outside });
  }

  /** Sends the failed message at `index` again as a new message and deletes the failed one. */
  onReSendMessage(index: number): void {
    const message = this.list[index];
    if (!message) return;
    const plan = resendPlan(message);
    if (plan.kind === 'refused') {
      TLToast.show(plan.toast);
      return;
    }
    void this.resend(plan);
    void this.deleteMessage(message.msgID ?? message.id ?? '');
  }

  private resend(plan: Exclude<ReturnType<typeof resendPlan>, { kind: 'refused' }>): Promise<void> {
    switch (plan.kind) {
      case 'text':
        return this.onSendText(plan.text);
      case 'image':
        return this.onSendImage(plan.path, { width: RESEND_SIZE, height: RESEND_SIZE });
      case 'video':
        return this.onSendVideo(plan.path, plan.duration ?? RESEND_VIDEO_DURATION, {
          width: plan.width || RESEND_SIZE,
          height: plan.height || RESEND_SIZE,
        });
      case 'meme':
        return this.onSendMeMe(plan.meme, undefined, plan.caption);
      case 'oc':
        return this.onSendOCCardMsg(plan.oc);
      case 'scene':
        return this.onSendSceneCardMsg(plan.scene);
      case 'gift':
        return this.onSendGiftMsg(plan.gift);
    }
  }

  private async sendCustom(
    payload: CustomPayload,
    counter: ChatCounter,
    pushDesc: string,
    { outside = false, onHandedOver }: { outside?: boolean; onHandedOver?: () => void } = {},
  ): Promise<void> {
    const created = await TIMManager.instance.messageManager.createCustomMessage(
      payload.data,
      payload.description,
      payload.description,
    );
    await this.afterCreation(created, counter, { pushDesc, outside, onHandedOver });
  }

  private async afterCreation(
    created: ImResult<ImCreatedMessage>,
    counter: ChatCounter,
    options: { pushDesc: string; outside?: boolean; onHandedOver?: () => void },
  ): Promise<void> {
    this.visit.add(counter);
    if (created.code !== 0 || !created.data) return;
    const sent = this.sendMessageHandler({
      created: created.data,
      pushDesc: options.pushDesc,
      outside: options.outside ?? false,
    });
    options.onHandedOver?.();
    await sent;
  }

  private async sendMessageHandler({ created, pushDesc, outside }: SendRequest): Promise<void> {
    const cloudCustomData = encodeJson(
      outside ? this.configCloudCustomDataOfOutSide() : this.configCloudCustomData(),
    );
    const push = configOfflinePush(
      { chatType: this.chatType, targetId: this.targetId, chatName: this.name },
      pushDesc,
    );
    const message = created.messageInfo;
    message.cloudCustomData = cloudCustomData;
    this.addSendingMessage(message, created.id);
    await this.sendMessage2Server(cloudCustomData, created.id, push);
  }

  /** The cloud custom data of a message sent here; taking the quote closes the quote bar. */
  configCloudCustomData(): JsonMap {
    const quoteLogic = this.quoteLogic;
    const data = chatCloudCustomData(this, {
      quote: quoteLogic?.quoteReference(),
      oc: this.infoLogic?.userOCModel,
    });
    quoteLogic?.closeQuoteTips();
    return data;
  }

  configCloudCustomDataOfOutSide(): JsonMap {
    return outsideCloudCustomData(this);
  }

  private addSendingMessage(message: ImMessage, localId: string): void {
    this.historyMsgList = [TIMTools.setUserInfoForMessage(message, localId), ...this.list];
  }

  private async sendMessage2Server(
    cloudCustomData: string,
    id: string,
    offlinePushInfo: ImOfflinePushInfo,
  ): Promise<void> {
    const reply = await TIMManager.instance.messageManager.sendMessage({
      id,
      receiver: this.isDirect ? this.targetId : '',
      groupID: this.isDirect ? '' : this.targetId,
      offlinePushInfo,
      cloudCustomData,
    });
    const message = reply.data;
    if (message) this.updateLocalMessage(message, id);
    if (reply.code !== 0) {
      if (message) bus.emit(TIMMessageBusEvent.MESSAGE_SEND_ERROR, { message });
      const refused = message ?? this.list.find((entry) => listIdOf(entry) === id);
      await handleSendFailure(this, reply.code, reply.desc, refused);
      return;
    }
    if (message) bus.emit(TIMMessageBusEvent.MESSAGE_SEND_SUCCESS, { message });
    if (this.list.length === 1) void DailyTaskManager.getInstance().checkTaskFinish(TaskType.friend);
  }

  /**
   * Replaces the sending entry that the reply belongs to, silently unless its sequence moves it; puts the
   * reply in front when none.
   */
  private updateLocalMessage(message: ImMessage, creationId: string): void {
    const id = listIdOf(message) ?? creationId;
    const index = this.list.findIndex((entry) => listIdOf(entry) === id);
    if (index < 0) {
      this.historyMsgList = [message, ...this.list];
      return;
    }
    // Its sequence, new with the reply, may move it above messages that arrived while it was being sent.
    const placed = placeBySeq(this.list.toSpliced(index, 1), message);
    if (placed[index] === message) this.list = placed;
    else this.historyMsgList = placed;
  }

  // ---- actions ----

  /** Removes the message from the list and from the device's store; answers the store's result. */
  async deleteMessage(messageId: string): Promise<ImResult> {
    this.historyMsgList = this.list.filter((entry) => (entry.msgID ?? entry.id) !== messageId);
    return TIMManager.instance.messageManager.deleteLocalMessage(messageId);
  }

  /** Asks the service to revoke the message; on success its rows leave the list. */
  async revokeMessage(messageId: string): Promise<void> {
    const result = await TIMManager.instance.messageManager.revokeMessage(messageId);
    const s = S.current;
    if (result.code !== 0) {
      TLToast.show(`${s.revoke_message} ${s.fail}`);
      return;
    }
    this.list = this.list.filter((entry) => entry.msgID !== messageId);
    TLToast.show(`${s.revoke_message} ${s.success}`);
    this.historyMsgList = this.list;
  }

  /**
   * Deletes a group message for everyone on the operator's server. Its rows leave the list only once the
   * server agreed; a refusal keeps them and says why.
   */
  async deleteServerMessageForManager(messageSeq: string): Promise<ImResult> {
    const result = await TIMManager.instance.messageManager.deleteMessage(
      getPlaneIdWithPrefixByTargetId(this.targetId),
      messageSeq,
      this.targetId,
    );
    if (result.code === 0) {
      this.historyMsgList = this.list.filter((entry) => entry.seq !== messageSeq);
    } else {
      TLToast.show(result.desc || S.current.fail);
    }
    return result;
  }

  pinMessage(messageId: string): Promise<void> {
    return this.pins.pinMessage(messageId);
  }

  hidePinMessage(): Promise<void> {
    return this.pins.hidePinMessage();
  }

  getPinMessage(): Promise<void> {
    return this.pins.getPinMessage();
  }

  /** Reports the message's sender, with what the message showed. */
  reportMessage(message: ImMessage): Promise<void> {
    return reportMessage(message);
  }

  // ---- drafts, analytics, close ----

  async setConversationDraft(): Promise<void> {
    const typed = this.inputLogic?.textController.text;
    const text = isNotNullNorEmpty(typed) ? typed : undefined;
    if (this.chatType === ChatKind.PlaneGroup) {
      await HiveUtil.getInstance().commonBox.put(CommonDbKey.draft(this.targetId), text ?? null);
      return;
    }
    const conversationId = TIMTools.getConversationIdByTargetId(this.chatType, this.targetId);
    const conversations = TIMManager.instance.conversationManager;
    if (text !== undefined) await conversations.setConversationDraft(conversationId, text);
    else if (this.draft) await conversations.setConversationDraft(conversationId);
  }

  enterTrack(): void {
    this.visit.enterTrack(this);
  }

  leaveTrack(): void {
    this.visit.leaveTrack(this);
  }

  removeMessageListenerEvent(): void {
    bus.off(MessageListenerEnum.OnRecvNewMessage, this.recNewMessage);
    bus.off(MessageListenerEnum.OnRecvMessagePinned, this.recPinnedMessage);
    bus.off(TIMBusEvent.LoginStatus, this.loginEventListener);
    bus.off(TIMBusEvent.GroupLeft, this.groupLeftListener);
  }

  override onClose(): void {
    if (this.closed) return;
    this.closed = true;
    this.leaveTrack();
    settle(this.setConversationDraft(), 'chat draft');
    // The lists reload once the read mark is set, or they would count this chat's messages again.
    settle(
      this.setMessagesAsRead().finally(() => {
        bus.emit(EventBusType.ChatPageDispose);
      }),
      'read mark',
    );
    this.removeMessageListenerEvent();
    registry.delete(TIMChatInfoLogic, this.targetId);
    if (registry.maybeFind(TIMChatLogic, this.targetId) === this)
      registry.delete(TIMChatLogic, this.targetId);
    registry.delete(TimInputBarLogic, this.targetId);
    registry.delete(TIMQuoteLogic, this.targetId);
    TIMChatGlobalLogic.logic.clearActiveChat(this.targetId);
    super.onClose();
  }
}

/** A creation that could not start: the picked file is gone. */
function noFile(path: string): ImResult<ImCreatedMessage> {
  return { code: -1, desc: `no file at ${path}` };
}
