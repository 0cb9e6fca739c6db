import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from './json';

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
});
