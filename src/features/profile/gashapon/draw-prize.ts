import { exactInteger } from '@/data/json/exact-integer';
import { isJsonMap } from '@/data/json/json';
import { randomUnit } from '@/utils/random';

/** The table the server names for a role artwork; any other names a face. */
export const ROLE_TABLE = 'tolvan_app_role';

/** What a draw gave, with the point balance after it. */
export interface DrawPrize {
  point: number;
  tableName: string;
  /** The prize's image key. */
  url: string;
  name: string;
}

/** The prize of a draw reply's "data"; null when the balance or the picture cannot be read. */
export function readDrawPrize(data: unknown): DrawPrize | null {
  if (!isJsonMap(data)) return null;
  const point = exactInteger(data.point);
  const url = typeof data.url === 'string' ? data.url : '';
  if (point === null || url === '') return null;
  return {
    point,
    tableName: typeof data.tableName === 'string' ? data.tableName : '',
    url,
    name: typeof data.name === 'string' ? data.name : '',
  };
}

export function isRolePrize(prize: Pick<DrawPrize, 'tableName'>): boolean {
  return prize.tableName === ROLE_TABLE;
}

/** The sound of a prize, a bundled asset path. */
export function drawSound(prize: Pick<DrawPrize, 'tableName'>): string {
  return `assets/data/lottie/gashapon/audios/${isRolePrize(prize) ? 'role' : 'face'}.mp3`;
}

/** The card backgrounds, two for each kind of prize. */
export type DrawCardBackground =
  'draw_card_bg_role_red' | 'draw_card_bg_role_purple' | 'draw_card_bg_face_green' | 'draw_card_bg_face_blue';

/** One of the two backgrounds of the prize's kind, with equal chance. */
export function drawCardBackground(prize: Pick<DrawPrize, 'tableName'>): DrawCardBackground {
  const first = randomUnit() < 0.5;
  if (isRolePrize(prize)) return first ? 'draw_card_bg_role_red' : 'draw_card_bg_role_purple';
  return first ? 'draw_card_bg_face_green' : 'draw_card_bg_face_blue';
}
