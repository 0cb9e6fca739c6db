import type { JsonMap } from '@/data/json/json';

/** One item of the joined-plane order that the list sends when the user reorders it. */
export interface PlaneSort {
  planeId: string;
  sort: number;
}

export const PlaneSort = {
  toJson: ({ planeId, sort }: PlaneSort): JsonMap => ({ planeId, sort }),
};
