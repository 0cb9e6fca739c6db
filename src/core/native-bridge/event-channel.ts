import { logger, printedMessage } from '@/core/logger/logger';
import { NativeHostChannel, nativeHost } from '@/platform/native-host/native-host';
import { NativeAction } from './native-action';

let announced = false;

/**
 * Opens the host's event stream and hands every event to `onEvent`; an error on the stream ends the
 * subscription. The first opening of the process then tells the host the stream is open and hands it
 * the request headers, in that order. Answers the unsubscription.
 */
export function createEventChannel(onEvent: (event: unknown) => void): () => void {
  let stop: (() => void) | undefined;
  const close = () => {
    stop?.();
    stop = undefined;
  };
  stop = nativeHost().receiveEvents(NativeHostChannel.events, onEvent, close);
  if (!announced) announceEventChannel();
  return close;
}

function announceEventChannel(): void {
  announced = true;
  void (async () => {
    await NativeAction.sendEventChannelDone();
    await NativeAction.sendNativeRequestHeader();
  })().catch((error: unknown) => {
    logger.error(`The native host did not take the start actions: ${printedMessage(error)}`);
  });
}

/** Lets the next opening announce itself again (tests). */
export function resetEventChannelForTests(): void {
  announced = false;
}
