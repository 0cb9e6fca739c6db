import {
  BASIC_PERMISSIONS,
  BUILD_PERMISSIONS,
  ORDER_PERMISSIONS,
  VIEW_GROUP_LIST_BIT,
  bitOf,
} from './permission-bits';

/** Whether a mask holds a bit; no mask (no stored record, or one without a power) holds nothing. */
export function hasBit(mask: bigint | null | undefined, bit: bigint): boolean {
  return mask !== null && mask !== undefined && (mask & bit) !== 0n;
}

const EDITOR_BITS = [...BUILD_PERMISSIONS, ...ORDER_PERMISSIONS, ...BASIC_PERMISSIONS].map(
  ({ index }) => index,
);

/**
 * The mask the editor saves: the switched-on rights of its table and bit 61. Any other bit of the
 * role's former mask is dropped.
 */
export function encodeRoleMask(switchedOn: ReadonlySet<number>): bigint {
  return EDITOR_BITS.filter((index) => switchedOn.has(index)).reduce(
    (mask, index) => mask | bitOf(index),
    VIEW_GROUP_LIST_BIT,
  );
}

/** The editor's starting switches: the table rights the role's mask holds. */
export function switchesOf(roleMask: bigint | null | undefined): Set<number> {
  return new Set(EDITOR_BITS.filter((index) => hasBit(roleMask, bitOf(index))));
}
