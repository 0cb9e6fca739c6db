import { isInteger, parse, stringify } from 'lossless-json';
import { parseWithMarkedIntegers } from './marked-integers';
import { MAX_NESTING_DEPTH, ensureNestingWithin, hasMoreOpenersThan } from './nesting-depth';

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

/**
 * The ways a text can be read, fastest first; `decodeJson` picks the fastest one that is exact for the
 * text. `marked` hands a text it cannot read exactly on to `reviverSource` where the engine has it, else
 * to `fallback`.
 */
export type JsonReader = 'native' | 'marked' | 'reviverSource' | 'fallback';

/**
 * Every integer beyond 2^53 has at least 16 digits, and a number beyond the double range (`1e400`) that
 * many or an exponent of three: a text without either run reads exactly with `JSON.parse`. Most texts
 * hold neither, and one search tells them apart from the rest.
 */
const LONG_DIGITS_OR_EXPONENT = /\d{16}|[eE][+-]?\d{3}/;

const INTEGER_LITERAL = /^-?\d+$/;

/** What the engine hands a reviver besides the value: the source text of a primitive (Chromium has it). */
interface ReviverContext {
  source?: string;
}

/** An integer literal that a double cannot hold exactly becomes `bigint`; fractions stay numbers. */
function reviveLargeInteger(_key: string, value: unknown, context?: ReviverContext): unknown {
  if (typeof value !== 'number' || Number.isSafeInteger(value)) return value;
  if (!Number.isFinite(value)) throw new Error(`The number ${context?.source ?? value} is out of range.`);
  const source = context?.source;
  return source !== undefined && INTEGER_LITERAL.test(source) ? BigInt(source) : value;
}

function engineGivesReviverSource(): boolean {
  let given = false;
  JSON.parse('1', (_key, value: unknown, context?: ReviverContext) => {
    given = context?.source === '1';
    return value;
  });
  return given;
}

const reviverSourceAvailable = engineGivesReviverSource();

/** Numbers that fit a double exactly stay numbers; larger integers become `bigint`; `1e400` is refused. */
function parseNumber(text: string): number | bigint {
  if (isInteger(text)) {
    const asNumber = Number(text);
    return Number.isSafeInteger(asNumber) ? asNumber : BigInt(text);
  }
  const number = Number(text);
  if (!Number.isFinite(number)) throw new Error(`The number ${text} is out of range.`);
  return number;
}

function readWith(reader: JsonReader, text: string): JsonValue {
  switch (reader) {
    case 'native':
      ensureNestingWithin(text, MAX_NESTING_DEPTH);
      return JSON.parse(text) as JsonValue;
    case 'marked': {
      // The marking pass measures the nesting itself; a text it cannot read goes on to a reader that checks.
      const read = parseWithMarkedIntegers(text, MAX_NESTING_DEPTH);
      return read ? read.value : readWith(reviverSourceAvailable ? 'reviverSource' : 'fallback', text);
    }
    case 'reviverSource':
      ensureNestingWithin(text, MAX_NESTING_DEPTH);
      return JSON.parse(text, reviveLargeInteger) as JsonValue;
    case 'fallback':
      ensureNestingWithin(text, MAX_NESTING_DEPTH);
      // A repeated key keeps its last value, as `JSON.parse` does, so every reader gives one result.
      return parse(text, null, { parseNumber, onDuplicateKey: ({ newValue }) => newValue }) as JsonValue;
  }
}

/** The reader `decodeJson` uses for a text on this engine. */
export function readerFor(text: string): JsonReader {
  // A text that may nest past the cap must have its nesting measured, and the marking pass measures it
  // on the parsed value, which costs less than a walk over the text.
  if (hasMoreOpenersThan(text, MAX_NESTING_DEPTH)) return 'marked';
  // The marking pass hands the texts it cannot read exactly on to the exact reader.
  return LONG_DIGITS_OR_EXPONENT.test(text) ? 'marked' : 'native';
}

/** Reads outside JSON text with the reader given; tests compare the readers on the same texts. */
export function decodeJsonWith(reader: JsonReader, text: string): JsonResult {
  try {
    return { ok: true, value: readWith(reader, text) };
  } catch (error) {
    return { ok: false, error: error instanceof Error ? error.message : String(error) };
  }
}

/** Reads outside JSON text (a server reply, a stored record). */
export function decodeJson(text: string): JsonResult {
  return decodeJsonWith(readerFor(text), text);
}

/** Writes a value as JSON text; `bigint` is written as a plain JSON integer. */
export function encodeJson(value: unknown): string {
  return stringify(value) ?? 'null';
}

/** True for a JSON object (not an array, not null). */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
