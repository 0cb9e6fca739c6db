import { PlanePageType } from '@/data/records/page/page-types';
import { firstPortalAddress } from '@/utils/portal-url';
import { httpOrigin } from '@/utils/reg-util';

/** The kinds of object a page's own link can name. */
export type PortalKind = 'page' | 'oc' | 'people' | 'world' | 'world-group' | 'rp-card' | 'land';

/** What a tap on a block's portal opens. */
export type PortalTarget =
  { kind: 'none' } | { kind: 'outside'; address: string } | { kind: PortalKind; id: string };

const VIEWER_KINDS: readonly PortalKind[] = [
  'page',
  'oc',
  'people',
  'world',
  'world-group',
  'rp-card',
  'land',
];
const ID_LENGTH = 19;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const NONE: PortalTarget = { kind: 'none' };

/** The text after the web host and "/", when the portal is one of our own links; null otherwise. */
function ownPath(portal: string, webHost: string): string | null {
  const own = httpOrigin(webHost);
  if (own === null || httpOrigin(portal) !== own || !portal.startsWith(`${webHost}/`)) return null;
  return portal.slice(webHost.length + 1);
}

/** Whether a text is one of our own links, told by its parsed origin: a host without a dot counts too. */
export function isOwnLink(text: string, webHost: string): boolean {
  return ownPath(text, webHost) !== null;
}

/** The rest of the line, as a pattern's "." reads it. */
const firstLine = (text: string) => text.split(/[\n\r\u2028\u2029]/, 1)[0] ?? '';

function isInt64(text: string): boolean {
  if (!/^[-+]?\d+$/.test(text)) return false;
  const value = BigInt(text);
  return value >= INT64_MIN && value <= INT64_MAX;
}

/**
 * Where a portal leads. Our own links are told by their parsed origin, so a host without a dot counts
 * and a look-alike host does not; they name a kind and an id of 19 characters that is a 64-bit integer.
 * Anything else that holds an address leads outside, to its first address only.
 */
export function portalTargetOf(portal: string | null, webHost: string): PortalTarget {
  if (!portal) return NONE;
  const path = ownPath(portal, webHost);
  if (path === null) {
    const address = firstPortalAddress(portal);
    return address === null ? NONE : { kind: 'outside', address };
  }
  const slash = path.indexOf('/');
  const kind = VIEWER_KINDS.find((name) => name === path.slice(0, slash));
  if (slash < 0 || !kind) return NONE;
  const id = firstLine(path.slice(slash + 1)).slice(0, ID_LENGTH);
  return id.length === ID_LENGTH && isInt64(id) ? { kind, id } : NONE;
}

/** The kinds the portal sheet offers for a page type, as their labels. */
export function portalKindLabels(pageType: PlanePageType): readonly string[] {
  return pageType === PlanePageType.boardPage
    ? ['/Page', '/OC', '/People', '/World', '/World-Group', '/Land']
    : ['/Page', '/OC', '/People', '/World', '/Land'];
}

/** The kind a link of the portal sheet names, and what follows the kind word. */
export interface PickerMatch {
  kind: string;
  query: string;
}

/**
 * The kind and query of the sheet's text: our web host, "/", a kind word the page type offers, and the
 * rest of the line. "world-group" is a kind of its own only on a board page; elsewhere it reads as
 * "world" followed by "-group".
 */
export function pickerMatchOf(text: string, webHost: string, pageType: PlanePageType): PickerMatch | null {
  const prefix = `${webHost}/`;
  if (!text.startsWith(prefix)) return null;
  const rest = firstLine(text.slice(prefix.length));
  const kinds = portalKindLabels(pageType).map((label) => label.slice(1).toLowerCase());
  // The longest offered word first, so "world-group" wins over "world" where both are offered.
  const kind = [...kinds].sort((a, b) => b.length - a.length).find((word) => rest.startsWith(word));
  return kind === undefined ? null : { kind, query: rest.slice(kind.length) };
}
