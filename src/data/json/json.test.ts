import { describe, expect, it } from 'vitest';
import { decodeJson, decodeJsonWith, encodeJson, readerFor } from './json';
import { JSON_READER_CASES } from './json-reader-cases';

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

  it.each(JSON_READER_CASES)(
    'reads %s alike on the path it takes and on the fallback',
    (_name, text, value) => {
      expect(decodeJson(text)).toEqual({ ok: true, value });
      expect(decodeJsonWith('fallback', text)).toEqual({ ok: true, value });
    },
  );

  it('reads with JSON.parse alone a text in which no run of 16 digits could be a large integer', () => {
    expect(readerFor('{"id":123456789012345,"score":0.5,"at":"2026-12-21 18:00:00"}')).toBe('native');
    expect(readerFor('[1234567890123456]')).not.toBe('native');
  });

  it.each(['', '{', '{"a":}', '[1,]', '{"a":1}x', '[12345678901234567890,]'])(
    'turns malformed text %j into a failure on every reader',
    (text) => {
      expect(decodeJsonWith('native', text).ok).toBe(false);
      expect(decodeJsonWith('reviverSource', text).ok).toBe(false);
      expect(decodeJsonWith('fallback', text).ok).toBe(false);
    },
  );
});
