import { ConvertError, kindOf } from '@/data/convert/convert-error';
import type { FieldKind } from '@/data/convert/field-kinds';
import { plainText } from '@/data/convert/plain-text';
import type { Field, RecordCodec } from '@/data/convert/record-codec';
import { isJsonMap, type JsonMap } from '@/data/json/json';

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const DECIMAL = /^[+-]?\d+$/;

function int64OrNull(exact: bigint): bigint | null {
  return exact < INT64_MIN || exact > INT64_MAX ? null : exact;
}

/**
 * A 64-bit integer sent as its decimal text, such as a permission bit set; a text that is no 64-bit
 * integer gives null. It is written as a JSON integer, so a JSON integer reads too: a record reads back
 * what it wrote. Any other JSON kind fails.
 */
export const decimalTextInt64: FieldKind<bigint | null> = {
  read(value, at) {
    if (typeof value === 'bigint') return int64OrNull(value);
    if (typeof value === 'number' && Number.isSafeInteger(value)) return BigInt(value);
    if (typeof value !== 'string')
      throw new ConvertError(at, `expected a decimal text, got ${kindOf(value)}`);
    return DECIMAL.test(value) ? int64OrNull(BigInt(value)) : null;
  },
  write: (value) => value,
};

/** A JSON object kept as it is, such as a cached reply body. */
export const jsonObject: FieldKind<JsonMap> = {
  read(value, at) {
    if (!isJsonMap(value)) throw new ConvertError(at, `expected an object, got ${kindOf(value)}`);
    return value;
  },
  write: (value) => value,
};

/**
 * A text read from any JSON value, absence included: an absent key or null gives the text "null". A
 * record the app makes itself starts with no value.
 */
export function convertedText(key: string): Field<string | null> {
  return {
    key,
    initial: () => null,
    read: (json) => plainText(Object.hasOwn(json, key) ? json[key] : undefined),
    write: (value) => value,
  };
}

/** A list that an absent or null key gives as a new empty list; written only when set. */
export function listOrEmpty<T>(key: string, kind: FieldKind<T[]>): Field<T[] | null> {
  return {
    key,
    initial: () => null,
    read: (json, at) => {
      const value = Object.hasOwn(json, key) ? json[key] : null;
      return value === null || value === undefined ? [] : kind.read(value, at);
    },
    write: (value, at) => (value === null ? undefined : kind.write(value, at)),
  };
}

/** The codec with one more step after each decoding, for a rule that joins two fields. */
export function withFix<R>(codec: RecordCodec<R>, fix: (record: R) => void): RecordCodec<R> {
  const readAt = (value: Parameters<RecordCodec<R>['readAt']>[0], at: string): R => {
    const record = codec.readAt(value, at);
    fix(record);
    return record;
  };
  return {
    ...codec,
    readAt,
    fromJson(json) {
      const decoded = codec.fromJson(json);
      if (decoded.ok) fix(decoded.value);
      return decoded;
    },
  };
}
