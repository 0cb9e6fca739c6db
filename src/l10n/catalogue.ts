import type { messages as englishMessages } from './catalogues/messages-en';

/** A text with values: its positional arguments, already in text form, joined into one text. */
export type MessageFunction = (...args: string[]) => string;

/** A message: a fixed text, or a function of positional arguments. */
export type Message = string | MessageFunction;

/** A catalogue as the lookup reads it: message key → message; a missing key falls back to English. */
export type Catalogue = Readonly<Partial<Record<string, Message>>>;

/** The English catalogue, which fixes the keys, their order and the kind of every message. */
export type EnglishCatalogue = typeof englishMessages;

/** Every message key. */
export type MessageKey = keyof EnglishCatalogue;

/**
 * A translated catalogue: English's keys, each with the same kind of message (a text for a text, a function
 * of the same positional arguments for a function). A key left out shows its English text.
 */
export type Translation = {
  readonly [K in MessageKey]?: EnglishCatalogue[K] extends string ? string : EnglishCatalogue[K];
};

/** A value handed to a text with values; it appears in its plain text form (7 as "7", null as "null"). */
export type MessageArg = string | number | bigint | boolean | null | undefined;

/** The text form in which an argument is put into a message. */
export function messageArgText(arg: MessageArg): string {
  return String(arg);
}

/** How many positional arguments a message takes: 0 for a fixed text. */
export function argumentCount(message: Message): number {
  return typeof message === 'string' ? 0 : message.length;
}
