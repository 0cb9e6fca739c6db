import { dp } from '@/platform/units/units';

/** Lengths of the ranking, in units of a design 750 wide: the screen is 750 units across. */
export function u(v: number): number {
  return dp(v / 2);
}
