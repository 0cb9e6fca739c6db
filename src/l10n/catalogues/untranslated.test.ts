/*
 * Compares each translated catalogue with the English one, row by row, against the list of rows
 * that keep English on purpose. The two tests look in opposite directions: a row that reads as
 * English must be listed, and a listed row must read as English. Both are skipped for a catalogue
 * named in `partialCatalogues`.
 */
import { describe, expect, it } from 'vitest';
import type { Message } from '../catalogue';
import { argumentCount } from '../catalogue';
import { messages as en } from './messages-en';
import { partialCatalogues, translations } from './translation-status';
import { untranslatedExceptions } from './untranslated-exceptions';

const englishKeys = Object.keys(en) as (keyof typeof en)[];

/** A message's text, with distinct sample arguments put in for a message with values. */
function sampleText(message: Message): string {
  if (typeof message === 'string') return message;
  // The samples `<0>` and `<1>` differ, so a translation that only reorders its arguments still
  // counts as different from English.
  const args = Array.from({ length: argumentCount(message) }, (_, index) => `<${index}>`);
  return message(...args);
}

describe.each(translations)('the %s catalogue', (name, catalogue) => {
  const exceptions = untranslatedExceptions[name].flatMap((group) => group.keys);
  // A key left out shows its English text, so it counts as English.
  const isEnglish = (key: keyof typeof en) => {
    const message = catalogue[key];
    return message === undefined || sampleText(message) === sampleText(en[key]);
  };

  it.skipIf(partialCatalogues.includes(name))('translates every row but its listed exceptions', () => {
    const english = englishKeys.filter((key) => !exceptions.includes(key) && isEnglish(key));
    expect(english).toEqual([]);
  });

  it.skipIf(partialCatalogues.includes(name))('lists as exceptions only rows that are English', () => {
    expect(exceptions.filter((key) => !isEnglish(key))).toEqual([]);
    // A key listed twice, even under two reasons, makes the set smaller than the list.
    expect(new Set(exceptions).size).toBe(exceptions.length);
  });
});
