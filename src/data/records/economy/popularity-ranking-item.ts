import { strictInt, strictText } from '@/data/convert/field-kinds';
import { defineRecord, field, requiredField } from '@/data/convert/record-codec';

/** One row of the daily popularity ranking; the id is "id", or "_id" when "id" is missing. */
export interface PopularityRankingItem {
  readonly id: string;
  readonly name: string;
  readonly image: string;
  readonly score: number;
}

export const PopularityRankingItem = defineRecord<PopularityRankingItem>('PopularityRankingItem', {
  id: requiredField('id', strictText, '', { alternativeKey: '_id' }),
  name: field('name', strictText, { initial: '' }),
  image: field('image', strictText, { initial: '' }),
  score: field('score', strictInt, { initial: 0 }),
});
