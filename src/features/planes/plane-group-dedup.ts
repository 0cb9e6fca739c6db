import type { PlaneGroup } from '@/data/boxes/plane/plane-group';

/** The channels in list order with the first record of every id kept (channels without id share one). */
export function dedupPlaneGroups(groups: readonly PlaneGroup[]): PlaneGroup[] {
  const seen = new Set<string>();
  return groups.filter((group) => {
    const id = group.planeGroupId ?? '';
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

/** The server's channel list as shown and stored: larger `sort` first, then the first of each id. */
export function serverPlaneGroups(groups: readonly PlaneGroup[]): PlaneGroup[] {
  return dedupPlaneGroups([...groups].sort((a, b) => b.sort - a.sort));
}
