import { cutGraphemes, graphemeCount } from '@/utils/graphemes';

/** Longer tags are cut on tiles so that one tag cannot fill a line. */
const LONGEST_TAG = 20;
const CUT_TAG = 17;

/** A tag as a tile shows it: whole up to 20 characters, else its first 17 and "...". */
export function tileTagText(tag: string): string {
  return graphemeCount(tag) > LONGEST_TAG ? `${cutGraphemes(tag, CUT_TAG)}...` : tag;
}
