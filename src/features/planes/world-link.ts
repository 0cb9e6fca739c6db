import { EnvConfig } from '@/core/env/env-config';

/** What a tapped link of user content leads to. */
export type LinkTarget =
  | { kind: 'world'; planeId: string }
  /** A world link without an id ("…/world/"): nothing happens. */
  | { kind: 'noWorld' }
  /** A world link whose id cannot be one. */
  | { kind: 'badWorld' }
  | { kind: 'outside'; address: string }
  | { kind: 'invalid' };

const WORLD_PATH = '/world/';
const WORLD_ID = /^[A-Za-z0-9_-]+$/;
const OUTSIDE_SCHEMES = new Set(['http:', 'https:', 'mailto:']);

function parsed(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/** The origins of our own web host in the current and in the production environment. */
function ownOrigins(): Set<string> {
  const origins = new Set<string>();
  for (const host of [EnvConfig.current.webHost, EnvConfig.prod.webHost]) {
    const url = parsed(host);
    if (url && (url.protocol === 'http:' || url.protocol === 'https:')) origins.add(url.origin);
  }
  return origins;
}

/**
 * Where a tapped link leads: a world link is our web host's origin (parsed, so no look-alike host passes)
 * with the path "/world/<id>"; anything else opens outside, but only as a web or mail address.
 */
export function linkTarget(address: string): LinkTarget {
  const trimmed = address.trim();
  const url = parsed(trimmed);
  if (!url) return { kind: 'invalid' };
  if (ownOrigins().has(url.origin) && url.pathname.startsWith(WORLD_PATH)) {
    const id = url.pathname.slice(url.pathname.lastIndexOf('/') + 1);
    if (id === '') return { kind: 'noWorld' };
    if (url.pathname !== `${WORLD_PATH}${id}` || !WORLD_ID.test(id)) return { kind: 'badWorld' };
    return { kind: 'world', planeId: id };
  }
  return OUTSIDE_SCHEMES.has(url.protocol) ? { kind: 'outside', address: trimmed } : { kind: 'invalid' };
}
