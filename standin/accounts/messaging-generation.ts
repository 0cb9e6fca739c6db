import type { AccountStore } from './store.ts';

// Kept beside the account store rather than in it: a reset replaces the store, and its generations with it.
const generations = new WeakMap<AccountStore, Map<string, number>>();

function generationsOf(store: AccountStore): Map<string, number> {
  let map = generations.get(store);
  if (!map) {
    map = new Map();
    generations.set(store, map);
  }
  return map;
}

/** The account's current messaging generation: a signature issued under an older one is refused. */
export function messagingGeneration(store: AccountStore, appUserId: string): number {
  return generationsOf(store).get(appUserId) ?? 0;
}

/** Retires every messaging signature issued to the account so far. */
export function raiseMessagingGeneration(store: AccountStore, appUserId: string): void {
  generationsOf(store).set(appUserId, messagingGeneration(store, appUserId) + 1);
}
