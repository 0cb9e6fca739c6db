import { describe, expect, it } from 'vitest';
import { decodeJson, decodeJsonWith, encodeJson, readerFor } from './json';
import { JSON_READER_CASES } from './json-reader-cases';
import { MAX_NESTING_DEPTH } from './nesting-depth';

describe('JSON for outside data', () => {
  it.each([
    ['9223372036854775807', 9223372036854775807n],
    ['2305843009213694208', 2305843009213694208n],
    ['-9223372036854775808', -9223372036854775808n],
    ['9007199254740991', 9007199254740991],
    ['-12', -12],
    ['0.5', 0.5],
    ['-1.25e3', -1250],
  ])('reads %s exactly', (text, expected) => {
    expect(decodeJson(`{"n":${text}}`)).toEqual({ ok: true, value: { n: expected } });
  });

  it.each(['9223372036854775807', '2305843009213694208', '-9223372036854775808', '0.5', '-12'])(
    'writes %s back as it was read',
    (text) => {
      const read = decodeJson(`{"mask":${text}}`);
      expect(read.ok && encodeJson(read.value)).toBe(`{"mask":${text}}`);
    },
  );

  it.each(['', '{', '{"a":}', 'undefined', '[1,]', '{"a":1}x'])(
    'turns malformed text %j into a failure',
    (text) => {
      const result = decodeJson(text);
      expect(result.ok).toBe(false);
    },
  );

  it.each(JSON_READER_CASES)('reads %s alike on every path', (_name, text, value) => {
    expect(decodeJson(text)).toEqual({ ok: true, value });
    expect(decodeJsonWith('marked', text)).toEqual({ ok: true, value });
    expect(decodeJsonWith('fallback', text)).toEqual({ ok: true, value });
  });

  it('keeps a "__proto__" key with a large integer an own field, as JSON.parse does', () => {
    const read = decodeJsonWith('marked', '{"__proto__":12345678901234567890,"a":1}');
    const value = read.ok ? (read.value as object) : null;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.getOwnPropertyDescriptor(value, '__proto__')?.value).toBe(12345678901234567890n);
  });

  it('reads with JSON.parse alone a text in which no run of 16 digits could be a large integer', () => {
    expect(readerFor('{"id":123456789012345,"score":0.5,"at":"2026-12-21 18:00:00"}')).toBe('native');
    expect(readerFor('[1234567890123456]')).toBe('marked');
  });

  it('reads a text that may nest past the cap with the marking pass, which measures the nesting as well', () => {
    const text = `[${Array.from({ length: MAX_NESTING_DEPTH + 1 }, (_, i) => `{"a":${i}}`).join(',')}]`;
    expect(readerFor(text)).toBe('marked');
    expect(decodeJson(text)).toEqual({ ok: true, value: JSON.parse(text) as unknown });
  });

  it.each([
    '',
    '{',
    '{"a":}',
    '[1,]',
    '{"a":1}x',
    '[12345678901234567890,]',
    '[01234567890123456789]',
    '["12345678901234567890]',
    '{12345678901234567890:1}',
    '{"a":1,12345678901234567890:2}',
  ])('turns malformed text %j into a failure on every reader', (text) => {
    expect(decodeJsonWith('native', text).ok).toBe(false);
    expect(decodeJsonWith('marked', text).ok).toBe(false);
    expect(decodeJsonWith('reviverSource', text).ok).toBe(false);
    expect(decodeJsonWith('fallback', text).ok).toBe(false);
  });
});

describe('deep or odd input', () => {
  it.each([
    ['a number beyond the double range', '{"n":1e400}', false],
    ['a negative one', '[-1e400]', false],
    ['one that a repeated key drops', '{"a":1e400,"a":12345678901234567890}', false],
    ['a fraction of 309 digits', `[${'9'.repeat(309)}.5]`, false],
    ['a tiny number', '[1e-400]', true],
    [
      'a long literal whose small exponent takes it beyond the double range',
      `[${'9'.repeat(250)}e99]`,
      false,
    ],
    [
      'a number beyond the double range among more lists than the nesting cap',
      `[${'[],'.repeat(MAX_NESTING_DEPTH + 1)}1e400]`,
      false,
    ],
    ['lists at the nesting cap', `${'['.repeat(MAX_NESTING_DEPTH)}${']'.repeat(MAX_NESTING_DEPTH)}`, true],
    ['lists past the cap', `${'['.repeat(MAX_NESTING_DEPTH + 1)}${']'.repeat(MAX_NESTING_DEPTH + 1)}`, false],
    ['maps a hundred thousand levels deep', `${'{"a":'.repeat(100_000)}1${'}'.repeat(100_000)}`, false],
    [
      'lists at the cap around a large integer',
      `${'['.repeat(MAX_NESTING_DEPTH)}12345678901234567890${']'.repeat(MAX_NESTING_DEPTH)}`,
      true,
    ],
    [
      'lists past the cap around a large integer',
      `${'['.repeat(MAX_NESTING_DEPTH + 1)}12345678901234567890${']'.repeat(MAX_NESTING_DEPTH + 1)}`,
      false,
    ],
    [
      'maps past the cap around a text that starts with the Latin-1 mark',
      `${'{"a":'.repeat(MAX_NESTING_DEPTH + 1)}["\u0080", 12345678901234567890]${'}'.repeat(MAX_NESTING_DEPTH + 1)}`,
      false,
    ],
    [
      'maps past the cap around a text that starts with the mark',
      `${'{"a":'.repeat(MAX_NESTING_DEPTH + 1)}["\ue000", 12345678901234567890]${'}'.repeat(MAX_NESTING_DEPTH + 1)}`,
      false,
    ],
    ['brackets inside a text', `{"t":"${'['.repeat(1000)}\\""}`, true],
  ])('reads %s as a value or a typed failure, never an exception', (_name, text, readable) => {
    expect(decodeJson(text).ok).toBe(readable);
  });
});

describe('the fast path on random texts', () => {
  /** A small seeded generator, so a failing text can be replayed. */
  function seeded(seed: number): () => number {
    let state = seed >>> 0;
    return () => {
      state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
      return state / 4294967296;
    };
  }
  const pieces = [
    '12345678901234567890',
    '-9223372036854775808',
    '9007199254740993',
    '1234567890123456',
    '0',
    '-1',
    '1.5',
    '1e21',
    '12345678901234567.5',
    '1e400',
    '-2.5E+308',
    '1e-400',
    '"a"',
    '"\\ue000x"',
    '"\uE000 1"',
    '"\\u0080x"',
    '"\u0080 1"',
    '"12345678901234567890"',
    '"\\"1234567890123456789"',
    '"a:12345678901234567890"',
    ' 12345678901234567890 ',
    `${'9'.repeat(250)}e99`,
    'true',
    'null',
    '01234567890123456789',
    '-',
    '"',
  ];

  it('reads 5,000 random texts, well-formed or not, exactly as the fallback does', () => {
    const random = seeded(16);
    const pick = () => pieces[Math.floor(random() * pieces.length)]!;
    const value = (depth: number): string => {
      const roll = random();
      if (depth > 3 || roll < 0.5) return pick();
      const items = Array.from({ length: Math.floor(random() * 4) }, () => value(depth + 1));
      return roll < 0.75
        ? `[${items.join(',')}]`
        : `{${items.map((item, i) => `"k${i % 2}":${item}`).join(',')}}`;
    };
    for (let i = 0; i < 5000; i += 1) {
      const text = value(0);
      const fallback = decodeJsonWith('fallback', text);
      const marked = decodeJsonWith('marked', text);
      expect([text, marked.ok]).toEqual([text, fallback.ok]);
      if (fallback.ok && marked.ok) expect([text, marked.value]).toEqual([text, fallback.value]);
    }
  });
});
