import type { SquareProvider } from '@/core/providers/square-provider';
import { translationBase } from '@/core/env/translation-settings';
import { decodeJson, isJsonMap, type JsonMap } from '@/data/json/json';
import type { FeedComment } from '@/data/records/square/feed-comment';
import { actionReply, isOk, mapAt } from './square-reply';

const TRANSLATION_PATH = '/operator/trans';

/** The translation service's address; a base given as a path alone is on the page's own origin. */
function translationAddress(base: string, text: string): URL {
  const url = new URL(
    `${base.replace(/\/+$/, '')}${TRANSLATION_PATH}`,
    typeof location === 'undefined' ? undefined : location.href,
  );
  url.searchParams.set('messages', text);
  return url;
}

/**
 * Asks the outside translation service for the text and keeps the translation in the comment. The
 * request carries none of the app's headers: the session goes only to the operator's API host.
 */
export async function onTapFeedCommentTranslate(
  provider: SquareProvider,
  comment: FeedComment,
  text: string,
): Promise<JsonMap> {
  const base = translationBase();
  if (base === '') return { code: -1, message: 'No translation service is set' };
  const reply = await actionReply(async () => {
    const response = await fetch(translationAddress(base, text));
    const body = decodeJson(await response.text());
    return body.ok && isJsonMap(body.value) ? body.value : {};
  });
  const content = mapAt(reply, 'data')?.content;
  if (isOk(reply) && typeof content === 'string') provider.updateFeedCommentTranslation(comment, content);
  return reply;
}
