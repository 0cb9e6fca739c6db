import { logger } from '@/core/logger/logger';
import { decodeJson } from '@/data/json/json';

/**
 * A meme's keyword list as a meme of a chat carries it: a JSON text of a JSON text of the list. That
 * inner text is the list the detail sheet reads; anything else stays as it was, with an error log line.
 */
export function unwrappedKeywords(keywordVOList: string | null): string | null {
  if (keywordVOList === null || keywordVOList === '') return keywordVOList;
  const outer = decodeJson(keywordVOList);
  const inner = outer.ok && typeof outer.value === 'string' ? decodeJson(outer.value) : undefined;
  if (inner?.ok && typeof inner.value === 'string') return inner.value;
  logger.error(`A chat meme's keyword list is not a JSON text of a JSON text: ${keywordVOList}`);
  return keywordVOList;
}
