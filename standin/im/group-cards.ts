import type { ImStore, StoredMessage } from './im-store.ts';

// The friend-group link a shared group card is: "<host>/groupdm/<group id>".
const GROUP_LINK = /https?:\/\/[^\s/?#]+\/groupdm\/([A-Za-z0-9_-]+)/g;

/** The friend groups whose link cards a text carries. */
export function groupCardIds(text: string): string[] {
  // Most texts carry no card: one search tells them apart before the pattern runs.
  if (!text.includes('/groupdm/')) return [];
  return [...new Set([...text.matchAll(GROUP_LINK)].map((match) => match[1] ?? ''))];
}

/** Remembers, for each receiver of the message, the group cards it delivered to them and who sent them. */
export function recordGroupCards(store: ImStore, message: StoredMessage, receivers: readonly string[]): void {
  const text = message.textElem?.text;
  if (typeof text !== 'string') return;
  for (const groupId of groupCardIds(text)) {
    const byReceiver = store.groupCards.get(groupId) ?? new Map<string, Set<string>>();
    for (const receiver of receivers) {
      if (receiver === message.sender) continue;
      const senders = byReceiver.get(receiver) ?? new Set<string>();
      senders.add(message.sender);
      byReceiver.set(receiver, senders);
    }
    store.groupCards.set(groupId, byReceiver);
  }
}

/** Who delivered the receiver a card of the group in one of their conversations. */
export function groupCardSenders(store: ImStore, groupId: string, receiver: string): readonly string[] {
  return [...(store.groupCards.get(groupId)?.get(receiver) ?? [])];
}
