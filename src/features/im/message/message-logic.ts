import { useLayoutEffect, useState } from 'react';
import { bus } from '@/core/event-bus/event-bus';
import { MessageListenerEnum, TIMMessageBusEvent } from '@/core/im/tim-events';
import { TIMManager } from '@/core/im/tim-manager';
import { MessageType, TIMMessageType } from '@/core/im/tim-message-type';
import { TIMTools } from '@/core/im/tim-tools';
import { ImMessageStatus, type ImMessage, type ImMessageOnlineUrl } from '@/platform/im/im-types';
import { registry } from '@/platform/registry/registry';
import { UpdateController, useUpdate } from '@/platform/registry/update-controller';
import { listIdOf } from '../chat/send-state';
import { rowSenderOf, type RowSender } from './row-sender';

/** No upload under way. */
export const UPLOAD_DONE = 100;

/**
 * One message row's controller, registered under the row's key while the row is shown: who sent the message, and the message as
 * sending, upload, failure and revocation change it. "status" rebuilds the send state only, "media" the
 * video only; an update without id rebuilds the whole row.
 */
export class MessageLogic extends UpdateController {
  private current: ImMessage;
  private status: number;
  private progress = UPLOAD_DONE;
  private revoked: boolean;
  private onlineUrl: ImMessageOnlineUrl | undefined;
  private closed = true;
  sender: RowSender;
  readonly msgType: number;

  constructor(message: ImMessage) {
    super();
    this.current = message;
    this.status = message.status ?? ImMessageStatus.SENT;
    this.revoked = message.status === ImMessageStatus.REVOKED;
    this.sender = rowSenderOf(message);
    this.msgType = TIMMessageType.getTypeByMsg(message);
  }

  /** Starts following the message's events (and a video's online addresses) until the controller closes. */
  attach(): void {
    this.closed = false;
    bus.on(TIMMessageBusEvent.MESSAGE_SEND_ERROR, this.onSendResult);
    bus.on(TIMMessageBusEvent.MESSAGE_SEND_SUCCESS, this.onSendResult);
    bus.on(MessageListenerEnum.OnSendMessageProgress, this.onProgress);
    bus.on(MessageListenerEnum.OnRecvMessageRevoked, this.onRevoked);
    if (this.msgType === MessageType.Video) void this.lookUpOnlineUrl();
  }

  get message(): ImMessage {
    return this.current;
  }

  /** A new record of the same message: its status and sender are read again and the row rebuilt. */
  setMessage(next: ImMessage): void {
    this.current = next;
    this.status = next.status ?? ImMessageStatus.SENT;
    if (next.status === ImMessageStatus.REVOKED) this.revoked = true;
    this.sender = rowSenderOf(next);
    this.update();
  }

  /** 1 sending, 2 sent, anything else failed. */
  get msgStatus(): number {
    return this.status;
  }

  set msgStatus(next: number) {
    this.status = next;
    this.update(['status']);
  }

  /** 0..100 while the message's file uploads; 100 when no upload is under way. */
  get uploadProgress(): number {
    return this.progress;
  }

  set uploadProgress(next: number) {
    this.progress = Math.min(UPLOAD_DONE, Math.max(0, Math.round(next)));
    this.update();
  }

  /** Turns true once and stays. */
  get isRevoke(): boolean {
    return this.revoked;
  }

  markRevoked(): void {
    this.revoked = true;
    this.update();
  }

  /** The service's addresses of the message's media, for the video bubble. */
  get mediaMsgOnlineUrl(): ImMessageOnlineUrl | undefined {
    return this.onlineUrl;
  }

  set mediaMsgOnlineUrl(next: ImMessageOnlineUrl | undefined) {
    this.onlineUrl = next;
    this.update(['media']);
  }

  downLoadVideo(): Promise<void> {
    return this.download(false);
  }

  downLoadVideoSnapShot(): Promise<void> {
    return this.download(true);
  }

  override onClose(): void {
    this.closed = true;
    bus.off(TIMMessageBusEvent.MESSAGE_SEND_ERROR, this.onSendResult);
    bus.off(TIMMessageBusEvent.MESSAGE_SEND_SUCCESS, this.onSendResult);
    bus.off(MessageListenerEnum.OnSendMessageProgress, this.onProgress);
    bus.off(MessageListenerEnum.OnRecvMessageRevoked, this.onRevoked);
    super.onClose();
  }

  private async download(isSnapshot: boolean): Promise<void> {
    const messages = TIMManager.instance.messageManager;
    const result = await messages.downloadMessage(this.current.msgID ?? '', { isSnapshot });
    if (result.code === 0) await this.lookUpOnlineUrl();
  }

  private async lookUpOnlineUrl(): Promise<void> {
    const result = await TIMManager.instance.messageManager.getMessageOnlineUrl(this.current.msgID ?? '');
    if (!this.closed && result.code === 0 && result.data) this.mediaMsgOnlineUrl = result.data;
  }

  private readonly onSendResult = (event?: { message: ImMessage }): void => {
    if (event?.message && TIMTools.sameMessage(event.message, this.current)) this.setMessage(event.message);
  };

  private readonly onProgress = (event?: { message: ImMessage; progress: number }): void => {
    if (event?.message && TIMTools.sameMessage(event.message, this.current))
      this.uploadProgress = event.progress;
  };

  private readonly onRevoked = (msgID?: string): void => {
    if (msgID && msgID === this.current.msgID) this.markRevoked();
  };
}

/**
 * The row's controller under its key (local id, else server id) while the row is mounted; the row renders
 * again on its updates without ids and on "status" ones, its send state being drawn by the row itself.
 */
export function useMessageLogic(message: ImMessage): MessageLogic {
  const [{ logic, key }] = useState(() => ({
    logic: new MessageLogic(message),
    key: listIdOf(message) ?? '',
  }));
  // Subscribed as the row is committed: a send's reply can arrive before effects run after the paint,
  // and the list hands the reply's record over silently, so a later subscription would miss it for good.
  useLayoutEffect(() => {
    registry.put(MessageLogic, logic, { tag: key });
    logic.attach();
    return () => {
      if (registry.maybeFind(MessageLogic, key) === logic) registry.delete(MessageLogic, key);
      else logic.onClose();
    };
  }, [logic, key]);
  // The list hands a new record of the same message after a reload or a send's reply.
  useLayoutEffect(() => {
    if (logic.message !== message) logic.setMessage(message);
  }, [logic, message]);
  useUpdate(logic, 'status');
  return logic;
}
