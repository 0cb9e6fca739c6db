/*
 * Keeps the message a row draws in step with bus events: a send result replaces it when
 * TIMTools.sameMessage matches, and a revocation of its msgID raises a flag. The state also
 * remembers which initial message it came from, which tells a new one apart from an update.
 */
import { useEffect, useState } from 'react';
import { bus } from '@/core/event-bus/event-bus';
import { MessageListenerEnum, TIMMessageBusEvent } from '@/core/im/tim-events';
import { TIMTools } from '@/core/im/tim-tools';
import type { ImMessage } from '@/platform/im/im-types';

/** The row's message as sending, failure and revocation change it. */
export function useRowMessage(initial: ImMessage): { message: ImMessage; revoked: boolean } {
  const [shown, setShown] = useState({ source: initial, message: initial });
  const [revoked, setRevoked] = useState(false);
  let message = shown.message;
  // Switching during render, not in an effect, keeps the previous message from being painted for
  // the new one.
  if (shown.source !== initial) {
    message = initial;
    setShown({ source: initial, message: initial });
  }
  useEffect(() => {
    const replace = (event?: { message: ImMessage }) => {
      if (event?.message && TIMTools.sameMessage(event.message, initial))
        setShown({ source: initial, message: event.message });
    };
    const revoke = (msgID?: string) => {
      if (msgID && msgID === initial.msgID) setRevoked(true);
    };
    bus.on(TIMMessageBusEvent.MESSAGE_SEND_SUCCESS, replace);
    bus.on(TIMMessageBusEvent.MESSAGE_SEND_ERROR, replace);
    bus.on(MessageListenerEnum.OnRecvMessageRevoked, revoke);
    // The same function references must be passed to off, or the handlers would pile up.
    return () => {
      bus.off(TIMMessageBusEvent.MESSAGE_SEND_SUCCESS, replace);
      bus.off(TIMMessageBusEvent.MESSAGE_SEND_ERROR, replace);
      bus.off(MessageListenerEnum.OnRecvMessageRevoked, revoke);
    };
  }, [initial]);
  return { message, revoked };
}
