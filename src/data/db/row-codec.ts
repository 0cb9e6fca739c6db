import type { RecordCodec } from '@/data/convert/record-codec';
import { encodeJson, type JsonMap, type JsonValue } from '@/data/json/json';
import type { SqlValues } from '@/platform/sqlite/sql-builder';
import type { SqlRow } from '@/platform/sqlite/sql-types';

/** A stored row that cannot be read back as its record. */
export class RowDecodeError extends Error {
  override readonly name = 'RowDecodeError';
}

/** A record's JSON form as column values; a nested list or object is stored as its JSON text. */
export function rowValuesOf(json: JsonMap): SqlValues {
  const values: Record<string, SqlValues[string]> = {};
  for (const [column, value] of Object.entries(json)) {
    values[column] = typeof value === 'object' && value !== null ? encodeJson(value) : value;
  }
  return values;
}

/** A row as the JSON object its record decodes from. */
export function rowJson(row: SqlRow): JsonMap {
  const json: Record<string, JsonValue> = {};
  for (const [column, value] of Object.entries(row)) {
    if (value instanceof Uint8Array) throw new RowDecodeError(`Column ${column} holds bytes, not a value.`);
    json[column] = value;
  }
  return json;
}

/** Decodes a row into its record; a row that does not fit fails with `RowDecodeError`. */
export function decodeRow<R>(codec: RecordCodec<R>, row: SqlRow): R {
  const decoded = codec.fromJson(rowJson(row));
  if (!decoded.ok) throw new RowDecodeError(`${decoded.at}: ${decoded.error}`);
  return decoded.value;
}
