/*
 * Covers the lookup's module state: the registered catalogues, the current locale name and the
 * remembered last match. Nothing resets it between tests, so the first test must run before any
 * locale is set, and each later one registers a made-up name of its own.
 */
import { describe, expect, it } from 'vitest';
import { addLocale, getDefaultLocale, lookupMessage, setDefaultLocale } from './message-lookup';

describe('the message lookup', () => {
  it('speaks en_US until a locale is set, and falls back to the caller English text', () => {
    expect(getDefaultLocale()).toBe('en_US');
    expect(lookupMessage('Cancel', 'cancel', [])).toBe('Cancel');
  });

  it('answers from the catalogue of the current locale, the English text for what it lacks', () => {
    addLocale('xx', () => ({ cancel: 'Nope', count: (n) => `n=${n}` }));
    // 'xx_YY' itself is not registered; its short form 'xx' is.
    setDefaultLocale('xx_YY');
    expect(lookupMessage('Cancel', 'cancel', [])).toBe('Nope');
    expect(lookupMessage('3 items', 'count', [3])).toBe('n=3');
    expect(lookupMessage('About', 'about', [])).toBe('About');
    expect(lookupMessage('7 posts', 'posts_count', [7])).toBe('7 posts');
    // Plain objects inherit `toString`, so this holds only because the lookup accepts own keys
    // alone.
    expect(lookupMessage('x', 'toString', [])).toBe('x');
  });

  it('keeps a catalogue under the matched name and its canonical form, registered once', () => {
    const found: string[] = [];
    addLocale('ab-cd', (name) => {
      found.push(name);
      return { cancel: 'Abort' };
    });
    // 'ab-cd' is already registered, so this finder is not called and `found` keeps its single
    // entry.
    addLocale('ab-cd', (name) => {
      found.push(name);
      return { cancel: 'Other' };
    });
    expect(found).toEqual(['ab_CD']);
    setDefaultLocale('ab_CD');
    expect(lookupMessage('Cancel', 'cancel', [])).toBe('Abort');
  });

  it('finds a catalogue registered after a lookup under the same locale name came up empty', () => {
    setDefaultLocale('qq_ZZ');
    expect(lookupMessage('Cancel', 'cancel', [])).toBe('Cancel');
    // The lookup above remembered that 'qq_ZZ' has no catalogue; registering one must clear that
    // memory, or the next lookup would still answer 'Cancel'.
    addLocale('qq', () => ({ cancel: 'Later' }));
    expect(lookupMessage('Cancel', 'cancel', [])).toBe('Later');
  });
});
