import { isJsonMap, type JsonMap, type JsonValue } from '@/data/json/json';
import { ConvertError, kindOf, type Decoded } from './convert-error';
import type { FieldKind, NestedReader } from './field-kinds';

/** When a field's key is written: always (null included), only when it holds a value, or never. */
export type WritePolicy = 'always' | 'whenSet' | 'never';

/** One field of a record: its JSON key and how it is read and written. */
export interface Field<T> {
  /** The JSON key; null for a field the JSON form does not carry. */
  readonly key: string | null;
  initial(): T;
  read(json: JsonMap, at: string): T;
  /** The JSON value to write, or `undefined` to leave the key out. */
  write(value: T, at: string): JsonValue | undefined;
}

interface FieldOptions<T> {
  /** Used when the key is absent or null. */
  initial?: T;
  /** Read when the first key is absent or null. */
  alternativeKey?: string;
  write?: WritePolicy;
  /** Writing fails while the field is unset. */
  requiredOnWrite?: boolean;
}

/**
 * Each read gets its own copy of a list default: records are edited in place, and a shared array would
 * carry one record's change into every other record that lacked the key.
 */
function freshInitial<T>(initial: T): () => T {
  return Array.isArray(initial) ? () => [...(initial as unknown[])] as T : () => initial;
}

/** The present, non-null value under a key, or undefined; only own keys count. */
function presentValue(json: JsonMap, key: string): JsonValue | undefined {
  if (!Object.hasOwn(json, key)) return undefined;
  return json[key] ?? undefined;
}

function writeWith<T>(kind: FieldKind<T>, options: FieldOptions<T>) {
  const policy = options.write ?? 'always';
  return (value: T, at: string): JsonValue | undefined => {
    if (policy === 'never') return undefined;
    if (value === null || value === undefined) {
      if (options.requiredOnWrite) throw new ConvertError(at, 'a required field is unset');
      return policy === 'always' ? null : undefined;
    }
    return kind.write(value, at);
  };
}

/**
 * A field read only when its key holds a non-null value; otherwise it keeps its initial value (null
 * unless given).
 */
export function field<T>(
  key: string,
  kind: FieldKind<T>,
  options: FieldOptions<T> & { initial: T },
): Field<T>;
export function field<T>(key: string, kind: FieldKind<T>, options?: FieldOptions<T | null>): Field<T | null>;
export function field<T>(
  key: string,
  kind: FieldKind<T>,
  options: FieldOptions<T | null> = {},
): Field<T | null> {
  const initial = freshInitial(options.initial ?? null);
  return {
    key,
    initial,
    read(json, at) {
      const value =
        presentValue(json, key) ??
        (options.alternativeKey === undefined ? undefined : presentValue(json, options.alternativeKey));
      // A kind that reads no value (an integer text that is no number) leaves the initial value too.
      return value === undefined ? initial() : (kind.read(value, at) ?? initial());
    },
    write: writeWith(kind, options),
  };
}

/**
 * A field whose key (or, when it is absent, the alternative key) must hold a non-null value; `initial`
 * only fills a record the app makes itself.
 */
export function requiredField<T>(
  key: string,
  kind: FieldKind<T>,
  initial: T,
  { alternativeKey }: { alternativeKey?: string } = {},
): Field<T> {
  return {
    key,
    initial: freshInitial(initial),
    read(json, at) {
      const value =
        presentValue(json, key) ??
        (alternativeKey === undefined ? undefined : presentValue(json, alternativeKey));
      if (value === undefined) throw new ConvertError(at, `expected a value, got ${kindOf(json[key])}`);
      return kind.read(value, at);
    },
    write: writeWith(kind, {}),
  };
}

/** A field that every read converts, absence included: an absent or null value gives the text "null". */
export function textOrNullWord(key: string, kind: FieldKind<string>): Field<string> {
  return {
    key,
    initial: () => 'null',
    read: (json, at) => {
      const value = presentValue(json, key);
      return value === undefined ? 'null' : kind.read(value, at);
    },
    write: writeWith(kind, {}),
  };
}

/** A field the app sets itself; it is not part of the JSON form. */
export function localField<T>(initial: () => T): Field<T> {
  return { key: null, initial, read: () => initial(), write: () => undefined };
}

/** The fields of record type R, one per member, in declaration (reading) order. */
export type Schema<R> = { [K in keyof R]-?: Field<R[K]> };

/** Reads and writes one record type; every record of the app is one of these. */
export interface RecordCodec<R> extends NestedReader<R> {
  readonly name: string;
  /** A new record with every field at its initial value. */
  readonly create: () => R;
  /** Outside JSON to a record, or a typed failure; never throws. */
  readonly fromJson: (json: JsonValue | undefined) => Decoded<R>;
  /** The record's JSON object; throws `ConvertError` when a field required for writing is unset. */
  readonly toJson: (record: R) => JsonMap;
}

interface RecordOptions<R> {
  /** The order of the keys when written, when it differs from the reading order. */
  encodeOrder?: readonly (keyof R)[];
  /** The map a field is read from, for records that take some fields from a nested object. */
  sourceOf?: (json: JsonMap, name: keyof R) => JsonMap;
  /** Runs before every decoding of this record type; it may refuse the JSON by throwing `ConvertError`. */
  beforeDecode?: (json: JsonValue, at: string) => void;
}

/** Builds the codec of a record type from its fields. */
export function defineRecord<R>(
  name: string,
  schema: Schema<R>,
  options: RecordOptions<R> = {},
): RecordCodec<R> {
  const names = Object.keys(schema) as (keyof R)[];
  const encodeOrder = options.encodeOrder ?? names;
  const fieldOf = (fieldName: keyof R): Field<R[keyof R]> => schema[fieldName];
  const fieldAt = (at: string, fieldName: keyof R) => `${at}.${String(fieldName)}`;

  const create = (): R => {
    const record = {} as R;
    for (const fieldName of names) record[fieldName] = fieldOf(fieldName).initial();
    return record;
  };

  const readAt = (json: JsonValue, at: string): R => {
    options.beforeDecode?.(json, at);
    if (!isJsonMap(json)) throw new ConvertError(at, `expected an object, got ${kindOf(json)}`);
    const record = {} as R;
    for (const fieldName of names) {
      const source = options.sourceOf ? options.sourceOf(json, fieldName) : json;
      record[fieldName] = fieldOf(fieldName).read(source, fieldAt(at, fieldName));
    }
    return record;
  };

  const writeAt = (record: R, at: string): JsonMap => {
    const json: JsonMap = {};
    for (const fieldName of encodeOrder) {
      const entry = fieldOf(fieldName);
      if (entry.key === null) continue;
      const value = entry.write(record[fieldName], fieldAt(at, fieldName));
      if (value !== undefined) json[entry.key] = value;
    }
    return json;
  };

  return {
    name,
    create,
    readAt,
    writeAt,
    fromJson: (json) => {
      try {
        return { ok: true, value: readAt(json ?? null, name) };
      } catch (error) {
        if (error instanceof ConvertError) return { ok: false, at: error.at, error: error.message };
        throw error;
      }
    },
    toJson: (record) => writeAt(record, name),
  };
}
