import type { ImStore, StoredMessage } from './im-store.ts';

/** How much the messaging service keeps: per conversation, and of each user's messages. */
export const messageQuotaSettings = {
  /** Messages one conversation keeps; the oldest go first. Well above the 10,000 a long chat holds. */
  historyCap: Number(process.env.STANDIN_IM_HISTORY_CAP ?? 20_000),
  /** What one user's kept messages may take together, in UTF-16 units of their elements and data. */
  userMessageLength: Number(process.env.STANDIN_IM_USER_MESSAGE_LENGTH ?? 64 * 1024 * 1024),
} as const;

/** What a message takes of its sender's quota. */
export function messageLength(
  message: Pick<StoredMessage, 'textElem' | 'customElem' | 'imageElem' | 'videoElem' | 'cloudCustomData'>,
): number {
  const { textElem, customElem, imageElem, videoElem, cloudCustomData } = message;
  return JSON.stringify([textElem, customElem, imageElem, videoElem]).length + (cloudCustomData?.length ?? 0);
}

/** Whether the sender's kept messages leave room for one of this length. */
export function fitsQuota(store: ImStore, sender: string, length: number): boolean {
  return (store.messageLengths.get(sender) ?? 0) + length <= messageQuotaSettings.userMessageLength;
}

/**
 * Keeps a stored message in its history and its sender's quota (`length`, its `messageLength`, which the
 * caller has already measured), and lets the oldest messages of a history over its cap go, with what
 * they took of their senders' quotas.
 */
export function keepMessage(store: ImStore, key: string, message: StoredMessage, length: number): void {
  const list = store.history.get(key) ?? [];
  list.push(message);
  store.history.set(key, list);
  store.byID.set(message.msgID, message);
  store.byCreation.set(`${message.sender}:${message.id}`, message);
  count(store, message.sender, length);
  while (list.length > messageQuotaSettings.historyCap) {
    const dropped = list.shift();
    if (!dropped) break;
    store.byID.delete(dropped.msgID);
    store.byCreation.delete(`${dropped.sender}:${dropped.id}`);
    count(store, dropped.sender, -messageLength(dropped));
  }
}

function count(store: ImStore, sender: string, change: number): void {
  const now = (store.messageLengths.get(sender) ?? 0) + change;
  store.messageLengths.set(sender, Math.max(0, now));
}
