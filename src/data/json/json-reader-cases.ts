import type { JsonValue } from './json';

/**
 * Texts on which every JSON reader must give the same value: the exactness rules at the edges where a
 * fast reader could round or retype a number. Shared by the unit tests and the browser's.
 */
export const JSON_READER_CASES: readonly (readonly [name: string, text: string, value: JsonValue])[] = [
  ['the largest 64-bit integer', '{"n":9223372036854775807}', { n: 9223372036854775807n }],
  ['the smallest 64-bit integer', '[-9223372036854775808]', [-9223372036854775808n]],
  ['2^53 + 1', '9007199254740993', 9007199254740993n],
  ['2^53 - 1, the largest exact double', '9007199254740991', 9007199254740991],
  ['a fraction literal of an integer', '{"a":1.0,"b":1}', { a: 1, b: 1 }],
  [
    'a long fraction literal',
    '[9007199254740993.0,1e21,0.12345678901234567]',
    [9007199254740992, 1e21, 0.12345678901234566],
  ],
  [
    'a 16-digit run inside a text',
    '{"note":"order 1234567890123456 shipped","count":3}',
    { note: 'order 1234567890123456 shipped', count: 3 },
  ],
  [
    'nested large ids',
    '{"code":200,"data":{"records":[{"id":2305843009213694208,"ids":[18446744073709551615,7]}],"total":1}}',
    {
      code: 200,
      data: { records: [{ id: 2305843009213694208n, ids: [18446744073709551615n, 7] }], total: 1 },
    },
  ],
  [
    'texts that start with the private mark the fast path uses',
    '["\uE0001234567890123456789","\\ue000 12345678901234567890",12345678901234567890]',
    ['\uE0001234567890123456789', '\uE000 12345678901234567890', 12345678901234567890n],
  ],
  [
    'texts that start with the Latin-1 mark the fast path uses',
    '["\u00801234567890123456789","\\u0080 12345678901234567890",12345678901234567890]',
    ['\u00801234567890123456789', '\u0080 12345678901234567890', 12345678901234567890n],
  ],
  [
    'an integer with a leading minus and an exponent',
    '[-12345678901234567890,12345678901234567e2]',
    [-12345678901234567890n, Number('12345678901234567e2')],
  ],
  ['a repeated key', '{"a":1,"a":12345678901234567890}', { a: 12345678901234567890n }],
  ['a repeated key that drops a large integer', '{"a":12345678901234567890,"a":1}', { a: 1 }],
  [
    "a repeated key whose large integer takes the first one's place",
    '{"a":1,"b":12345678901234567891,"a":12345678901234567892}',
    { a: 12345678901234567892n, b: 12345678901234567891n },
  ],
  [
    'integer-like keys, which JSON.parse puts first',
    '{"b":12345678901234567891,"1":12345678901234567892,"0":3}',
    { b: 12345678901234567891n, 1: 12345678901234567892n, 0: 3 },
  ],
  [
    'large integers after whitespace',
    '{"a" : \n 12345678901234567890,"b":[ 12345678901234567891 ,\t-12345678901234567892]}',
    { a: 12345678901234567890n, b: [12345678901234567891n, -12345678901234567892n] },
  ],
  [
    'a text that holds a separator and a long run of digits',
    '{"t":"a:12345678901234567890, [12345678901234567891","n":12345678901234567892}',
    { t: 'a:12345678901234567890, [12345678901234567891', n: 12345678901234567892n },
  ],
  ['a large integer alone, with whitespace around it', ' \n12345678901234567890 ', 12345678901234567890n],
  ['exponents of two digits', '{"n":1e21,"m":[5E+22]}', { n: 1e21, m: [5e22] }],
  [
    'an exponent inside a text',
    '{"t":"x1e99","n":12345678901234567890}',
    { t: 'x1e99', n: 12345678901234567890n },
  ],
];
