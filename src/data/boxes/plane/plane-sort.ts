import type { JsonMap } from '@/data/json/json';

/** One item of the joined-plane order that the list sends when the user reorders it. */
export interface PlaneSort {
  planeId: string;
  sort: number;
}

export const PlaneSort = {
  toJson: ({ planeId, sort }: PlaneSort): JsonMap => ({ planeId, sort }),
};

/** The order items of planes in their shown order: the first of n ranks n, the last 1. */
export function shownOrderSorts(planeIds: readonly string[]): PlaneSort[] {
  return planeIds.map((planeId, index) => ({ planeId, sort: planeIds.length - index }));
}
