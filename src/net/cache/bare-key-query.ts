import { encodeParams, type ParamMap } from '@/net/http/request-address';

/**
 * The path with its query, in the order of the map, where a null value goes out as the bare key (the
 * services read it as absent) and an undefined one is left out.
 */
export function withBareKeyQuery(path: string, params: ParamMap | undefined): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params ?? {})) {
    if (value === null) parts.push(encodeURIComponent(key));
    else {
      const pair = encodeParams({ [key]: value });
      if (pair !== '') parts.push(pair);
    }
  }
  return parts.length === 0 ? path : `${path}?${parts.join('&')}`;
}
