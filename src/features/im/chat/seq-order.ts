import type { ImMessage } from '@/platform/im/im-types';

function seqOf(message: ImMessage): bigint | null {
  return message.seq !== undefined && /^\d+$/.test(message.seq) ? BigInt(message.seq) : null;
}

/**
 * The newest-first list with `message` put where the service's sequence places it: after a reconnection
 * the missed messages come in after what was sent meanwhile, yet belong beneath it. A message newer than
 * every listed one, or without a sequence (one still being sent, a device-only one), goes in front;
 * entries without a sequence are passed over, as their place is not the service's to say.
 */
export function placeBySeq(list: readonly ImMessage[], message: ImMessage): ImMessage[] {
  const seq = seqOf(message);
  const newer = (entry: ImMessage) => {
    const other = seqOf(entry);
    return other !== null && seq !== null && other > seq;
  };
  if (!list.some(newer)) return [message, ...list];
  const index = list.findIndex((entry) => {
    const other = seqOf(entry);
    return other !== null && seq !== null && other < seq;
  });
  return list.toSpliced(index < 0 ? list.length : index, 0, message);
}
