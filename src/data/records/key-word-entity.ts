import { int, text } from '@/data/convert/field-kinds';
import { defineRecord, field } from '@/data/convert/record-codec';

/** One keyword of a meme. */
export interface KeyWordEntity {
  albumId: number | null;
  keyword: string | null;
  keywordId: number | null;
  memeId: number | null;
}

export const KeyWordEntity = defineRecord<KeyWordEntity>('KeyWordEntity', {
  albumId: field('albumId', int()),
  keyword: field('keyword', text),
  keywordId: field('keywordId', int()),
  memeId: field('memeId', int()),
});
