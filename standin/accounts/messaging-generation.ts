import { createHash } from 'node:crypto';
import type { AccountStore } from './store.ts';

/** An account's messaging generation, and the one session whose older signature a password change kept. */
interface Generation {
  current: number;
  kept?: { session: string; generation: number };
}

// Kept beside the account store rather than in it: a reset replaces the store, and its generations with it.
const generations = new WeakMap<AccountStore, Map<string, Generation>>();

function generationsOf(store: AccountStore): Map<string, Generation> {
  let map = generations.get(store);
  if (!map) {
    map = new Map();
    generations.set(store, map);
  }
  return map;
}

/** A session's name inside a signature: a hash, so the signature never carries the session token. */
export function sessionTag(token: string): string {
  return createHash('sha256').update(token).digest('base64url').slice(0, 22);
}

/** The account's current messaging generation: new signatures are issued under it. */
export function messagingGeneration(store: AccountStore, appUserId: string): number {
  return generationsOf(store).get(appUserId)?.current ?? 0;
}

/**
 * Whether a signature of this generation and session is still good: of the current generation, or the
 * signature of the session that changed the password, which keeps its messaging login as it keeps its
 * session.
 */
export function isCurrentSignature(
  store: AccountStore,
  appUserId: string,
  { generation, session }: { generation: number; session: string },
): boolean {
  const entry = generationsOf(store).get(appUserId);
  const current = entry?.current ?? 0;
  if (generation === current) return true;
  return session !== '' && entry?.kept?.session === session && entry.kept.generation === generation;
}

/**
 * Retires every messaging signature issued to the account so far, but that of `keptSession` (the
 * session token that changed the password), when given.
 */
export function raiseMessagingGeneration(store: AccountStore, appUserId: string, keptSession?: string): void {
  const entry = generationsOf(store).get(appUserId) ?? { current: 0 };
  const session = keptSession === undefined ? undefined : sessionTag(keptSession);
  const kept =
    session === undefined
      ? undefined
      : entry.kept?.session === session
        ? entry.kept
        : { session, generation: entry.current };
  generationsOf(store).set(appUserId, { current: entry.current + 1, ...(kept ? { kept } : {}) });
}
