import { logger } from '@/core/logger/logger';
import type { Decoded } from '@/data/convert/convert-error';
import { isJsonMap, type JsonMap, type JsonValue } from '@/data/json/json';
import { TolvanHttpClient } from '@/net/http/tolvan-http-client';

/** The feed service's GET, through the plain client. */
export function feedGet(path: string, params: Readonly<Record<string, unknown>>): Promise<JsonMap> {
  return TolvanHttpClient.getInstance().getNew(path, { params });
}

/** The feed service's JSON POST, through the plain client. */
export function feedPost(path: string, body: Readonly<Record<string, unknown>>): Promise<JsonMap> {
  return TolvanHttpClient.getInstance().postNew(body, path);
}

/** A call that raised, as callers read a failed reply. */
export function raisedReply(error: unknown): JsonMap {
  return { code: -1, message: error instanceof Error ? error.message : String(error) };
}

/** The reply of an action; a raised error becomes {code: -1, message}. */
export async function actionReply(call: () => Promise<JsonMap>): Promise<JsonMap> {
  try {
    return await call();
  } catch (error) {
    return raisedReply(error);
  }
}

export function isOk(reply: JsonMap): boolean {
  return reply.code === 200;
}

/** The map under a key, or null. */
export function mapAt(map: JsonValue | undefined, key: string): JsonMap | null {
  if (!isJsonMap(map)) return null;
  const value = map[key];
  return isJsonMap(value) ? value : null;
}

/** A whole number under a key; null and anything else count as 0. */
export function intAt(map: JsonMap, key: string): number {
  const value = map[key];
  if (typeof value === 'bigint') return Number(value);
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
}

/** Decodes every item, logging and leaving out those that fail. */
export function decodeEach<T>(
  items: readonly JsonValue[],
  decode: (item: JsonValue) => Decoded<T>,
  message: string,
): T[] {
  const decoded: T[] = [];
  for (const item of items) {
    const result = decode(item);
    if (result.ok) decoded.push(result.value);
    else logger.error(`${result.at}: ${result.error}${message}`);
  }
  return decoded;
}

/** Decodes every item, or none at all when one fails. */
export function decodeAll<T>(
  items: readonly JsonValue[],
  decode: (item: JsonValue) => Decoded<T>,
): T[] | null {
  const decoded: T[] = [];
  for (const item of items) {
    const result = decode(item);
    if (!result.ok) {
      logger.error(`${result.at}: ${result.error}`);
      return null;
    }
    decoded.push(result.value);
  }
  return decoded;
}

/** A post map whose pin has run out (its order value below the server's time) is no longer pinned. */
export function withExpiredPin(item: JsonValue, now: JsonValue | undefined): JsonValue {
  if (!isJsonMap(item) || typeof now !== 'number') return item;
  return typeof item.sort === 'number' && item.sort < now ? { ...item, set_top: 0 } : item;
}
