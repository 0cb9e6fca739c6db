import { logger } from '@/core/logger/logger';
import { TLLoading } from '@/core/toast/tl-loading';
import { TLToast } from '@/core/toast/tl-toast';
import type { JsonMap } from '@/data/json/json';
import { replyCode, replyMessage } from '@/features/signin/reply';
import { S } from '@/l10n/l10n';

/** Analytics properties of a group action, which the outcome completes. */
export type ActionProperties = Record<string, unknown>;

/** A refused reply as analytics carry it: its code and message, never the whole reply. */
export function replyErrorText(reply: JsonMap): string {
  return `${String(replyCode(reply))} ${replyMessage(reply) ?? ''}`.trim();
}

/** A refusal: the error text of its code, and its code and message recorded. */
export function showRefusal(reply: JsonMap, properties: ActionProperties): void {
  properties.error = replyErrorText(reply);
  TLToast.showResponseErrorMsg(replyCode(reply));
}

/** A request that failed: the overlay comes down, "Error" shows, and the failure is logged and recorded. */
export function showFailure(error: unknown, properties: ActionProperties): void {
  TLLoading.dismiss();
  properties.error = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  TLToast.show(S.current.error);
  logger.error(error);
}
