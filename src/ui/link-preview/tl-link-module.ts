import { findLinks, httpOrigin } from '@/utils/reg-util';

/** The kinds of in-app link a card is shown for, by the type piece of the link. */
export type LinkModuleType =
  'group' | 'groupdm' | 'world-group' | 'oc' | 'people' | 'post' | 'plane' | 'page' | 'world' | 'rp-card';

// Compared case-sensitively: a type written with capitals is not one of ours.
const TYPES: readonly LinkModuleType[] = [
  'group',
  'groupdm',
  'world-group',
  'oc',
  'people',
  'post',
  'plane',
  'page',
  'world',
  'rp-card',
];

/** An id that may go into a request path; anything else leaves the link as plain text. */
const LINK_ID = /^[A-Za-z0-9_-]+$/;

/** What an in-app link names: its type, the id and, for a world's channel, the channel id. */
export interface TLLinkModule {
  type: LinkModuleType;
  /** The type piece with its leading "/", as analytics names the module. */
  module: string;
  id: string;
  /** The fourth piece of a world-group link. */
  channelId?: string;
}

/** The link as written after its scheme and authority: "/oc/12" of "https://Host/oc/12". */
function rawPath(link: string): string {
  const authority = link.indexOf('://') + 3;
  const end = link.slice(authority).search(/[/?#]/);
  return end < 0 ? '' : link.slice(authority + end);
}

/** A piece up to its first blank, accepted only as an id. */
function idOf(piece: string | undefined): string | null {
  const id = (piece ?? '').split(/\s/, 1)[0] ?? '';
  return LINK_ID.test(id) ? id : null;
}

/**
 * The in-app link a message text carries, or null for a text shown plainly. The link is the first of the
 * text whose parsed origin is the web host's; the words before it must hold no "/", as the link's pieces
 * are counted from the start of the text. The pieces are read from the link as written, so "../" never
 * turns into another path.
 */
export function parseLinkModule(text: string, webHost: string): TLLinkModule | null {
  const own = httpOrigin(webHost);
  if (own === null) return null;
  const link = findLinks(text).find((found) => httpOrigin(found.url) === own);
  if (!link || text.slice(0, link.start).includes('/')) return null;
  const pieces = rawPath(link.url).split('/');
  const type = TYPES.find((name) => name === pieces[1]);
  const id = idOf(pieces[2]);
  if (type === undefined || id === null) return null;
  const module = { type, module: `/${type}`, id };
  if (type !== 'world-group') return module;
  const channelId = idOf(pieces[3]);
  return channelId === null ? null : { ...module, channelId };
}
