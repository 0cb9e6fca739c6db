/**
 * The page to ask for next when `held` records are shown and pages hold `size`: the page after the last
 * full one, so a page that lost rows on the device is asked again rather than skipped.
 */
export function nextPageFor(held: number, size: number): number {
  return Math.floor(held / size) + 1;
}

/** `held` followed by the entries of `page` whose key no held entry has. */
export function appendNew<T>(held: readonly T[], page: readonly T[], key: (entry: T) => string | null): T[] {
  const known = new Set(held.map(key));
  return [...held, ...page.filter((entry) => !known.has(key(entry)))];
}
