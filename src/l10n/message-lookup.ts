// The process-wide message lookup: the catalogues registered so far, keyed by locale name, and the current
// locale name, which decides the language of every text read after it is set.
import type { Catalogue, MessageArg } from './catalogue';
import { messageArgText } from './catalogue';
import { canonicalizedLocale, verifiedLocale } from './locale-names';

/** The locale name that lookups use before any load has set one. */
const initialLocale = 'en_US';

let defaultLocale: string | undefined;
let store: Map<string, Catalogue> | undefined;
// The catalogue of the last lookup's locale name, so that a run of lookups matches the name only once.
let lastLocale: string | undefined;
let lastCatalogue: Catalogue | undefined;

/** The current locale name; "en_US" until a load sets one. */
export function getDefaultLocale(): string {
  defaultLocale ??= initialLocale;
  return defaultLocale;
}

/** Makes `localeName` current for every later lookup. */
export function setDefaultLocale(localeName: string): void {
  defaultLocale = localeName;
}

/**
 * Registers the catalogue of `localeName` once: `find` is asked for the catalogue of the name's canonical
 * form, which is then kept under both names. A name registered before is left as it is.
 */
export function addLocale(localeName: string, find: (canonicalName: string) => Catalogue | undefined): void {
  store ??= new Map();
  if (store.has(localeName)) return;
  const canonical = canonicalizedLocale(localeName);
  const catalogue = find(canonical);
  if (!catalogue) return;
  store.set(localeName, catalogue);
  store.set(canonical, catalogue);
  // A name that found nothing before may find this catalogue now.
  lastLocale = undefined;
}

function currentCatalogue(): Catalogue | undefined {
  const localeName = getDefaultLocale();
  if (localeName === lastLocale) return lastCatalogue;
  const registered = store;
  const verified = verifiedLocale(localeName, (name) => registered?.has(name) ?? false) ?? localeName;
  lastLocale = localeName;
  lastCatalogue = registered?.get(verified);
  return lastCatalogue;
}

/**
 * The text of `key` in the current locale's catalogue, applied to `args`; the English text the caller
 * built when the locale has no catalogue or its catalogue lacks the key.
 */
export function lookupMessage(englishText: string, key: string, args: readonly MessageArg[]): string {
  const catalogue = currentCatalogue();
  const message = catalogue && Object.hasOwn(catalogue, key) ? catalogue[key] : undefined;
  if (message === undefined) return englishText;
  return typeof message === 'string' ? message : message(...args.map(messageArgText));
}
