import type { DiceItem, DiceModel } from '@/data/records/dice-model';

/** What a dice bubble shows of a roll. */
export interface DiceSummary {
  /** The icon's name: "dice_side_" and the side, "dice_side_2_" and the coin's face, or "dice_side_n". */
  icon: string | null;
  title: string;
  /** The total as decimal text; for a coin "Heads" or "Tails". */
  result: string;
  /** The results of each kind, for a coin empty. */
  detail: string;
  /** "+" and the addend, empty for none or 0. */
  addendText: string;
  isCoin: boolean;
}

/** A roll a bubble cannot show: a coin without its face. */
export class DiceSummaryError extends Error {
  override readonly name = 'DiceSummaryError';
}

const sum = (values: readonly number[]) => values.reduce((total, value) => total + value, 0);

function diceName(item: DiceItem, missingSide: number): string {
  const count = item.count ?? 1;
  return `${count > 1 ? count : ''}D${item.side ?? missingSide}`;
}

function coinSummary(item: DiceItem): DiceSummary {
  const face = item.randomResult?.[0];
  if (face === undefined) throw new DiceSummaryError('A coin without its face');
  return {
    icon: `dice_side_2_${face}`,
    title: 'Coin',
    result: face === 0 ? 'Heads' : 'Tails',
    detail: '',
    addendText: '',
    isCoin: true,
  };
}

/** The icon, title, total and detail line of a roll, as the dice bubble shows them. */
export function diceSummary(model: DiceModel): DiceSummary {
  const add = model.add ?? 0;
  const addendText = add !== 0 ? `+${add}` : '';
  const kinds = model.dice ?? [];
  const [first, ...further] = kinds;
  if (first === undefined) {
    return { icon: null, title: '', result: '', detail: '', addendText, isCoin: false };
  }
  if (further.length === 0) {
    const side = first.side ?? 2;
    if (side === 2) return coinSummary(first);
    const results = first.randomResult ?? [];
    return {
      icon: `dice_side_${side}`,
      title: `${diceName(first, 2)}${addendText}`,
      result: String(add + sum(results)),
      detail: results.join(','),
      addendText,
      isCoin: false,
    };
  }
  let total = sum(first.randomResult ?? []);
  let title = diceName(first, 2);
  for (const item of further) {
    const operation = item.operation ?? '+';
    title += `${operation}${diceName(item, 1)}`;
    if (operation === '+') total += sum(item.randomResult ?? []);
    else if (operation === '-') total -= sum(item.randomResult ?? []);
  }
  return {
    icon: 'dice_side_n',
    title: `${title}${addendText}`,
    result: String(add + total),
    detail: kinds.map((item) => (item.randomResult ?? []).join(',')).join('+'),
    addendText,
    isCoin: false,
  };
}

/** What stands for a result the service has not given. */
export const UNDECIDED_RESULT = '…';

/**
 * The summary of a roll the service has not rolled: the service replaces the sender's results with its
 * own, so a row shows none until the service's reply, rather than a number that then changes.
 */
export function undecidedSummary(summary: DiceSummary): DiceSummary {
  return {
    ...summary,
    icon: summary.isCoin ? null : summary.icon,
    result: UNDECIDED_RESULT,
    detail: '',
  };
}
