import type { JsonMap, JsonValue } from '@/data/json/json';
import type { BinaryWriter } from './binary-writer';
import { BoxFormatError } from './box-format-error';
import { BoxRecordValue, type BoxValue } from './box-value';
import type { TypeAdapter } from './type-adapter';

/** How one record field is written in the value encoding and checked when read back. */
export interface BoxKind<T> {
  /** Throws `BoxFormatError` when the stored value is not of this kind. */
  read(value: BoxValue): T;
  write(writer: BinaryWriter, value: T): void;
}

function wrongKind(expected: string, value: BoxValue): never {
  const found = value instanceof BoxRecordValue ? `a record of type ${value.typeId}` : describe(value);
  throw new BoxFormatError(`expected ${expected}, found ${found}`);
}

function describe(value: BoxValue): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'a map' : `a ${typeof value}`;
}

export const boxText: BoxKind<string> = {
  read: (value) => (typeof value === 'string' ? value : wrongKind('a text', value)),
  write: (writer, value) => {
    writer.writeText(value);
  },
};

/** An integer the app holds as `number`; one beyond 2^53 is refused rather than rounded. */
export const boxInt: BoxKind<number> = {
  read: (value) =>
    typeof value === 'number' && Number.isInteger(value) ? value : wrongKind('an integer', value),
  write: (writer, value) => {
    writer.writeInt(value);
  },
};

/** A 64-bit integer held exactly, such as a permission bit set. */
export const boxInt64: BoxKind<bigint> = {
  read(value) {
    if (typeof value === 'bigint') return value;
    if (typeof value === 'number' && Number.isInteger(value)) return BigInt(value);
    return wrongKind('an integer', value);
  },
  write: (writer, value) => {
    writer.writeInt(value);
  },
};

export const boxBool: BoxKind<boolean> = {
  read: (value) => (typeof value === 'boolean' ? value : wrongKind('a boolean', value)),
  write: (writer, value) => {
    writer.writeBool(value);
  },
};

/** A field that may hold no value. */
export function nullable<T>(kind: BoxKind<T>): BoxKind<T | null> {
  return {
    read: (value) => (value === null ? null : kind.read(value)),
    write: (writer, value) => {
      if (value === null) writer.write(null);
      else kind.write(writer, value);
    },
  };
}

/** A list whose every element is of one kind. */
export function boxList<T>(element: BoxKind<T>): BoxKind<T[]> {
  return {
    read: (value) =>
      Array.isArray(value) ? value.map((item) => element.read(item)) : wrongKind('a list', value),
    write: (writer, values) => {
      writer.writeListOf(values, (item) => {
        element.write(writer, item);
      });
    },
  };
}

/** A text-keyed map of JSON values, such as a cached reply body. */
export const boxJsonMap: BoxKind<JsonMap> = {
  read(value) {
    const json = toJson(value);
    return typeof json === 'object' && json !== null && !Array.isArray(json)
      ? json
      : wrongKind('a map', value);
  },
  write: (writer, value) => {
    writer.writeMap(value);
  },
};

function toJson(value: BoxValue): JsonValue {
  if (value instanceof BoxRecordValue) return wrongKind('a JSON value', value);
  if (Array.isArray(value)) return value.map(toJson);
  if (typeof value === 'object' && value !== null) {
    for (const key of Object.keys(value)) value[key] = toJson(value[key] ?? null);
  }
  return value as JsonValue;
}

/** A nested record of the adapter's type; a thunk lets a record type nest itself. */
export function boxRecord<R>(adapter: TypeAdapter<R> | (() => TypeAdapter<R>)): BoxKind<R> {
  const resolve = (): TypeAdapter<R> => (typeof adapter === 'function' ? adapter() : adapter);
  return {
    read(value) {
      const { typeId } = resolve();
      if (value instanceof BoxRecordValue && value.typeId === typeId) return value.record as R;
      return wrongKind(`a record of type ${typeId}`, value);
    },
    write: (writer, record) => {
      writer.writeRecord(resolve(), record);
    },
  };
}
