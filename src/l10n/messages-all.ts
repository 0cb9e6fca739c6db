// The four catalogues by locale name. English is bundled; Spanish, Brazilian Portuguese and Simplified
// Chinese are separate chunks loaded the first time a locale needs them, so the first screen carries only
// English.
import type { Catalogue } from './catalogue';
import { messages as englishMessages } from './catalogues/messages-en';
import { addLocale } from './message-lookup';
import { verifiedLocale } from './locale-names';

/** Catalogues whose module has loaded, by their exact name. */
const loadedCatalogues = new Map<string, Catalogue>([['en', englishMessages]]);

function loadOnce(name: string, load: () => Promise<{ messages: Catalogue }>): () => Promise<void> {
  return async () => {
    if (loadedCatalogues.has(name)) return;
    const module = await load();
    loadedCatalogues.set(name, module.messages);
  };
}

/** The loader of each catalogue name; once a loader has finished, `_findExact` answers for its name. */
export const _deferredLibraries: ReadonlyMap<string, () => Promise<void>> = new Map([
  ['en', loadOnce('en', () => Promise.resolve({ messages: englishMessages }))],
  ['es', loadOnce('es', () => import('./catalogues/messages-es'))],
  ['pt_BR', loadOnce('pt_BR', () => import('./catalogues/messages-pt-br'))],
  ['zh_CN', loadOnce('zh_CN', () => import('./catalogues/messages-zh-cn'))],
]);

/** The catalogue of exactly this name ("en", "es", "pt_BR" or "zh_CN"), once loaded; case matters. */
export function _findExact(localeName: string): Catalogue | undefined {
  return loadedCatalogues.get(localeName);
}

/** True when `_findExact` gives a catalogue for the name. */
export function _messagesExistFor(localeName: string): boolean {
  return _findExact(localeName) !== undefined;
}

/** The catalogue that the name reaches through its forms ("es_MX" reaches "es"), or none. */
export function _findGeneratedMessagesFor(localeName: string): Catalogue | undefined {
  const verified = verifiedLocale(localeName, _messagesExistFor);
  return verified === undefined ? undefined : _findExact(verified);
}

/**
 * Loads and registers the catalogue that `localeName` reaches. False when it reaches none of the four
 * names, and when its catalogue could not be loaded (its texts then stay English; a later call tries again).
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const matched = verifiedLocale(localeName, (name) => _deferredLibraries.has(name));
  if (matched === undefined) return false;
  try {
    await _deferredLibraries.get(matched)!();
  } catch (error) {
    // Usually a chunk that could not be fetched (offline); English keeps the app usable meanwhile.
    console.warn(`The ${matched} texts could not be loaded`, error);
    return false;
  }
  addLocale(matched, _findGeneratedMessagesFor);
  return true;
}
