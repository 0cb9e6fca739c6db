/** What a count shows in a badge: the number below 100, three middle dots from 100 on. */
export function badgeText(count: number): string {
  return count < 100 ? String(count) : '···';
}

/** The message tab's badge: nothing, a dot for world messages alone, or the direct and group sum. */
export type MessageTabBadge = { kind: 'none' } | { kind: 'dot' } | { kind: 'number'; text: string };

export function messageTabBadge([dm, world, gc]: readonly [number, number, number]): MessageTabBadge {
  if (dm === 0 && gc === 0) return world > 0 ? { kind: 'dot' } : { kind: 'none' };
  return { kind: 'number', text: badgeText(dm + gc) };
}
