import { encodeJson } from '@/data/json/json';

/** Query parameters or a form body, in the order they are sent; null entries are left out. */
export type ParamMap = Readonly<Record<string, unknown>>;

/** A parameter value as the text it is sent as. */
export function paramText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean') {
    return String(value);
  }
  return encodeJson(value);
}

/**
 * URL-encodes a parameter map in its order. A list repeats its key once per element; null and missing
 * values are left out.
 */
export function encodeParams(params: ParamMap | null | undefined): string {
  const pairs = new URLSearchParams();
  for (const [key, value] of Object.entries(params ?? {})) {
    if (value === null || value === undefined) continue;
    const values: unknown[] = Array.isArray(value) ? value : [value];
    for (const item of values) {
      if (item !== null && item !== undefined) pairs.append(key, paramText(item));
    }
  }
  return pairs.toString();
}

/**
 * The address of a request: the base followed by the path, every "//" after the scheme reduced to "/"
 * (callers build paths such as "/" + "/tolvan-app-system/…"), then the query. Also the response caches' key.
 */
export function requestAddress(base: string, path: string, params?: ParamMap | null): string {
  const joined = base + path;
  const schemeEnd = joined.indexOf('://');
  const head = schemeEnd < 0 ? '' : joined.slice(0, schemeEnd + 3);
  const rest = (schemeEnd < 0 ? joined : joined.slice(schemeEnd + 3)).replace(/\/{2,}/g, '/');
  const query = encodeParams(params);
  return head + rest + (query === '' ? '' : `?${query}`);
}
