import { OFFLINE_PUSH_BUSINESS_ID } from '../../src/platform/im/im-protocol.ts';
import type { ImMessage } from '../../src/platform/im/im-types.ts';
import type { RemoteMessage } from '../../src/platform/firebase/push-protocol.ts';
import type { StandinContext } from '../context.ts';
import { pushServiceOf } from './push-service.ts';

/**
 * The push the messaging service sends for a message to a receiver who is offline: its "ext" names the
 * chat to open (the sender of a direct chat, or the group), the notice is the sender's own title and
 * text. None when the sender disabled it.
 */
export function offlinePushOfMessage(message: ImMessage): RemoteMessage | null {
  const info = message.offlinePushInfo;
  if (info?.disablePush === true) return null;
  const ext = message.groupID ? { groupID: message.groupID } : { userID: message.sender ?? '' };
  return {
    data: { ext: JSON.stringify(ext) },
    notification: { title: info?.title ?? '', body: info?.desc ?? '' },
  };
}

/** Sends the offline push of a message to a receiver with no open connection, when they configured one. */
export function sendOfflinePush(
  ctx: StandinContext,
  config: { businessID: number; token: string } | undefined,
  view: unknown,
): void {
  if (config?.businessID !== OFFLINE_PUSH_BUSINESS_ID || config.token === '') return;
  const push = offlinePushOfMessage(view as ImMessage);
  if (push) pushServiceOf(ctx).deliver(config.token, push);
}
