import { ConvertError, kindOf } from '@/data/convert/convert-error';
import { strictInt, strictText, type FieldKind } from '@/data/convert/field-kinds';
import { field, requiredField } from '@/data/convert/record-codec';
import { decodeJson, isJsonMap, type JsonMap, type JsonValue } from '@/data/json/json';
import { identityMatrix, matrixBytes, screenMatrixOfBytes, transformToPx, type Matrix4 } from './page-matrix';
import { PageStickerBlock } from './page-sticker-block';

/** What a page's or a template's "resource" text holds. */
export interface PageResource {
  background: string | null;
  cols: number;
  rows: number;
  blocks: PageStickerBlock[];
  /** Screen units. */
  transform: Matrix4;
}

export const CANVAS_COLS = 375;
export const CANVAS_ROWS = 670;

export function emptyResource(): PageResource {
  return {
    background: null,
    cols: CANVAS_COLS,
    rows: CANVAS_ROWS,
    blocks: [],
    transform: identityMatrix(),
  };
}

/** The decoded "resource" text; null when it holds JSON null. Throws `ConvertError` when it is no JSON. */
export function resourceJson(value: JsonValue | undefined, at: string): JsonMap | null {
  if (typeof value !== 'string') throw new ConvertError(at, `expected a text, got ${kindOf(value)}`);
  const decoded = decodeJson(value);
  if (!decoded.ok) throw new ConvertError(at, 'expected the text of JSON');
  if (decoded.value === null) return null;
  if (!isJsonMap(decoded.value))
    throw new ConvertError(at, `expected an object, got ${kindOf(decoded.value)}`);
  return decoded.value;
}

function blocksOf(items: JsonValue[], at: string): PageStickerBlock[] {
  return items.map((item, index) => {
    const itemAt = `${at}.blocks[${index}]`;
    if (!isJsonMap(item)) throw new ConvertError(itemAt, `expected an object, got ${kindOf(item)}`);
    return PageStickerBlock.fromJson(item, itemAt);
  });
}

const blockList = {
  read: (value: JsonValue, at: string) => {
    if (!Array.isArray(value)) throw new ConvertError(at, `expected a list, got ${kindOf(value)}`);
    return value;
  },
  write: (items: JsonValue[]) => items,
};

/** A matrix stored as its byte values, held in screen units. */
const screenMatrix: FieldKind<Matrix4> = {
  read: screenMatrixOfBytes,
  write: (matrix) => matrixBytes(transformToPx(matrix)),
};

/** A page's resource: transform, canvas size and blocks are required parts of it. */
export function pageResourceOf(json: JsonMap, at: string): PageResource {
  return {
    transform: field('transform', screenMatrix).read(json, `${at}.transform`) ?? identityMatrix(),
    background: field('background', strictText).read(json, `${at}.background`),
    cols: requiredField('cols', strictInt, CANVAS_COLS).read(json, `${at}.cols`),
    rows: requiredField('rows', strictInt, CANVAS_ROWS).read(json, `${at}.rows`),
    blocks: blocksOf(requiredField('blocks', blockList, []).read(json, `${at}.blocks`), at),
  };
}

/** A template's resource: no transform, and the canvas size and blocks fall back to their defaults. */
export function templateResourceOf(json: JsonMap, at: string): Omit<PageResource, 'transform'> {
  return {
    background: field('background', strictText).read(json, `${at}.background`),
    cols: field('cols', strictInt, { initial: CANVAS_COLS }).read(json, `${at}.cols`),
    rows: field('rows', strictInt, { initial: CANVAS_ROWS }).read(json, `${at}.rows`),
    blocks: blocksOf(field('blocks', blockList, { initial: [] }).read(json, `${at}.blocks`), at),
  };
}
