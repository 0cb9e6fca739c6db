/*
 * Builds conversation ids, reads the JSON that messages carry, fills in messages about to be sent,
 * and writes device-only messages. Reading goes in layers: text is decoded to an object, a nested
 * part is picked out, and a record codec turns it into a typed value, with undefined passed on
 * when a layer fails. The preparing routines change the message they are given and return that
 * same object. Device-only messages go through the session's message manager, with the chat kind
 * choosing the direct or group store.
 */
import { Global } from '@/core/global/global';
import { clock } from '@/platform/clock/clock';
import { decodeJson, encodeJson, isJsonMap, type JsonMap } from '@/data/json/json';
import { AlbumMeme } from '@/data/records/album-entity';
import { OCAvatar, QuoteMsgModel, SYSTEMMessage } from '@/data/records/message-payload-records';
import { ReportMessageInfo } from '@/data/records/report-message-info';
import { ImMessageStatus, type ImImage, type ImMessage, type ImResult } from '@/platform/im/im-types';
import { createConversationData, systemTipData } from './custom-payloads';
import { ChatKind } from './tim-chat-type';
import { MessageType, TIMMessageType } from './tim-message-type';
import { TIMManager } from './tim-manager';

/** A JSON object decoded from a text, or undefined for anything else; never throws. */
function objectOf(text: string | undefined): JsonMap | undefined {
  if (text === undefined || text === '') return undefined;
  const decoded = decodeJson(text);
  // Arrays and bare values are valid JSON but not maps, so "[1]" gives undefined just like broken
  // text.
  return decoded.ok && isJsonMap(decoded.value) ? decoded.value : undefined;
}

/** A record read from a nested object, or undefined when it is absent or unreadable. */
function readNested<R>(
  codec: { fromJson(json: JsonMap): { ok: true; value: R } | { ok: false } },
  value: unknown,
): R | undefined {
  // Taking unknown lets callers pass an optional field straight in; absence, a wrong type and a
  // codec refusal all look the same to them.
  if (!isJsonMap(value)) return undefined;
  const read = codec.fromJson(value);
  return read.ok ? read.value : undefined;
}

/** The signed-in user's id, the sender of the device-only messages. */
const senderId = (): string => Global.profile?.appUserId ?? '';

/** Stateless routines the whole messaging layer shares. */
export const TIMTools = {
  // A user id wins over a group id: ('g1', { userId: 'u1' }) gives "c2c_u1". With neither, there
  // is no id.
  getConversationId(
    groupId?: string | null,
    { userId }: { userId?: string | null } = {},
  ): string | undefined {
    if (userId !== undefined && userId !== null) return `c2c_${userId}`;
    if (groupId === undefined || groupId === null) return undefined;
    return `group_${groupId}`;
  },

  // Only the direct kind gets the "c2c_" prefix; every other number, known or not, is treated as a
  // group, so (22, 'x') gives "group_x".
  getConversationIdByTargetId(chatType: number, targetId: string): string {
    return chatType === ChatKind.Direct ? `c2c_${targetId}` : `group_${targetId}`;
  },

  /** Marks a newly joined chat in the conversation lists with a device-only message; not waited for. */
  activeNewConversation(chatType: number, targetId: string): void {
    void insertLocal(chatType, targetId, createConversationData());
  },

  /** Shows a tip (a send refusal) in the chat as a device-only message. */
  insertLocalSystemTips(chatType: number, targetId: string, tips: string): Promise<ImResult<ImMessage>> {
    return insertLocal(chatType, targetId, systemTipData(tips));
  },

  // The text is decoded again on each call and the result is a copy, so changing it does not alter
  // the message.
  getCustomMessageData(message: ImMessage): JsonMap | undefined {
    const data = objectOf(message.customElem?.data);
    return data ? { ...data } : undefined;
  },

  // Goes one level deeper than getCustomMessageData, to the object under the payload's "data" key;
  // undefined when that is not an object.
  getCustomMessageInfo(message: ImMessage): JsonMap | undefined {
    const info = TIMTools.getCustomMessageData(message)?.data;
    return isJsonMap(info) ? { ...info } : undefined;
  },

  // The tip is read from the top level of the payload, unlike a meme, and the tag is not compared
  // here.
  getSystemMessage(message: ImMessage): SYSTEMMessage | undefined {
    return readNested(SYSTEMMessage, TIMTools.getCustomMessageData(message));
  },

  // The type check comes first because another custom payload may also have a "data" object, which
  // must not be read as a meme.
  getMemeFromMessage(message: ImMessage): AlbumMeme | undefined {
    if (TIMMessageType.getTypeByMsg(message) !== MessageType.Meme) return undefined;
    return readNested(AlbumMeme, TIMTools.getCustomMessageData(message)?.data);
  },

  /** The cloud custom data as an object; absent when empty or not an object. */
  messageExtra(message: ImMessage): JsonMap | undefined {
    return objectOf(message.cloudCustomData);
  },

  getQuoteFromMessage(message: ImMessage): QuoteMsgModel | undefined {
    return readNested(QuoteMsgModel, TIMTools.messageExtra(message)?.quote);
  },

  getSenderOCFromAvatar(message: ImMessage): OCAvatar | undefined {
    return readNested(OCAvatar, TIMTools.messageExtra(message)?.oc);
  },

  /** Prepares a created message to show as sending: the user as sender, now as its time (next second). */
  setUserInfoForMessage(message: ImMessage, localId: string): ImMessage {
    const profile = Global.profile;
    // With a profile, a field it lacks overwrites the library's value with undefined; without one,
    // the three sender fields stay as they were.
    if (profile) {
      message.faceUrl = profile.url ?? undefined;
      message.nickName = profile.nickname ?? undefined;
      message.sender = profile.appUserId ?? undefined;
    }
    // Milliseconds are rounded up to whole seconds: 1,000,001 becomes 1001.
    message.timestamp = Math.ceil(clock().now() / 1000);
    message.isSelf = true;
    message.status = ImMessageStatus.SENDING;
    message.id = localId;
    return message;
  },

  configSendingImageMessage(message: ImMessage, height: number, width: number): ImMessage {
    const element = message.imageElem;
    if (!element) return message;
    // The local path is added only when there is one, so the key is absent rather than undefined.
    const image: ImImage = { type: 1, width, height, ...(element.path ? { localUrl: element.path } : {}) };
    // Three separate copies, so a later change to one size does not show in the others. They carry
    // no url, so reportMessageInfo gives null for a picture in this state.
    element.imageList = [{ ...image }, { ...image }, { ...image }];
    return message;
  },

  configSendingVideoMessage(
    message: ImMessage,
    height: number,
    snapshotPath: string,
    videoPath: string,
    width: number,
  ): ImMessage {
    const element = message.videoElem;
    // A message without a video element is returned unchanged, as with pictures above.
    if (!element) return message;
    element.localVideoUrl = videoPath;
    element.localSnapshotUrl = snapshotPath;
    element.snapshotWidth = width;
    element.snapshotHeight = height;
    return message;
  },

  sameMessage(a: ImMessage, b: ImMessage): boolean {
    // Both ids must be non-blank to count. A differing id does not settle the matter, since the
    // msgID comparison below can still match.
    if (a.id && b.id && a.id === b.id) return true;
    return Boolean(a.msgID && b.msgID && a.msgID === b.msgID);
  },

  // Sender, time and type name are filled for every message; text, url and extra are set only for
  // the types handled below.
  reportMessageInfo(message: ImMessage): ReportMessageInfo {
    const type = TIMMessageType.getTypeByMsg(message);
    const report = ReportMessageInfo.create({
      sendId: message.sender ?? null,
      sendNickName: message.nickName ?? null,
      typeName: TIMMessageType.getTypeNameByMsg(message),
      time: message.timestamp ?? null,
    });
    if (type === MessageType.Text || type === MessageType.UrlLink || type === MessageType.Url) {
      report.text = message.textElem?.text ?? null;
    } else if (type === MessageType.Image) {
      // Index 1 is the second size; a list with fewer than two entries gives null.
      report.url = message.imageElem?.imageList?.[1]?.url ?? null;
    } else if (type === MessageType.Video) {
      report.url = message.videoElem?.videoUrl ?? null;
    } else if (type === MessageType.Meme) {
      // The caption sits beside "data" in the payload, so it is read separately from the meme
      // record.
      const content = TIMTools.getCustomMessageData(message)?.content;
      const meme = TIMTools.getMemeFromMessage(message);
      report.text = typeof content === 'string' ? content : null;
      report.url = meme?.url ?? null;
      // An unreadable meme still yields a JSON text, with both ids null.
      report.extra = encodeJson({ memeId: meme?.memeId ?? null, albumId: meme?.albumId ?? null });
    }
    return report;
  },
};

/**
 * The session is looked up at call time, which creates it if none exists yet. Without a profile
 * the sender is the fallback of senderId.
 */
function insertLocal(chatType: number, targetId: string, data: string): Promise<ImResult<ImMessage>> {
  const messages = TIMManager.instance.messageManager;
  return chatType === ChatKind.Direct
    ? messages.insertC2CMessageToLocalStorage(data, targetId, senderId())
    : messages.insertGroupMessageToLocalStorage(data, targetId, senderId());
}
