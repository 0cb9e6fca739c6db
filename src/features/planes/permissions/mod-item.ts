import { VIEW_GROUP_LIST_BIT, bitOf } from './permission-bits';

/** A channel override line's choice: allowed here, refused here, or left to the role's world-wide mask. */
export enum ModState {
  open = 'open',
  close = 'close',
  not_setting = 'not_setting',
}

/** One line of a channel override: a right (bit 8 or 10) and its choice. */
export interface ModItem {
  name: string;
  bit: number;
  state: ModState;
}

/** A line read from an override's two masks; "not set" (`extendsPower`) wins over `power`. */
export function ModItem(power: bigint, extendsPower: bigint, name: string, bit: number): ModItem {
  const mask = bitOf(bit);
  const state =
    (extendsPower & mask) !== 0n
      ? ModState.not_setting
      : (power & mask) !== 0n
        ? ModState.open
        : ModState.close;
  return { name, bit, state };
}

/** An override's two masks to save: bit 61 and the open lines, and the lines left unset. */
export function encodeOverride(items: readonly ModItem[]): { power: bigint; extendsPower: bigint } {
  const of = (state: ModState) =>
    items.filter((item) => item.state === state).reduce((mask, item) => mask | bitOf(item.bit), 0n);
  return { power: VIEW_GROUP_LIST_BIT | of(ModState.open), extendsPower: of(ModState.not_setting) };
}

/** The override lines' fixed English labels; entries 2 and 3 label bits 8 and 10. */
export const OVERRIDE_LABELS = [
  'View Group',
  'Manage Group',
  'Send Message',
  'Send Memes',
  'Delete Messages',
] as const;
