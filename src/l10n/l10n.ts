import type { EnglishCatalogue, Message, MessageArg, MessageKey } from './catalogue';
import { messageArgText } from './catalogue';
import { messages as englishMessages } from './catalogues/messages-en';
import type { Locale } from './locale';
import { localeName } from './locale';
import { canonicalizedLocale } from './locale-names';
import { localeNotifier } from './locale-notifier';
import { lookupMessage, setDefaultLocale } from './message-lookup';
import { initializeMessages } from './messages-all';

type TextKey = { [K in MessageKey]: EnglishCatalogue[K] extends string ? K : never }[MessageKey];
type MethodKey = Exclude<MessageKey, TextKey>;

/** The accessor's method for an English message function: the same parameters, taking any printable value. */
type Method<F> = F extends (...args: infer P) => string
  ? (...args: { [I in keyof P]: MessageArg }) => string
  : never;

/** One read-only text per fixed message, and one method per message with values. */
type Texts = Readonly<Record<TextKey, string>> & { readonly [K in MethodKey]: Method<EnglishCatalogue[K]> };

let latest: S | undefined;
let latestLoad = 0;

/**
 * The localized-text accessor: a getter per message key and a method per key whose text takes values,
 * each answering in the language of the latest load. An accessor holds no state, so one kept from before a
 * language switch answers in the new language.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the members are installed below the prototype, one per English key; the interface gives them their types.
export class S {
  /** The accessor of the latest load, for code outside views. Reading it before the first load is a fault. */
  static get current(): S {
    if (!latest) throw new Error('S.current was read before the first S.load');
    return latest;
  }

  /**
   * Makes `locale` the language of every text: loads its catalogue if needed, then switches. When loads
   * overlap, the one started last decides the language.
   */
  static async load(locale: Locale): Promise<S> {
    const load = ++latestLoad;
    const name = canonicalizedLocale(localeName(locale));
    await initializeMessages(name);
    const accessor = new S();
    if (load !== latestLoad) return accessor;
    setDefaultLocale(name);
    latest = accessor;
    localeNotifier.value = name;
    return accessor;
  }
}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type -- see the class: this only types the installed members.
export interface S extends Texts {}

// The members answer from a proxy below the prototype, made on first read: defining a thousand of them
// up front cost tens of milliseconds of the start on a slow phone. A method is made once per key.
const methods = new Map<string, (...args: MessageArg[]) => string>();

function member(key: string): string | ((...args: MessageArg[]) => string) | undefined {
  const english = Object.hasOwn(englishMessages, key)
    ? (englishMessages as Readonly<Record<string, Message>>)[key]
    : undefined;
  if (english === undefined) return undefined;
  if (typeof english !== 'function') return lookupMessage(english, key, []);
  let method = methods.get(key);
  if (!method) {
    method = (...args: MessageArg[]) => lookupMessage(english(...args.map(messageArgText)), key, args);
    methods.set(key, method);
  }
  return method;
}

Object.setPrototypeOf(
  S.prototype,
  new Proxy(
    {},
    {
      get: (_, key) => (typeof key === 'string' ? member(key) : undefined),
      has: (_, key) => typeof key === 'string' && Object.hasOwn(englishMessages, key),
    },
  ),
);
