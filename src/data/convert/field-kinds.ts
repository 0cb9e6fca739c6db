import { decodeJson, encodeJson, isJsonMap, type JsonMap, type JsonValue } from '@/data/json/json';
import { ConvertError, kindOf } from './convert-error';
import { plainText } from './plain-text';
import { parseDateTime } from '@/utils/date-time-parse';

/**
 * How one kind of field value is read from a present, non-null JSON value and written back. These are
 * the only coercion rules of the records; every record's fields are built from them.
 */
export interface FieldKind<T> {
  /** Throws `ConvertError` when the value cannot be this kind. */
  read(value: JsonValue, at: string): T;
  write(value: NonNullable<T>, at: string): JsonValue;
}

/** A reader of nested records, as `RecordCodec` offers it; kept narrow so kinds do not depend on codecs. */
export interface NestedReader<R> {
  readonly readAt: (value: JsonValue, at: string) => R;
  readonly writeAt: (record: R, at: string) => JsonMap;
}

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const DECIMAL_INTEGER = /^\s*[+-]?\d+\s*$/;

function fail(at: string, expected: string, value: unknown): never {
  throw new ConvertError(at, `expected ${expected}, got ${kindOf(value)}`);
}

/** Integers the app holds as `number` must fit a double exactly; a larger one is refused, not rounded. */
function safeInteger(value: number | bigint, at: string): number {
  const asNumber = Number(value);
  if (!Number.isSafeInteger(asNumber)) throw new ConvertError(at, 'integer out of range');
  return asNumber;
}

const identity = <T>(value: T): T => value;

/** Any value as its plain text: 5 becomes "5", true becomes "true". */
export const text: FieldKind<string> = { read: (value) => plainText(value), write: identity };

/**
 * A lenient integer: a decimal text is parsed, a number loses its fraction (toward zero). A text that is
 * no integer gives null, or fails where the field asks for it; any other kind fails.
 */
export function int(options: { badText: 'null' | 'fail' } = { badText: 'null' }): FieldKind<number | null> {
  return {
    read(value, at) {
      if (typeof value === 'string') {
        if (DECIMAL_INTEGER.test(value)) return safeInteger(BigInt(value.trim()), at);
        return options.badText === 'null' ? null : fail(at, 'a decimal integer text', value);
      }
      if (typeof value === 'number') return safeInteger(Math.trunc(value), at);
      if (typeof value === 'bigint') return safeInteger(value, at);
      return fail(at, 'an integer or a decimal text', value);
    },
    write: identity,
  };
}

/** A number whose fraction is dropped; a text fails. */
export const truncatedNumber: FieldKind<number> = {
  read(value, at) {
    if (typeof value === 'number') return safeInteger(Math.trunc(value), at);
    if (typeof value === 'bigint') return safeInteger(value, at);
    return fail(at, 'a number', value);
  },
  write: identity,
};

/** A text that must already be a text. */
export const strictText: FieldKind<string> = {
  read: (value, at) => (typeof value === 'string' ? value : fail(at, 'a text', value)),
  write: identity,
};

/** An integer that must already be a whole number. */
export const strictInt: FieldKind<number> = {
  read(value, at) {
    if (typeof value === 'number' && Number.isInteger(value)) return safeInteger(value, at);
    if (typeof value === 'bigint') return safeInteger(value, at);
    return fail(at, 'an integer', value);
  },
  write: identity,
};

/** A number that must already be a number; fractions are kept. */
export const strictNumber: FieldKind<number> = {
  read(value, at) {
    if (typeof value === 'number') return value;
    if (typeof value === 'bigint') return safeInteger(value, at);
    return fail(at, 'a number', value);
  },
  write: identity,
};

/** A 64-bit integer such as a permission bit set, held exactly as `bigint`. */
export const strictBigint: FieldKind<bigint> = {
  read(value, at) {
    let exact: bigint;
    if (typeof value === 'bigint') exact = value;
    else if (typeof value === 'number' && Number.isSafeInteger(value)) exact = BigInt(value);
    else return fail(at, 'an integer', value);
    if (exact < INT64_MIN || exact > INT64_MAX) throw new ConvertError(at, 'integer out of 64-bit range');
    return exact;
  },
  write: identity,
};

/** A boolean that must already be a boolean. */
export const strictBool: FieldKind<boolean> = {
  read: (value, at) => (typeof value === 'boolean' ? value : fail(at, 'a boolean', value)),
  write: identity,
};

/** A nested JSON object read as a record of its own. */
export function nested<R>(reader: NestedReader<R>): FieldKind<R> {
  return {
    read: (value, at) => reader.readAt(value, at),
    write: (record, at) => reader.writeAt(record, at),
  };
}

/** A JSON list whose every element is read with the element kind (a null element fails). */
export function list<T>(element: FieldKind<T>): FieldKind<T[]> {
  return {
    read(value, at) {
      if (!Array.isArray(value)) return fail(at, 'a list', value);
      return value.map((item, index) => {
        const itemAt = `${at}[${index}]`;
        return item === null ? fail(itemAt, 'a value', item) : element.read(item, itemAt);
      });
    },
    write: (items, at) =>
      items.map((item, index) =>
        item === null || item === undefined ? null : element.write(item, `${at}[${index}]`),
      ),
  };
}

/** A JSON object whose every value is read with the element kind, keyed by its text keys (a null value fails). */
export function textKeyedMap<T>(element: FieldKind<T>): FieldKind<Record<string, T>> {
  return {
    read(value, at) {
      if (!isJsonMap(value)) return fail(at, 'an object', value);
      const entries = Object.entries(value).map(([key, item]): [string, T] => {
        const itemAt = `${at}.${key}`;
        return [key, item === null ? fail(itemAt, 'a value', item) : element.read(item, itemAt)];
      });
      return Object.fromEntries(entries);
    },
    write: (entries, at) =>
      Object.fromEntries(
        Object.entries(entries).map(([key, item]) => [
          key,
          element.write(item as NonNullable<T>, `${at}.${key}`),
        ]),
      ),
  };
}

/** A text that holds a JSON object, kept as the decoded object. */
export const jsonObjectInText: FieldKind<JsonMap> = {
  read(value, at) {
    if (typeof value !== 'string') return fail(at, 'a text', value);
    const decoded = decodeJson(value);
    if (!decoded.ok || !isJsonMap(decoded.value)) return fail(at, 'the text of a JSON object', value);
    return decoded.value;
  },
  write: identity,
};

/** JSON kept as its text: a list or object becomes its JSON text, a text is taken unchanged. */
export const jsonAsText: FieldKind<string> = {
  read(value, at) {
    if (typeof value === 'string') return value;
    if (typeof value === 'object') return encodeJson(value);
    return fail(at, 'a list, an object or a text', value);
  },
  write: identity,
};

/** A JSON object, kept as it came. */
export const jsonObject: FieldKind<JsonMap> = {
  read: (value, at) => (isJsonMap(value) ? value : fail(at, 'an object', value)),
  write: identity,
};

/** A list of integers kept as bytes, each its low 8 bits; written back as the integers 0 to 255. */
export const byteList: FieldKind<Uint8Array> = {
  read(value, at) {
    if (!Array.isArray(value)) return fail(at, 'a list', value);
    // A plain loop: page matrices bring thousands of byte values per page.
    const bytes = new Uint8Array(value.length);
    for (let index = 0; index < value.length; index += 1) {
      const item = value[index];
      if (typeof item === 'number' && Number.isInteger(item)) bytes[index] = item & 0xff;
      else if (typeof item === 'bigint') bytes[index] = Number(BigInt.asUintN(8, item));
      else fail(`${at}[${index}]`, 'an integer', item);
    }
    return bytes;
  },
  write: (bytes) => [...bytes],
};

/** An ISO-8601 date-time text held as a `Date`; a text that does not parse fails. Written back as ISO-8601. */
export const isoDateTime: FieldKind<Date> = {
  read(value, at) {
    const instant = typeof value === 'string' ? parseDateTime(value) : null;
    return instant === null ? fail(at, 'an ISO-8601 date-time text', value) : new Date(instant);
  },
  write: (date) => date.toISOString(),
};
