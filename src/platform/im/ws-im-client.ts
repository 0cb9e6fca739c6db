import {
  readWireConversation,
  readWireConversations,
  readWireMessage,
  readWireMessages,
} from './wire-message';
import { clock } from '@/platform/clock/clock';
import type { TempFiles } from '@/platform/temp-files/temp-files';
import type { ImClient, ImHistoryOptions, ImSendOptions } from './im-client';
import { dispatchGroupEvent, isGroupEvent } from './group-events';
import { imMediaAddress } from './im-address';
import { ImCode, type ImConnectionCallback, type ImEventFrame, type ImOp } from './im-protocol';
import { ImChannel, type SocketFactory } from './im-socket';
import {
  ImElemType,
  ImMessageStatus,
  type ImBlockedUser,
  type ImConversation,
  type ImConversationListener,
  type ImConversationPage,
  type ImCreatedMessage,
  type ImGroupInfoResult,
  type ImGroupListener,
  type ImGroupMember,
  type ImMessage,
  type ImMessageListener,
  type ImMessageOnlineUrl,
  type ImResult,
  type ImSdkListener,
  type ImSelfInfo,
  type ImTopicInfoResult,
  type ImVideoElem,
} from './im-types';
import { LocalMessageStore, type WriteTime } from './local-message-store';
import { downloadToTemp, type MediaUploader } from './media-transfer';

/** What the client is built from; tests give Node's socket, an uploader without progress and memory files. */
export interface WsImClientOptions {
  url: string;
  socketFactory: SocketFactory;
  uploader: MediaUploader;
  tempFiles: TempFiles;
  newId?: () => string;
  /** How long a login may wait for a connection before it is answered as failed. */
  loginTimeoutMs?: number;
}

/** A created message waiting to be sent, with the files it carries. */
interface Created {
  message: ImMessage;
  file?: Blob;
  snapshot?: Blob;
}

/** Where the next history page of a merged page continues: on the service, and before which time. */
interface HistoryCursor {
  serverMsgID: string | undefined;
  time: number;
}

const OK = { code: ImCode.OK, desc: '' } as const;
const NOT_INIT: ImResult<never> = { code: ImCode.SDK_NOT_INIT, desc: 'sdk not init' };
const NOT_LOGGED_IN: ImResult<never> = { code: ImCode.NOT_LOGGED_IN, desc: 'not logged in' };
const KNOWN_MESSAGES = 5000;

/**
 * The messaging client over one WebSocket to the messaging service. It reconnects by itself and resumes
 * after the last event it applied, dropping events it has already seen; device-only messages and local
 * deletes live in IndexedDB and are merged into history by time.
 */
export class WsImClient implements ImClient {
  private channel: ImChannel | undefined;
  private sdkListener: ImSdkListener = {};
  private readonly conversationListeners: ImConversationListener[] = [];
  private readonly messageListeners: ImMessageListener[] = [];
  private groupListener: ImGroupListener = {};
  private credentials: { userID: string; userSig: string } | undefined;
  private loggedInUser: string | undefined;
  private lastSeq: number | undefined;
  /** The end of the server sync came before the login's reply was applied: told once it is. */
  private syncBeforeLogin = false;
  private local: LocalMessageStore | undefined;
  private loginWaiters: ((result: ImResult) => void)[] = [];
  private readonly created = new Map<string, Created>();
  private readonly known = new Map<string, ImMessage>();
  private readonly cursors = new Map<string, HistoryCursor>();
  /** Conversation ids of the service's pages listed since the first page. */
  private listed = new Set<string>();
  private readonly clientId: string;
  private readonly newId: () => string;

  constructor(private readonly options: WsImClientOptions) {
    this.newId = options.newId ?? (() => crypto.randomUUID());
    this.clientId = this.newId();
  }

  initSDK({ listener }: { sdkAppID: number; listener: ImSdkListener }): Promise<ImResult<boolean>> {
    this.sdkListener = listener;
    if (!this.channel) {
      this.channel = new ImChannel(this.options.url, this.options.socketFactory, {
        onConnecting: () => this.sdkListener.onConnecting?.(),
        onOpen: () => this.onOpen(),
        onFailed: (code, desc) => this.sdkListener.onConnectFailed?.(code, desc),
        onEvent: (frame) => {
          this.onEvent(frame);
        },
      });
      this.channel.start();
    }
    return Promise.resolve({ ...OK, data: true });
  }

  /** Ends the connection for good (tests, a closing page). */
  dispose(): void {
    this.channel?.stop();
    this.channel = undefined;
    this.local?.close();
  }

  login(userID: string, userSig: string): Promise<ImResult> {
    if (!this.channel) return Promise.resolve(NOT_INIT);
    if (this.loggedInUser !== userID) {
      this.lastSeq = undefined;
      this.local?.close();
      this.local = new LocalMessageStore(userID);
    }
    this.credentials = { userID, userSig };
    const answer = new Promise<ImResult>((resolve) => {
      const timer = clock().setTimeout(() => {
        this.loginWaiters = this.loginWaiters.filter((waiter) => waiter !== settle);
        resolve({ code: ImCode.NETWORK_FAILED, desc: 'login timed out' });
      }, this.options.loginTimeoutMs ?? 30_000);
      const settle = (result: ImResult) => {
        clock().clearTimeout(timer);
        resolve(result);
      };
      this.loginWaiters.push(settle);
    });
    if (this.channel.isOpen) void this.sendLogin();
    return answer;
  }

  async logout(): Promise<ImResult> {
    if (!this.channel) return NOT_INIT;
    const wasLoggedIn = this.loggedInUser !== undefined;
    this.credentials = undefined;
    this.loggedInUser = undefined;
    this.created.clear();
    this.known.clear();
    this.cursors.clear();
    void this.local?.flush().catch(() => undefined);
    if (wasLoggedIn && this.channel.isReady) await this.channel.request('logout', {});
    return OK;
  }

  getLoginUser(): string | undefined {
    return this.loggedInUser;
  }

  setSelfInfo(info: ImSelfInfo): Promise<ImResult> {
    return this.call('setSelfInfo', { info });
  }

  setOfflinePushConfig(config: { businessID: number; token: string }): Promise<ImResult> {
    return this.call('setOfflinePushConfig', config);
  }

  async getConversationList(nextSeq: string, count: number): Promise<ImResult<ImConversationPage>> {
    const result = await this.call<ImConversationPage>('getConversationList', { nextSeq, count });
    if (result.code !== ImCode.OK || !result.data || !this.local) return result;
    if (nextSeq === '0') this.listed = new Set();
    const latest = await this.local.latestInserts();
    const page = result.data;
    const list = readWireConversations(page.conversationList).map((conversation) => {
      this.listed.add(conversation.conversationID);
      return withLocalLast(conversation, latest.get(conversation.conversationID));
    });
    if (page.isFinished) {
      for (const [conversationID, message] of latest) {
        if (!this.listed.has(conversationID)) list.push(localConversation(conversationID, message));
      }
    }
    return { ...result, data: { ...page, conversationList: list } };
  }

  async getConversation(conversationID: string): Promise<ImResult<ImConversation>> {
    const result = await this.call<unknown>('getConversation', { conversationID });
    const insert = (await this.local?.latestInserts())?.get(conversationID);
    const read = result.code === ImCode.OK ? readWireConversation(result.data) : null;
    if (read) return { ...result, data: withLocalLast(read, insert) };
    if (result.code === ImCode.NOT_FOUND && insert)
      return { ...OK, data: localConversation(conversationID, insert) };
    return { code: result.code === ImCode.OK ? ImCode.NOT_FOUND : result.code, desc: result.desc };
  }

  /**
   * Deletes the conversation with its device-only messages, which would otherwise list it again. They go
   * first: the service's deletion event makes the lists read the conversations again at once. A
   * conversation that only such messages made is unknown to the service; deleting it succeeds too.
   */
  async deleteConversation(conversationID: string): Promise<ImResult> {
    const deletedInserts = (await this.local?.deleteInserts(conversationID)) ?? 0;
    const result = await this.call<undefined>('deleteConversation', { conversationID });
    if (result.code !== ImCode.NOT_FOUND || deletedInserts === 0) return result;
    // The service had nothing to delete and tells nobody, so the device tells its own listeners.
    for (const listener of this.conversationListeners) listener.onConversationDeleted?.([conversationID]);
    return OK;
  }

  pinConversation(conversationID: string, isPinned: boolean): Promise<ImResult> {
    return this.call('pinConversation', { conversationID, isPinned });
  }

  setConversationDraft(conversationID: string, draftText?: string): Promise<ImResult> {
    return this.call('setConversationDraft', { conversationID, draftText: draftText ?? '' });
  }

  getTotalUnreadMessageCount(): Promise<ImResult<number>> {
    return this.call('getTotalUnreadMessageCount', {});
  }

  addConversationListener(listener: ImConversationListener): void {
    this.conversationListeners.push(listener);
  }

  createTextMessage(text: string): Promise<ImResult<ImCreatedMessage>> {
    return this.create({ elemType: ImElemType.TEXT, textElem: { text } });
  }

  createImageMessage(imagePath: string, file: Blob): Promise<ImResult<ImCreatedMessage>> {
    return this.create(
      { elemType: ImElemType.IMAGE, imageElem: { path: imagePath, imageList: [] } },
      { file },
    );
  }

  createVideoMessage(options: {
    videoFilePath: string;
    video: Blob;
    duration: number;
    snapshotPath: string;
    snapshot?: Blob;
  }): Promise<ImResult<ImCreatedMessage>> {
    return this.create(
      {
        elemType: ImElemType.VIDEO,
        videoElem: {
          videoPath: options.videoFilePath,
          snapshotPath: options.snapshotPath,
          duration: options.duration,
          videoSize: options.video.size,
        },
      },
      { file: options.video, ...(options.snapshot ? { snapshot: options.snapshot } : {}) },
    );
  }

  createCustomMessage(data: string, desc = '', extension = ''): Promise<ImResult<ImCreatedMessage>> {
    return this.create({ elemType: ImElemType.CUSTOM, customElem: { data, desc, extension } });
  }

  async sendMessage(options: ImSendOptions): Promise<ImResult<ImMessage>> {
    const ready = this.ready();
    if (ready) return ready;
    const created = this.created.get(options.id);
    if (!created) return { code: ImCode.INVALID_PARAMETERS, desc: 'no created message with this id' };
    // Until the service has it, the message waits on the device as failed: a reload or a closed app
    // meanwhile leaves it to be sent again instead of losing it. Files to upload come first, so that copy
    // is stored before them; otherwise the frame leaves first and the copy waits for the next frame's
    // batch (or a page going away), where an accepted send's removal finds it and neither is written.
    const uploading = hasFilesToUpload(created);
    if (uploading) {
      await this.storeFailed(created, options, 'task');
      const uploaded = await this.uploadMedia(created);
      if (uploaded.code !== ImCode.OK) return { ...uploaded, data: await this.keepFailed(created, options) };
    }
    const answer = this.call<unknown>('sendMessage', {
      message: wireMessage(created.message),
      receiver: options.receiver,
      groupID: options.groupID,
      ...(options.cloudCustomData === undefined ? {} : { cloudCustomData: options.cloudCustomData }),
      ...(options.offlinePushInfo ? { offlinePushInfo: options.offlinePushInfo } : {}),
    });
    // A copy that could not be stored matters only if the send fails, and that stores it again.
    if (!uploading) void this.storeFailed(created, options, 'frame').catch(() => undefined);
    const reply = await answer;
    // Objects of a send are filled with `Object.assign`: a spread followed by fields cost Node's engine
    // about 1.5 µs a field, several times a send.
    const result = Object.assign({}, reply, { data: readWireMessage(reply.data) ?? undefined });
    if (result.code !== ImCode.OK || !result.data)
      return { code: result.code, desc: result.desc, data: await this.keepFailed(created, options) };
    this.created.delete(options.id);
    // Not awaited: a copy left until the next frame is harmless, as a history leaves out what the service holds.
    void this.local?.forget(options.id).catch(() => undefined);
    // The sender keeps its own local paths; the service never had them.
    const sent = Object.assign({}, result.data, localPaths(created.message, result.data), {
      localCustomData: options.localCustomData ?? '',
    });
    this.remember(sent);
    return Object.assign({}, result, { data: sent });
  }

  async getHistoryMessageList(options: ImHistoryOptions): Promise<ImResult<ImMessage[]>> {
    const ready = this.ready();
    if (ready || !this.local) return ready ?? NOT_LOGGED_IN;
    const conversationID = options.userID ? `c2c_${options.userID}` : `group_${options.groupID ?? ''}`;
    const cursor = options.lastMsgID ? this.cursors.get(options.lastMsgID) : undefined;
    const [deleted, inserts] = await Promise.all([
      this.local.deletedIds(),
      this.local.inserts(conversationID),
    ]);
    const fetched = await this.serverHistory(
      options,
      cursor ? cursor.serverMsgID : options.lastMsgID,
      deleted,
    );
    if (fetched.code !== ImCode.OK || !fetched.data) return { code: fetched.code, desc: fetched.desc };
    const { server, reachedStart, last: serverLast } = fetched.data;
    const upper =
      cursor?.time ?? (options.lastMsgID ? this.known.get(options.lastMsgID)?.timestamp : undefined);
    const lower = reachedStart ? -Infinity : (server[server.length - 1]?.timestamp ?? -Infinity);
    const locals = inserts.filter(
      (message) =>
        (message.timestamp ?? 0) >= lower && (upper === undefined || (message.timestamp ?? 0) < upper),
    );
    // A send the service stored but whose answer never came back left its failed copy on the device.
    const delivered = new Set(server.map((message) => message.id));
    const merged = [...server, ...locals.filter((message) => !delivered.has(message.msgID))]
      .filter((message) => !deleted.has(message.msgID ?? ''))
      .sort((a, b) => (b.timestamp ?? 0) - (a.timestamp ?? 0));
    for (const message of merged) this.remember(message);
    const oldest = merged[merged.length - 1];
    if (oldest?.msgID) {
      this.cursors.set(oldest.msgID, {
        serverMsgID: serverLast,
        time: oldest.timestamp ?? 0,
      });
    }
    return { ...OK, data: merged };
  }

  /**
   * The service's history older than `from`, page by page until the messages not deleted on this device
   * fill a page or the start is reached: a page that local deletes shortened would read as the start.
   * `last` is the oldest message the service sent.
   */
  private async serverHistory(
    options: ImHistoryOptions,
    from: string | undefined,
    deleted: ReadonlySet<string>,
  ): Promise<ImResult<{ server: ImMessage[]; reachedStart: boolean; last: string | undefined }>> {
    const server: ImMessage[] = [];
    let last = from;
    for (;;) {
      const result = await this.call<unknown>('getHistoryMessageList', {
        ...(options.userID ? { userID: options.userID } : { groupID: options.groupID ?? '' }),
        ...(last ? { lastMsgID: last } : {}),
        count: options.count,
      });
      if (result.code !== ImCode.OK) return { code: result.code, desc: result.desc };
      const page = readWireMessages(result.data);
      server.push(...page);
      last = page.at(-1)?.msgID ?? last;
      const reachedStart = page.length < options.count;
      const kept = server.filter((message) => !deleted.has(message.msgID ?? '')).length;
      if (reachedStart || kept >= options.count) return { ...OK, data: { server, reachedStart, last } };
    }
  }

  markC2CMessageAsRead(userID: string): Promise<ImResult> {
    return this.call('markC2CMessageAsRead', { userID });
  }

  markGroupMessageAsRead(groupID: string): Promise<ImResult> {
    return this.call('markGroupMessageAsRead', { groupID });
  }

  async getPinnedGroupMessageList(groupID: string): Promise<ImResult<ImMessage[]>> {
    const result = await this.call<unknown>('getPinnedGroupMessageList', { groupID });
    return result.code === ImCode.OK
      ? { ...result, data: readWireMessages(result.data) }
      : { code: result.code, desc: result.desc };
  }

  pinGroupMessage(groupID: string, msgID: string, isPinned: boolean): Promise<ImResult> {
    return this.call('pinGroupMessage', { groupID, msgID, isPinned });
  }

  revokeMessage(msgID: string): Promise<ImResult> {
    return this.call('revokeMessage', { msgID });
  }

  async deleteMessageFromLocalStorage(msgID: string): Promise<ImResult> {
    const ready = this.ready();
    if (ready || !this.local) return ready ?? NOT_LOGGED_IN;
    await this.local.markDeleted(msgID);
    this.known.delete(msgID);
    return OK;
  }

  async findMessages(msgIDs: string[]): Promise<ImResult<ImMessage[]>> {
    const ready = this.ready();
    if (ready || !this.local) return ready ?? NOT_LOGGED_IN;
    const local = this.local;
    const deleted = await local.deletedIds();
    const wanted = msgIDs.filter((id) => !deleted.has(id));
    const locals = (await Promise.all(wanted.map((id) => local.get(id)))).filter((m) => m !== undefined);
    const remote = wanted.filter((id) => !locals.some((message) => message.msgID === id));
    const result =
      remote.length === 0
        ? { ...OK, data: [] }
        : await this.call<unknown>('findMessages', { msgIDs: remote });
    if (result.code !== ImCode.OK) return { code: result.code, desc: result.desc };
    const found = [...locals, ...readWireMessages(result.data)];
    for (const message of found) this.remember(message);
    return { ...OK, data: found };
  }

  async downloadMessage(msgID: string, isSnapshot: boolean): Promise<ImResult<string>> {
    const message = this.known.get(msgID) ?? (await this.findMessages([msgID])).data?.[0];
    const url = isSnapshot ? message?.videoElem?.snapshotUrl : message?.videoElem?.videoUrl;
    const path = this.downloadPath(msgID, isSnapshot);
    if (!url || path === undefined) return { code: ImCode.INVALID_PARAMETERS, desc: 'no media to download' };
    return downloadToTemp(this.options.tempFiles, path, url);
  }

  async getMessageOnlineUrl(msgID: string): Promise<ImResult<ImMessageOnlineUrl>> {
    const found = await this.findMessages([msgID]);
    if (found.code !== ImCode.OK) return found as ImResult<never>;
    const message = found.data?.[0];
    if (!message) return { code: ImCode.NOT_FOUND, desc: 'message not found' };
    return {
      ...OK,
      data: {
        ...(message.imageElem?.imageList ? { imageList: message.imageElem.imageList } : {}),
        ...(message.videoElem?.videoUrl ? { videoUrl: message.videoElem.videoUrl } : {}),
        ...(message.videoElem?.snapshotUrl ? { snapshotUrl: message.videoElem.snapshotUrl } : {}),
        ...(message.videoElem ? { videoElem: await this.downloadedVideo(msgID, message.videoElem) } : {}),
      },
    };
  }

  insertC2CMessageToLocalStorage(data: string, userID: string, sender: string): Promise<ImResult<ImMessage>> {
    return this.insertLocal(`c2c_${userID}`, { userID }, data, sender);
  }

  insertGroupMessageToLocalStorage(
    data: string,
    groupID: string,
    sender: string,
  ): Promise<ImResult<ImMessage>> {
    return this.insertLocal(`group_${groupID}`, { groupID }, data, sender);
  }

  setGroupReceiveMessageOpt(groupID: string, opt: number): Promise<ImResult> {
    return this.call('setGroupReceiveMessageOpt', { groupID, opt });
  }

  addAdvancedMsgListener(listener: ImMessageListener): void {
    this.messageListeners.push(listener);
  }

  getGroupsInfo(groupIDs: string[]): Promise<ImResult<ImGroupInfoResult[]>> {
    return this.call('getGroupsInfo', { groupIDs });
  }

  getTopicInfoList(groupID: string, topicIDs: string[]): Promise<ImResult<ImTopicInfoResult[]>> {
    return this.call('getTopicInfoList', { groupID, topicIDs });
  }

  setGroupListener(listener: ImGroupListener): void {
    this.groupListener = listener;
  }

  getBlackList(): Promise<ImResult<ImBlockedUser[]>> {
    return this.call('getBlackList', {});
  }

  addToBlackList(userIDs: string[]): Promise<ImResult> {
    return this.call('addToBlackList', { userIDs });
  }

  deleteFromBlackList(userIDs: string[]): Promise<ImResult> {
    return this.call('deleteFromBlackList', { userIDs });
  }

  /** Where a message's downloaded video or snapshot is kept; none before a login. */
  private downloadPath(msgID: string, isSnapshot: boolean): string | undefined {
    if (!this.loggedInUser) return undefined;
    return `im/${this.loggedInUser}/${encodeURIComponent(msgID)}/${isSnapshot ? 'snapshot' : 'video'}`;
  }

  /** A video element with the local paths of the files already downloaded to this device. */
  private async downloadedVideo(msgID: string, video: ImVideoElem): Promise<ImVideoElem> {
    const local = async (isSnapshot: boolean) => {
      const path = this.downloadPath(msgID, isSnapshot);
      return path !== undefined && (await this.options.tempFiles.exists(path)) ? path : undefined;
    };
    const [videoPath, snapshotPath] = await Promise.all([local(false), local(true)]);
    return {
      ...video,
      ...(videoPath === undefined ? {} : { localVideoUrl: videoPath }),
      ...(snapshotPath === undefined ? {} : { localSnapshotUrl: snapshotPath }),
    };
  }

  /** Why a call cannot go out now, or undefined when it can. */
  private ready(): ImResult<never> | undefined {
    if (!this.channel) return NOT_INIT;
    if (!this.loggedInUser) return NOT_LOGGED_IN;
    return undefined;
  }

  private call<T>(op: ImOp, args: Record<string, unknown>): Promise<ImResult<T>> {
    const refused = this.ready();
    if (refused || !this.channel) return Promise.resolve(refused ?? NOT_INIT);
    return this.channel.request<T>(op, args);
  }

  private async onOpen(): Promise<void> {
    this.sdkListener.onConnectSuccess?.();
    if (this.credentials) await this.sendLogin();
  }

  private async sendLogin(): Promise<void> {
    const credentials = this.credentials;
    if (!credentials || !this.channel) return;
    const resuming = this.loggedInUser === credentials.userID && this.lastSeq !== undefined;
    const result = await this.channel.request<{ seq?: number }>(
      'login',
      { ...credentials, clientId: this.clientId, ...(resuming ? { resumeAfter: this.lastSeq } : {}) },
      { direct: true },
    );
    // A login lost with its socket is made again on the next connection; its caller waits for that one.
    if (result.code === ImCode.NETWORK_FAILED) return;
    const synced = this.syncBeforeLogin;
    this.syncBeforeLogin = false;
    if (result.code === ImCode.OK) {
      this.loggedInUser = credentials.userID;
      const seq = typeof result.data?.seq === 'number' ? result.data.seq : 0;
      this.lastSeq = Math.max(this.lastSeq ?? 0, seq);
      if (synced) this.syncFinished();
    } else if (resuming) {
      this.credentials = undefined;
      this.loggedInUser = undefined;
      if (result.code === ImCode.USER_SIG_EXPIRED) this.sdkListener.onUserSigExpired?.();
    }
    const waiters = this.loginWaiters;
    this.loginWaiters = [];
    for (const waiter of waiters) waiter({ code: result.code, desc: result.desc });
  }

  private onEvent(frame: ImEventFrame): void {
    if (frame.ev === 'connection') {
      this.onConnectionEvent(fieldsOf(frame.data));
      return;
    }
    if (typeof frame.seq === 'number') {
      // Replayed after a reconnection: what was applied already is dropped.
      if (this.lastSeq !== undefined && frame.seq <= this.lastSeq) return;
      this.lastSeq = frame.seq;
    }
    this.dispatch(frame);
  }

  private onConnectionEvent(data: { callback?: ImConnectionCallback; code?: number; desc?: string }): void {
    switch (data.callback) {
      case 'connecting':
        this.sdkListener.onConnecting?.();
        break;
      case 'connectFailed':
        this.sdkListener.onConnectFailed?.(data.code ?? 0, data.desc ?? '');
        break;
      case 'kickedOffline':
        this.credentials = undefined;
        this.loggedInUser = undefined;
        this.sdkListener.onKickedOffline?.();
        break;
      case 'userSigExpired':
        this.credentials = undefined;
        this.loggedInUser = undefined;
        this.sdkListener.onUserSigExpired?.();
        break;
      case undefined:
        break;
    }
  }

  private dispatch(frame: ImEventFrame): void {
    const data = frame.data;
    if (isGroupEvent(frame.ev)) {
      dispatchGroupEvent(this.groupListener, frame.ev, data);
      return;
    }
    switch (frame.ev) {
      case 'newMessage': {
        const message = readWireMessage(data);
        if (!message) break;
        this.remember(message);
        for (const listener of this.messageListeners) listener.onRecvNewMessage?.(message);
        break;
      }
      case 'messageModified': {
        const message = readWireMessage(data);
        if (!message) break;
        for (const listener of this.messageListeners) listener.onRecvMessageModified?.(message);
        break;
      }
      case 'messageRevoked': {
        const msgID = textOf(fieldsOf(data).msgID);
        const known = this.known.get(msgID);
        if (known) known.status = ImMessageStatus.REVOKED;
        for (const listener of this.messageListeners) listener.onRecvMessageRevoked?.(msgID);
        break;
      }
      case 'messagePinned': {
        const pin = fieldsOf(data);
        const message = readWireMessage(pin.message);
        if (!message || typeof pin.groupID !== 'string') break;
        const opUser = (
          typeof pin.opUser === 'object' && pin.opUser !== null ? pin.opUser : { userID: '' }
        ) as ImGroupMember;
        for (const listener of this.messageListeners) {
          listener.onGroupMessagePinned?.(pin.groupID, message, pin.isPinned === true, opUser);
        }
        break;
      }
      case 'newConversation':
      case 'conversationChanged': {
        // Read once for every listener, and not at all when nobody listens.
        if (this.conversationListeners.length === 0) break;
        const conversations = readWireConversations(data);
        for (const listener of this.conversationListeners) {
          if (frame.ev === 'newConversation') listener.onNewConversation?.(conversations);
          else listener.onConversationChanged?.(conversations);
        }
        break;
      }
      case 'conversationDeleted':
        for (const listener of this.conversationListeners) {
          listener.onConversationDeleted?.(Array.isArray(data) ? data.map(String) : []);
        }
        break;
      case 'syncServerFinish':
        // Frames can arrive together, this one before the login's reply has been applied.
        if (this.loggedInUser) this.syncFinished();
        else this.syncBeforeLogin = true;
        break;
      case 'groupCustomData': {
        const push = fieldsOf(data);
        this.groupListener.onReceiveRESTCustomData?.(textOf(push.groupID), textOf(push.data));
        break;
      }
      case 'connection':
        break;
    }
  }

  private syncFinished(): void {
    for (const listener of this.conversationListeners) listener.onSyncServerFinish?.();
  }

  private create(
    message: ImMessage,
    files: Omit<Created, 'message'> = {},
  ): Promise<ImResult<ImCreatedMessage>> {
    const ready = this.ready();
    if (ready) return Promise.resolve(ready);
    const id = this.newId();
    const messageInfo: ImMessage = Object.assign({}, message, {
      id,
      sender: this.loggedInUser,
      isSelf: true,
      status: ImMessageStatus.SENDING,
      timestamp: Math.floor(clock().now() / 1000),
    });
    this.created.set(id, Object.assign({ message: messageInfo }, files));
    return Promise.resolve(Object.assign({}, OK, { data: { id, messageInfo } }));
  }

  /**
   * A refused send stays on the device, failed, under its creation id, so its row (and resend) outlive a
   * reload; a local delete (as a resend does) removes it.
   */
  private async keepFailed(created: Created, options: ImSendOptions): Promise<ImMessage> {
    const failed = await this.storeFailed(created, options, 'task');
    this.remember(failed);
    return failed;
  }

  private async storeFailed(created: Created, options: ImSendOptions, when: WriteTime): Promise<ImMessage> {
    const id = created.message.id ?? '';
    const target = options.groupID ? { groupID: options.groupID } : { userID: options.receiver };
    const cloud =
      options.cloudCustomData === undefined ? undefined : { cloudCustomData: options.cloudCustomData };
    const failed = Object.assign(Object.assign({}, created.message, target, cloud), {
      msgID: id,
      timestamp: created.message.timestamp ?? Math.floor(clock().now() / 1000),
      status: ImMessageStatus.FAILED,
    });
    const conversationID = options.groupID ? `group_${options.groupID}` : `c2c_${options.receiver}`;
    await this.local?.insert(conversationID, failed, when);
    return failed;
  }

  /** Uploads a created message's files once; a retried send reuses what was stored. */
  private async uploadMedia(created: Created): Promise<ImResult> {
    const { message } = created;
    const address = imMediaAddress(this.options.url);
    const userSig = this.credentials?.userSig ?? '';
    const progress = (value: number) => {
      for (const listener of this.messageListeners) listener.onSendMessageProgress?.(message, value);
    };
    if (message.imageElem && created.file) {
      const stored = await this.options.uploader(address, created.file, userSig, progress);
      if (stored.code !== ImCode.OK || !stored.data) return { code: stored.code, desc: stored.desc };
      const { url, uuid } = stored.data;
      const sizes = message.imageElem.imageList?.length
        ? message.imageElem.imageList
        : [{ type: 0 }, { type: 1 }, { type: 2 }];
      message.imageElem.imageList = sizes.map((size) => ({ ...size, url, uuid }));
      delete created.file;
    }
    if (message.videoElem && created.file) {
      const stored = await this.options.uploader(address, created.file, userSig, progress);
      if (stored.code !== ImCode.OK || !stored.data) return { code: stored.code, desc: stored.desc };
      message.videoElem.videoUrl = stored.data.url;
      delete created.file;
    }
    if (message.videoElem && created.snapshot) {
      const stored = await this.options.uploader(address, created.snapshot, userSig, () => undefined);
      if (stored.code !== ImCode.OK || !stored.data) return { code: stored.code, desc: stored.desc };
      message.videoElem.snapshotUrl = stored.data.url;
      delete created.snapshot;
    }
    return OK;
  }

  private async insertLocal(
    conversationID: string,
    target: { userID: string } | { groupID: string },
    data: string,
    sender: string,
  ): Promise<ImResult<ImMessage>> {
    const ready = this.ready();
    if (ready || !this.local) return ready ?? NOT_LOGGED_IN;
    const msgID = `local-${this.newId()}`;
    const message = {
      msgID,
      id: msgID,
      timestamp: Math.floor(clock().now() / 1000),
      sender,
      ...target,
      elemType: ImElemType.CUSTOM,
      customElem: { data, desc: '', extension: '' },
      status: ImMessageStatus.LOCAL_IMPORTED,
      isSelf: sender === this.loggedInUser,
    };
    await this.local.insert(conversationID, message);
    this.remember(message);
    void this.tellInserted(conversationID).catch(() => undefined);
    return { ...OK, data: message };
  }

  /**
   * Tells the conversation listeners of a conversation that a device-only message made or changed, as of
   * any new last message: a group just joined then shows in the lists without waiting for a restart.
   */
  private async tellInserted(conversationID: string): Promise<void> {
    const known = this.listed.has(conversationID);
    const described = await this.getConversation(conversationID);
    if (described.code !== ImCode.OK || !described.data) return;
    for (const listener of this.conversationListeners) {
      if (known) listener.onConversationChanged?.([described.data]);
      else listener.onNewConversation?.([described.data]);
    }
  }

  private remember(message: ImMessage): void {
    if (!message.msgID) return;
    this.known.delete(message.msgID);
    this.known.set(message.msgID, message);
    if (this.known.size > KNOWN_MESSAGES) {
      const oldest = this.known.keys().next().value;
      if (oldest !== undefined) this.known.delete(oldest);
    }
  }
}

/** Whether a created message still has files to upload (a resend of an uploaded one has none). */
function hasFilesToUpload(created: Created): boolean {
  return created.file !== undefined || created.snapshot !== undefined;
}

/** A conversation whose last message is the newer of the service's and the device's own. */
function withLocalLast(conversation: ImConversation, insert: ImMessage | undefined): ImConversation {
  const last = conversation.lastMessage;
  // A send's failed copy waits on the device until the service's answer comes back.
  if (!insert || last?.id === insert.msgID || (last?.timestamp ?? -1) > (insert.timestamp ?? 0))
    return conversation;
  return { ...conversation, lastMessage: insert };
}

/** A conversation that exists only through a device-only message. */
function localConversation(conversationID: string, message: ImMessage): ImConversation {
  const isGroup = conversationID.startsWith('group_');
  const peer = conversationID.slice(isGroup ? 'group_'.length : 'c2c_'.length);
  return {
    conversationID,
    type: isGroup ? 2 : 1,
    ...(isGroup ? { groupID: peer } : { userID: peer }),
    showName: peer,
    unreadCount: 0,
    isPinned: false,
    lastMessage: message,
    orderKey: message.timestamp ?? 0,
  };
}

/** A created message as the service receives it: no local paths. */
function wireMessage(message: ImMessage): ImMessage {
  const { imageElem, videoElem, ...rest } = message;
  return {
    ...rest,
    ...(imageElem
      ? {
          imageElem: {
            imageList: (imageElem.imageList ?? []).map(({ localUrl: _local, ...image }) => image),
          },
        }
      : {}),
    ...(videoElem
      ? {
          videoElem: {
            ...(videoElem.videoUrl ? { videoUrl: videoElem.videoUrl } : {}),
            ...(videoElem.snapshotUrl ? { snapshotUrl: videoElem.snapshotUrl } : {}),
            ...(videoElem.duration === undefined ? {} : { duration: videoElem.duration }),
            ...(videoElem.videoSize === undefined ? {} : { videoSize: videoElem.videoSize }),
            ...(videoElem.snapshotWidth === undefined ? {} : { snapshotWidth: videoElem.snapshotWidth }),
            ...(videoElem.snapshotHeight === undefined ? {} : { snapshotHeight: videoElem.snapshotHeight }),
          },
        }
      : {}),
  };
}

/** The sender's local paths of a created message, put back on the service's copy. */
function localPaths(created: ImMessage, sent: ImMessage): Partial<ImMessage> {
  return {
    ...(created.imageElem && sent.imageElem
      ? {
          imageElem: {
            ...sent.imageElem,
            ...(created.imageElem.path ? { path: created.imageElem.path } : {}),
          },
        }
      : {}),
    ...(created.videoElem && sent.videoElem
      ? {
          videoElem: {
            ...sent.videoElem,
            ...pick(created.videoElem, ['videoPath', 'snapshotPath', 'localVideoUrl', 'localSnapshotUrl']),
          },
        }
      : {}),
  };
}

/** A text field of an event; anything else is the empty text. */
/** An event's data as fields; none for data that is no object (null, a number). */
function fieldsOf(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function pick<T extends object>(value: T, keys: (keyof T)[]): Partial<T> {
  return Object.fromEntries(
    keys.filter((key) => value[key] !== undefined).map((key) => [key, value[key]]),
  ) as unknown as Partial<T>;
}
