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

/** The user a genuine, unexpired signature names, or null. */
export function verifyMessagingSignature(
  signature: string,
  { now = Date.now(), key = accountSettings.messagingKey } = {},
): string | null {
  const payload = readSignedPayload(signature, key);
  if (!payload || typeof payload.appUserId !== 'string') return null;
  if (typeof payload.exp !== 'number' || payload.exp <= now) return null;
  return payload.appUserId;
}
