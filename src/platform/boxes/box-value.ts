/** A nested record as the value encoding carries it: its type id and the record its adapter read. */
export class BoxRecordValue {
  constructor(
    readonly typeId: number,
    readonly record: unknown,
  ) {}
}

/**
 * A value the store's encoding can hold. Integers come back as `number` when they fit a double exactly
 * and as `bigint` otherwise, so every 64-bit integer survives a round trip.
 */
export type BoxValue =
  null | boolean | number | bigint | string | BoxValue[] | { [key: string]: BoxValue } | BoxRecordValue;

/** One-byte tags of the value encoding; a stored tag never changes meaning. */
export const ValueTag = {
  null: 0,
  int: 1,
  double: 2,
  bool: 3,
  text: 4,
  list: 5,
  map: 6,
  record: 7,
} as const;

/** The range of a stored integer. */
export const INT64_MIN = -(2n ** 63n);
export const INT64_MAX = 2n ** 63n - 1n;
