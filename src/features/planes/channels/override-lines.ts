import { ALL_RIGHTS } from '../permissions/permission-bits';
import { ModItem, OVERRIDE_LABELS } from '../permissions/mod-item';

/** The two rights a channel override sets, in the order the pages show them. */
const LINES = [
  { name: OVERRIDE_LABELS[2], bit: 8 },
  { name: OVERRIDE_LABELS[3], bit: 10 },
] as const;

/** An override's lines read from its masks; a mask the record lacks reads 0. */
export function overrideLines(power: bigint | null, extendsPower: bigint | null): ModItem[] {
  return LINES.map(({ name, bit }) => ModItem(power ?? 0n, extendsPower ?? 0n, name, bit));
}

/** A new override's lines: both left to the role's world-wide mask. */
export function newOverrideLines(): ModItem[] {
  return overrideLines(0n, ALL_RIGHTS);
}

/** The lines with one of them changed; the others are the same objects. */
export function withLine(lines: readonly ModItem[], changed: ModItem): ModItem[] {
  return lines.map((line) => (line.bit === changed.bit ? changed : line));
}
