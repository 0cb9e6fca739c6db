import { isInteger, parse, stringify } from 'lossless-json';

/** A JSON value as the app reads it: integers beyond 2^53 are `bigint`, never rounded. */
export type JsonValue =
  null | boolean | number | bigint | string | JsonValue[] | { [key: string]: JsonValue };

/** A JSON object as the app reads it. */
export type JsonMap = Record<string, JsonValue>;

/** Why a text could not be read as JSON. */
export interface JsonFailure {
  ok: false;
  error: string;
}

/** The outcome of reading outside text as JSON: a value or a typed failure, never an exception. */
export type JsonResult = { ok: true; value: JsonValue } | JsonFailure;

/** Numbers that fit a double exactly stay numbers; larger integers become `bigint`. */
function parseNumber(text: string): number | bigint {
  if (isInteger(text)) {
    const asNumber = Number(text);
    return Number.isSafeInteger(asNumber) ? asNumber : BigInt(text);
  }
  return Number(text);
}

/** Reads outside JSON text (a server reply, a stored record). */
export function decodeJson(text: string): JsonResult {
  try {
    return { ok: true, value: parse(text, null, parseNumber) as JsonValue };
  } catch (error) {
    return { ok: false, error: error instanceof Error ? error.message : String(error) };
  }
}

/** Writes a value as JSON text; `bigint` is written as a plain JSON integer. */
export function encodeJson(value: unknown): string {
  return stringify(value) ?? 'null';
}

/** True for a JSON object (not an array, not null). */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
