import type { PlaneBean } from '@/data/boxes/plane/plane-bean';
import { shownOrderSorts, type PlaneSort } from '@/data/boxes/plane/plane-sort';

/** The order to save for the worlds as shown: the first of n ranks n, the last 1. */
export function rankedPlaneOrder(planes: readonly PlaneBean[]): PlaneSort[] {
  return shownOrderSorts(planes.map((plane) => plane.planeId ?? ''));
}

/** New records of the worlds, each with its rank of `order`; the records read from the box stay as they were. */
export function rankedPlanes(planes: readonly PlaneBean[], order: readonly PlaneSort[]): PlaneBean[] {
  return planes.map((plane, index) => ({ ...plane, sort: order[index]?.sort ?? 0 }));
}

/** The list with the item at `from` moved to `to`. */
export function movedPlane<T>(list: readonly T[], from: number, to: number): T[] {
  const moved = [...list];
  const [item] = moved.splice(from, 1);
  if (item !== undefined) moved.splice(to, 0, item);
  return moved;
}
