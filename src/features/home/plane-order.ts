import type { PlaneBean } from '@/data/boxes/plane/plane-bean';
import { shownOrderSorts, type PlaneSort } from '@/data/boxes/plane/plane-sort';

/** The order to save for the worlds as shown: the first of n ranks n, the last 1; each record gets its rank. */
export function rankedPlaneOrder(planes: readonly PlaneBean[]): PlaneSort[] {
  const sorts = shownOrderSorts(planes.map((plane) => plane.planeId ?? ''));
  planes.forEach((plane, index) => {
    plane.sort = sorts[index]?.sort ?? 0;
  });
  return sorts;
}

/** The list with the item at `from` moved to `to`. */
export function movedPlane<T>(list: readonly T[], from: number, to: number): T[] {
  const moved = [...list];
  const [item] = moved.splice(from, 1);
  if (item !== undefined) moved.splice(to, 0, item);
  return moved;
}
