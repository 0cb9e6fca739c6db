// Reachable only from the builds end-to-end tests drive (see `testHooksEnabled`); production builds
// leave this module out entirely.
import { bus } from '@/core/event-bus/event-bus';
import { imClient } from '@/platform/im/im-client-provider';
import { MessageListenerEnum } from './tim-events';
import { TIMManager } from './tim-manager';

/** The messaging session as end-to-end tests reach it from the page. */
export interface MessagingTestHooks {
  /** True once the session is logged in to the messaging service. */
  loggedIn(): boolean;
  /** Sends a text to a user through the message manager, as the chat does; answers the result code. */
  sendText(receiver: string, text: string): Promise<number>;
  /** The texts the bus has published as received, in order. */
  received(): string[];
  /** The same messages with their sender and cloud data. */
  receivedMessages(): ReceivedMessage[];
}

/** A received message as the tests read it. */
export interface ReceivedMessage {
  sender: string;
  text: string;
  cloudCustomData: string;
}

declare global {
  interface Window {
    /** The messaging session; absent in production builds. */
    norloMessaging?: MessagingTestHooks;
  }
}

export function exposeMessagingForTests(): void {
  const received: ReceivedMessage[] = [];
  bus.on(MessageListenerEnum.OnRecvNewMessage, (message) => {
    received.push({
      sender: message?.sender ?? '',
      text: message?.textElem?.text ?? '',
      cloudCustomData: message?.cloudCustomData ?? '',
    });
  });
  window.norloMessaging = {
    loggedIn: () => imClient().getLoginUser() !== undefined,
    async sendText(receiver, text) {
      const messages = TIMManager.instance.messageManager;
      const created = await messages.createTextMessage(text);
      if (!created.data) return created.code;
      const sent = await messages.sendMessage({
        cloudCustomData: '',
        groupID: '',
        id: created.data.id,
        receiver,
      });
      return sent.code;
    },
    received: () => received.map((message) => message.text),
    receivedMessages: () => [...received],
  };
}
