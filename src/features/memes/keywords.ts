/** The most keywords a meme takes: the "Add" chip shows while there are at most 10. */
export const MAX_KEYWORDS = 11;

/** The list with `text` appended; "duplicate" when it is there already, the list itself for no text. */
export function withKeyword(keywords: readonly string[], text: string | undefined): string[] | 'duplicate' {
  if (!text) return [...keywords];
  if (keywords.includes(text)) return 'duplicate';
  return [...keywords, text];
}

/** Whether the "Add" chip is offered. */
export function canAddKeyword(keywords: readonly string[]): boolean {
  return keywords.length < MAX_KEYWORDS;
}
