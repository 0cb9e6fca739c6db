import { accountSettings } from './settings.ts';
import { readSignedPayload, signPayload } from './signed-token.ts';

/**
 * The messaging signature issued at sign-in: it names the user to the messaging service, which takes
 * the user from it and from nothing the client says. It carries the account's messaging generation and
 * its session's tag, so that a password change, a reset or a removal retires every signature issued
 * before it (a change keeps the changing session's).
 */
export function issueMessagingSignature(
  appUserId: string,
  { now = Date.now(), key = accountSettings.messagingKey, generation = 0, session = '' } = {},
): string {
  return signPayload(
    { appUserId, gen: generation, sid: session, exp: now + accountSettings.messagingTtlMs },
    key,
  );
}

/** What a genuine signature says: the user, its generation and session, whether it expired; null when forged. */
export function readMessagingSignature(
  signature: string,
  { now = Date.now(), key = accountSettings.messagingKey } = {},
): { appUserId: string; generation: number; session: string; expired: boolean } | null {
  const payload = readSignedPayload(signature, key);
  if (
    !payload ||
    typeof payload.appUserId !== 'string' ||
    typeof payload.exp !== 'number' ||
    !Number.isSafeInteger(payload.gen)
  ) {
    return null;
  }
  return {
    appUserId: payload.appUserId,
    generation: payload.gen as number,
    session: typeof payload.sid === 'string' ? payload.sid : '',
    expired: payload.exp <= now,
  };
}

/** The user a genuine, unexpired signature names, or null. */
export function verifyMessagingSignature(
  signature: string,
  options: { now?: number; key?: string } = {},
): string | null {
  const read = readMessagingSignature(signature, options);
  return read && !read.expired ? read.appUserId : null;
}
