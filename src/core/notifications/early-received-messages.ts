import { bus } from '@/core/event-bus/event-bus';
import { MessageListenerEnum } from '@/core/im/tim-events';
import type { ImMessage } from '@/platform/im/im-types';

/** More than this many are not kept: the notices' code did not come, and the oldest would be stale. */
const MAX_KEPT = 50;

const kept: ImMessage[] = [];

const keep = (message: ImMessage | undefined) => {
  if (!message) return;
  kept.push(message);
  if (kept.length > MAX_KEPT) kept.shift();
};

/**
 * Keeps the messages received before the local notices' code has loaded (it loads after the first frame,
 * while messaging logs in before it), so that a message of the first moments still gets its notice.
 */
export function keepEarlyReceivedMessages(): void {
  bus.on(MessageListenerEnum.OnRecvNewMessage, keep);
}

/** The messages kept so far, oldest first; keeping stops. */
export function takeEarlyReceivedMessages(): ImMessage[] {
  bus.off(MessageListenerEnum.OnRecvNewMessage, keep);
  return kept.splice(0);
}
