/*
 * Holds the linear finder to the regular expression it replaces, on chosen texts and on generated
 * ones. A timing case covers the long input the expression is too slow for, and the last table
 * checks the address finally opened.
 */
import { describe, expect, it } from 'vitest';
import { findPortalUrl, firstPortalAddress } from './portal-url';

/**
 * Without the g flag, exec keeps no position between calls, so each text is searched from its
 * beginning.
 */
const PATTERN = /((https?):\/\/)?[-A-Za-z0-9_]+\.[-A-Za-z0-9+&@#/%?=~_|!:,.;]+[-A-Za-z0-9+&@#/%=~_|]/;

/**
 * At least two characters must follow the dot, the last not being punctuation such as '.' or ';':
 * 'a.b' and 'a.b.' give nothing, while 'a..b' matches.
 */
const cases = [
  'see example.org now',
  'hello',
  '',
  'OC/123',
  'https://example.org/x?y=1.',
  'xhttp://a.bc',
  'http://a.b',
  'a.b',
  'a..b',
  'a.b.',
  'foo bar.baz;, qux',
  'https://.x.y',
  'javascript://foo.bar/x',
  'http://127.0.0.1:8787/page/1234567890123456789?a=1',
  'x.!!y!!',
  'a.;b',
  'https://localhost/page',
];

describe('portal addresses', () => {
  it.each(cases)('finds in %j what the pattern finds', (text) => {
    const expected = PATTERN.exec(text);
    const found = findPortalUrl(text);
    expect(found && { url: found.url, start: found.start }).toEqual(
      expected && { url: expected[0], start: expected.index },
    );
  });

  it('agrees with the pattern on texts made of its awkward characters', () => {
    const alphabet = ['a', 'h', '.', ':', '/', 'http://', 'https://', ' ', ';', '!', '?', '='];
    // The fixed seed yields the same 2000 texts on each run, so a failure can be repeated; the
    // message carries the text.
    let seed = 7;
    const next = () => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return seed;
    };
    for (let round = 0; round < 2000; round += 1) {
      const text = Array.from({ length: next() % 12 }, () => alphabet[next() % alphabet.length]).join('');
      const expected = PATTERN.exec(text);
      expect(findPortalUrl(text)?.url ?? null, text).toBe(expected?.[0] ?? null);
    }
  });

  // The pattern itself takes about half a minute over this text; a linear reading takes about a millisecond,
  // and stays far under the bound on a machine loaded many times over.
  it('judges 60,000 letters without a dot in linear time, well under a second', () => {
    const text = 'a'.repeat(60_000);
    const started = performance.now();
    expect(findPortalUrl(text)).toBeNull();
    expect(performance.now() - started).toBeLessThan(1000);
  });

  it.each([
    ['see example.org now', 'https://example.org'],
    ['go to http://a.example/x then', 'http://a.example/x'],
    ['javascript://evil.example/x', 'https://evil.example/x'],
    ['no address', null],
  ])('opens from %j only %j', (text, address) => {
    expect(firstPortalAddress(text)).toBe(address);
  });
});
