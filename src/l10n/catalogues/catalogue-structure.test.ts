/*
 * Compares the catalogues with the English one, which sets the keys, their order and each
 * message's argument count. The English checks come first; the translated ones then run once per
 * entry of `translations`, with looser key rules for those listed as partial.
 */
import { describe, expect, it } from 'vitest';
import { argumentCount } from '../catalogue';
import { messages as en } from './messages-en';
import { partialCatalogues, translations } from './translation-status';

const englishKeys = Object.keys(en);

/**
 * Plain `<` compares code units, so the order does not depend on the machine's locale.
 */
function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

describe('the English catalogue', () => {
  it('has 991 keys in ascending code-unit order, 61 of them with arguments', () => {
    expect(englishKeys).toHaveLength(991);
    expect(englishKeys).toEqual([...englishKeys].sort(compareCodeUnits));
    expect(Object.values(en).filter((message) => typeof message === 'function')).toHaveLength(61);
    // `1` comes before `_` in code units, which a locale-aware sort may reverse.
    expect(englishKeys.indexOf('age18Tips')).toBeLessThan(englishKeys.indexOf('age_18'));
  });

  it('gives every fixed message a text', () => {
    const empty = Object.entries(en).filter(([, message]) => message === '');
    expect(empty).toEqual([]);
  });
});

describe.each(translations)('the %s catalogue', (name, catalogue, languageCode) => {
  const keys = Object.keys(catalogue);

  it('has the English keys in the English order, all of them once it is complete', () => {
    expect(keys.filter((key) => !Object.hasOwn(en, key))).toEqual([]);
    // Rising positions allow gaps: keys at 0, 2 and 5 pass, while 0, 5 and 2 fail.
    const positions = keys.map((key) => englishKeys.indexOf(key));
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
    if (!partialCatalogues.includes(name)) expect(keys).toEqual(englishKeys);
  });

  it('gives each key the same number of arguments as English', () => {
    // The count is the function's `length`, which leaves out rest parameters and those with
    // defaults.
    const mismatches = keys.filter(
      (key) => argumentCount(catalogue[key]!) !== argumentCount(en[key as keyof typeof en]),
    );
    expect(mismatches).toEqual([]);
  });

  it('names its own language and keeps the shared English task summary', () => {
    expect(catalogue.language_code).toBe(languageCode);
    const taskCompleteToday = catalogue.taskCompleteToday;
    // A fixed text in place of the function makes this `false`, which fails the comparison.
    expect(typeof taskCompleteToday === 'function' && taskCompleteToday('2', '5')).toBe(
      'Task completed today 2/5',
    );
  });
});
