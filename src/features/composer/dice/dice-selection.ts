import type { DiceItem, DiceModel } from '@/data/records/dice-model';
import { randomUnit } from '@/utils/random';
import { ComposerTexts } from '../composer-texts';

/** The sides the dice panel offers, in order; 2 is the coin. */
export const DICE_SIDES = [2, 4, 6, 8, 10, 12, 20, 100] as const;
export const COIN_SIDE = 2;
export const MAX_KINDS = 3;
export const MAX_COUNT = 10;

const newKind = (side: number): DiceItem => ({ side, randomResult: [], count: 1, operation: '+' });

export const emptySelection = (): DiceModel => ({ dice: [], add: null, extra: null });

/** A tile's label. */
export const sideLabel = (side: number): string => (side === COIN_SIDE ? ComposerTexts.coin : `D${side}`);

/** The selection after a tap on a die's tile: one more of a chosen kind (up to 10), or a new kind (up to 3). */
export function addSide(selection: DiceModel, side: number): DiceModel {
  const kinds = selection.dice ?? [];
  const chosen = kinds.findIndex((kind) => kind.side === side);
  if (chosen >= 0) {
    const count = kinds[chosen]!.count ?? 1;
    if (count >= MAX_COUNT) return selection;
    return {
      ...selection,
      dice: kinds.map((kind, at) => (at === chosen ? { ...kind, count: count + 1 } : kind)),
    };
  }
  if (kinds.length >= MAX_KINDS) return selection;
  return { ...selection, dice: [...kinds, newKind(side)] };
}

/** The selection as the bar reads it, for example "2D6 + D20". */
export function selectionText(selection: DiceModel): string {
  return (selection.dice ?? [])
    .map((kind, at) => {
      const count = kind.count ?? 1;
      const name = `${count > 1 ? count : ''}D${kind.side ?? COIN_SIDE}`;
      return at === 0 ? name : ` ${kind.operation ?? '+'} ${name}`;
    })
    .join('');
}

/** The roll of a coin tap; the selection is not touched. */
export const coinRoll = (): DiceModel => ({ dice: [newKind(COIN_SIDE)], add: 0, extra: null });

const draw = (low: number, high: number) => low + Math.floor(randomUnit() * (high - low + 1));

/** A roll with a fresh result for every die; a coin draws 0 or 1. */
export function rolled(roll: DiceModel): { roll: DiceModel; isCoin: boolean } {
  let isCoin = false;
  const dice = (roll.dice ?? []).map((kind) => {
    const side = kind.side ?? COIN_SIDE;
    if (side === COIN_SIDE) {
      isCoin = true;
      return { ...kind, randomResult: [draw(0, 1)] };
    }
    const count = kind.count ?? 1;
    return { ...kind, randomResult: Array.from({ length: count }, () => draw(1, side)) };
  });
  return { roll: { ...roll, dice }, isCoin };
}
