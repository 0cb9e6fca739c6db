import { httpOrigin } from '@/utils/reg-util';

/** What the promote-world panel has chosen: a world of the device, a pasted world link, or nothing usable. */
export type PromotedWorldChoice =
  { kind: 'world'; planeId: string } | { kind: 'link'; code: string } | { kind: 'none' };

const WORLD_PATH = /^\/world\/([A-Za-z0-9_-]+)$/;

/**
 * What a text in the panel's field chooses when it is a link of our web host (its parsed origin, never a
 * prefix): a world link's code, or nothing for a link of another kind. Null for a text that is no link of
 * ours, which leaves the choice as it was.
 */
export function linkChoiceOf(text: string, webHost: string): PromotedWorldChoice | null {
  const trimmed = text.trim();
  const own = httpOrigin(webHost);
  if (trimmed === '' || own === null || httpOrigin(trimmed) !== own) return null;
  const url = new URL(trimmed);
  const code = url.search === '' && url.hash === '' ? WORLD_PATH.exec(url.pathname)?.[1] : undefined;
  return code === undefined ? { kind: 'none' } : { kind: 'link', code };
}
