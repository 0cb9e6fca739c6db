import { ImMessageStatus, type ImMessage } from '@/platform/im/im-types';

/** Where a message is in its life, as its row shows it. */
export type SendState = 'sending' | 'sent' | 'failed' | 'revoked';

/** The send state read from the message record; anything the service calls neither of the others is sent. */
export function sendStateOf(message: ImMessage): SendState {
  switch (message.status) {
    case ImMessageStatus.SENDING:
      return 'sending';
    case ImMessageStatus.FAILED:
      return 'failed';
    case ImMessageStatus.REVOKED:
      return 'revoked';
    default:
      return 'sent';
  }
}

/** The id a sent message meets its list entry by: the local (creation) id, else the service's id. */
export function listIdOf(message: ImMessage): string | undefined {
  return message.id !== undefined && message.id !== '' ? message.id : message.msgID;
}
