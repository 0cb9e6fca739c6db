import { int, list, nested, text, truncatedNumber } from '@/data/convert/field-kinds';
import { defineRecord, field } from '@/data/convert/record-codec';

/** One kind of dice in a roll; a side of 2 is a coin. */
export interface DiceItem {
  side: number | null;
  /** One result per die, filled at roll time. */
  randomResult: number[] | null;
  count: number | null;
  /** The operator that joins this kind to the ones before it. */
  operation: string | null;
}

export const DiceItem = defineRecord<DiceItem>('DiceItem', {
  side: field('side', int()),
  randomResult: field('randomResult', list(truncatedNumber), { write: 'whenSet' }),
  count: field('count', int()),
  operation: field('operation', text),
});

/** One roll of up to three kinds of dice with an optional addend: the data of a dice message. */
export interface DiceModel {
  dice: DiceItem[] | null;
  add: number | null;
  extra: string | null;
}

export const DiceModel = defineRecord<DiceModel>('DiceModel', {
  dice: field('dice', list(nested(DiceItem)), { write: 'whenSet' }),
  add: field('add', int()),
  extra: field('extra', text),
});
