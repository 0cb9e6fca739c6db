import type { JsonMap, JsonValue } from '@/data/json/json';
import { PortalOrder } from './portal-orders';

/** A candidate the user picked: its order, its name and the candidate's own map. */
export interface SelectedLink {
  order: string;
  name: string;
  detail: JsonMap;
}

/** The link a portal pick leaves with the composer until the message is sent. */
export interface PendingPortalLink {
  sharedUrl: string;
  /** The text the pick put into the field, which the link takes the place of. */
  inputString: string;
}

/** The entries of a candidate that name it in its link, in order. */
const LINK_IDS: Readonly<Record<string, readonly string[]>> = {
  [PortalOrder.Page]: ['pageId'],
  [PortalOrder.OC]: ['ocId'],
  [PortalOrder.Group]: ['channelId'],
  [PortalOrder.WorldGroup]: ['planeId', 'planeGroupId'],
  [PortalOrder.People]: ['friendUserId'],
  [PortalOrder.World]: ['planeId'],
};

/** A candidate's entry as text: ids come as texts or numbers. */
export function entryText(value: JsonValue | undefined): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  return '';
}

/** The text a pick puts into the field: the order, the name, each followed by a space. */
export const pickText = (link: { order: string; name: string }): string => `${link.order} ${link.name} `;

/**
 * The web address of a pick: the web host, the order in lower case, then its ids; every id is one path
 * segment, so an id cannot reach another path or add a query.
 */
export function spliceUrl(link: SelectedLink, webHost: string): string {
  const ids = LINK_IDS[link.order];
  if (!ids) return '';
  const segments = ids.map((key) => encodeURIComponent(entryText(link.detail[key])));
  return `${webHost}${link.order.toLowerCase()}/${segments.join('/')}`;
}

/** The text to send: the pick's text, where it first stands, replaced by its link and a space. */
export function withPortalLink(text: string, link: PendingPortalLink): string {
  const at = text.indexOf(link.inputString);
  if (at < 0) return text;
  return `${text.slice(0, at)}${link.sharedUrl} ${text.slice(at + link.inputString.length)}`;
}
