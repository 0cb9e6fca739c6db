// Test support: table tests of how a record reads each kind of JSON value.
import { expect, it } from 'vitest';
import { decodeJson, encodeJson, type JsonMap, type JsonValue } from '@/data/json/json';
import type { RecordCodec } from './record-codec';

/** The key is left out of the JSON object. */
export const ABSENT = Symbol('absent');
/** Decoding fails with a typed failure. */
export const FAILS = Symbol('fails');

/** One case: the field (its key is the field's name), the JSON value under it, what the field reads. */
export type DecodingRow<R> = readonly [
  field: keyof R & string,
  input: JsonValue | typeof ABSENT,
  expected: unknown,
];

/** What decoding `json` gives for one field, or FAILS. */
export function readField<R>(codec: RecordCodec<R>, json: JsonMap, name: keyof R): unknown {
  const result = codec.fromJson(json);
  return result.ok ? result.value[name] : FAILS;
}

/** Registers one test per row; `base` holds the keys a record needs to decode at all. */
export function itReadsFieldKinds<R>(
  codec: RecordCodec<R>,
  rows: readonly DecodingRow<R>[],
  base: JsonMap = {},
): void {
  it.each(rows)(`${codec.name}.%s given %o reads %o`, (name, input, expected) => {
    const others = Object.entries(base).filter(([key]) => key !== name);
    const json: JsonMap = Object.fromEntries(input === ABSENT ? others : [...others, [name, input]]);
    expect(readField(codec, json, name)).toEqual(expected);
  });
}

/** Decodes `json`, writes it, reads the text back and checks every written field survived. */
export function expectRoundTrip<R>(
  codec: RecordCodec<R>,
  json: JsonMap,
  notWritten: readonly (keyof R)[] = [],
): R {
  const first = codec.fromJson(json);
  if (!first.ok) throw new Error(`${first.at}: ${first.error}`);
  const reread = decodeJson(encodeJson(codec.toJson(first.value)));
  const second = codec.fromJson(reread.ok ? reread.value : null);
  if (!second.ok) throw new Error(`${second.at}: ${second.error}`);
  const expected = { ...first.value };
  const fresh = codec.create();
  for (const name of notWritten) expected[name] = fresh[name];
  expect(second.value).toEqual(expected);
  return first.value;
}
