import { decodeJson, isJsonMap, type JsonMap, type JsonValue } from '@/data/json/json';

/** A reply body as it arrived: none, JSON (decoded exactly), JSON that did not parse, or plain text. */
export type ReplyBody =
  | { kind: 'none' }
  | { kind: 'json'; value: JsonValue }
  | { kind: 'malformed'; text: string; error: string }
  | { kind: 'text'; text: string };

const JSON_TYPE = /^[^;]*[/+]json\s*(;|$)/i;

/** Reads a body as JSON when its content type is a JSON type; any other body stays text. */
export function readReplyBody(
  text: string | null | undefined,
  contentType: string | null | undefined,
): ReplyBody {
  if (text === null || text === undefined || text === '') return { kind: 'none' };
  if (!JSON_TYPE.test(contentType ?? '')) return { kind: 'text', text };
  const decoded = decodeJson(text);
  return decoded.ok
    ? { kind: 'json', value: decoded.value }
    : { kind: 'malformed', text, error: decoded.error };
}

/** The reply body as a map, or undefined when it is not a JSON object. */
export function bodyMap(body: ReplyBody): JsonMap | undefined {
  return body.kind === 'json' && isJsonMap(body.value) ? body.value : undefined;
}

/** A reply whose body is not what the request function promises (a JSON object, or none). */
export class ReplyFormatError extends Error {
  override readonly name = 'ReplyFormatError';

  constructor(
    readonly status: number,
    readonly body: ReplyBody['kind'],
  ) {
    super(`Reply ${status} has ${body === 'json' ? 'a JSON value that is not an object' : `a ${body} body`}`);
  }
}

/** The body of a reply that must be a JSON object. */
export function requireMap(body: ReplyBody, status: number): JsonMap {
  const map = bodyMap(body);
  if (!map) throw new ReplyFormatError(status, body.kind);
  return map;
}

/** The body of a reply that may be empty (a cache read that found nothing). */
export function mapOrNull(body: ReplyBody, status: number): JsonMap | null {
  return body.kind === 'none' ? null : requireMap(body, status);
}
