import { accountSettings } from './settings.ts';
import { readSignedPayload, signPayload } from './signed-token.ts';

/**
 * The messaging signature issued at sign-in: it names the user to the messaging service, which takes
 * the user from it and from nothing the client says.
 */
export function issueMessagingSignature(
  appUserId: string,
  { now = Date.now(), key = accountSettings.messagingKey } = {},
): string {
  return signPayload({ appUserId, exp: now + accountSettings.messagingTtlMs }, key);
}

/** What a genuine signature says: the user it names and whether it has expired; null when forged or malformed. */
export function readMessagingSignature(
  signature: string,
  { now = Date.now(), key = accountSettings.messagingKey } = {},
): { appUserId: string; expired: boolean } | null {
  const payload = readSignedPayload(signature, key);
  if (!payload || typeof payload.appUserId !== 'string' || typeof payload.exp !== 'number') return null;
  return { appUserId: payload.appUserId, expired: payload.exp <= now };
}

/** The user a genuine, unexpired signature names, or null. */
export function verifyMessagingSignature(
  signature: string,
  options: { now?: number; key?: string } = {},
): string | null {
  const read = readMessagingSignature(signature, options);
  return read && !read.expired ? read.appUserId : null;
}
