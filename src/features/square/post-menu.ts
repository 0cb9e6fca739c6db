import type { FeedData } from '@/data/records/square/feed-data';
import { S } from '@/l10n/l10n';

/** What the post menu offers. */
export type PostMenuChoice = 'report' | 'delete' | 'copy' | 'setTop' | 'cancelTop';

/** The operators' pin labels, which the app shows in English to operators alone. */
const PIN_LABELS = { setTop: 'SetTop', cancelTop: 'CancelTop' } as const;

/**
 * The post menu's entries, label to choice, in order: report always; delete for the author and
 * operators; copy for a post with text; pin or unpin for operators.
 */
export function postMenuEntries(
  post: FeedData,
  { isOwnPost, isOperator }: { isOwnPost: boolean; isOperator: boolean },
): Map<string, PostMenuChoice> {
  const s = S.current;
  const entries = new Map<string, PostMenuChoice>([[s.buttonReport, 'report']]);
  if (isOwnPost || isOperator) entries.set(s.delete, 'delete');
  if ((post.text ?? '') !== '') entries.set(s.copy, 'copy');
  if (isOperator) {
    if (post.setTop === 1) entries.set(PIN_LABELS.cancelTop, 'cancelTop');
    else entries.set(PIN_LABELS.setTop, 'setTop');
  }
  return entries;
}

/** The pin durations, label to minutes; operators' texts, in English like the pin labels. */
export const PIN_DURATIONS: ReadonlyMap<string, string> = new Map([
  ['1 hour', '60'],
  ['3 hour', '180'],
  ['6 hour', '360'],
  ['12 hour', '720'],
]);

/** A dismissed duration choice pins for an hour. */
export const DEFAULT_PIN_MINUTES = '60';
