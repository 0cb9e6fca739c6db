import type { JsonMap } from '@/data/json/json';
import { replyCode, replyMessage } from '@/features/signin/reply';

/** A refused reply as analytics carry it: its code and message, never the whole reply. */
export function replyErrorText(reply: JsonMap): string {
  return `${String(replyCode(reply))} ${replyMessage(reply) ?? ''}`.trim();
}

/** A failure as analytics carry it. */
export function exceptionText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
