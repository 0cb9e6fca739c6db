/** The features of a world that show a red dot until the user has opened them once. */
export const PlaneRedPointType = {
  tags: 'Tags',
  introduction: 'Introduction',
  recommend: 'Recommend',
} as const;

export type PlaneRedPointType = (typeof PlaneRedPointType)[keyof typeof PlaneRedPointType];

/** The red-point box key of a world's feature. */
export function planeRedPointKey(planeId: string, type: string): string {
  return `${type}_${planeId}`;
}
