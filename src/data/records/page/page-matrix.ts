import { ConvertError, kindOf } from '@/data/convert/convert-error';
import { dp } from '@/platform/units/units';

/** A 4×4 transform in column-major order: index = column × 4 + row. */
export type Matrix4 = Float64Array;

const ENTRIES = 16;
const BYTES = ENTRIES * 8;
/** Column 3, rows 0 and 1: the translation. */
const TRANSLATE_X = 12;
const TRANSLATE_Y = 13;

export function identityMatrix(): Matrix4 {
  const matrix = new Float64Array(ENTRIES);
  matrix[0] = 1;
  matrix[5] = 1;
  matrix[10] = 1;
  matrix[15] = 1;
  return matrix;
}

/** Screen units per canvas unit: the shorter side of the screen over the 375-unit canvas. */
function canvasScale(): number {
  return dp(1);
}

function scaledTranslation(matrix: Matrix4, factor: number): Matrix4 {
  const copy = matrix.slice();
  copy[TRANSLATE_X] = (copy[TRANSLATE_X] ?? 0) * factor;
  copy[TRANSLATE_Y] = (copy[TRANSLATE_Y] ?? 0) * factor;
  return copy;
}

/** A copy with its translation in canvas units, as it is stored. */
export function transformToPx(matrix: Matrix4): Matrix4 {
  return scaledTranslation(matrix, 1 / canvasScale());
}

/** A copy with its stored translation in screen units, as it is held in memory. */
export function transformToDp(matrix: Matrix4): Matrix4 {
  return scaledTranslation(matrix, canvasScale());
}

/** The 16 entries as little-endian 64-bit reals: 128 byte values. */
export function matrixBytes(matrix: Matrix4): number[] {
  const view = new DataView(new ArrayBuffer(BYTES));
  for (let index = 0; index < ENTRIES; index += 1) view.setFloat64(index * 8, matrix[index] ?? 0, true);
  return [...new Uint8Array(view.buffer)];
}

/** A matrix's bytes on their way to its entries; shared, so reading a matrix allocates once. */
const scratchBytes = new Uint8Array(BYTES);
const scratchView = new DataView(scratchBytes.buffer);

function byteAt(list: readonly unknown[], index: number, at: string): number {
  const item = list[index];
  if (typeof item === 'number' && Number.isInteger(item)) return item & 0xff;
  if (typeof item === 'bigint') return Number(BigInt.asUintN(8, item));
  throw new ConvertError(`${at}[${index}]`, `expected an integer, got ${kindOf(item)}`);
}

/**
 * The matrix of its stored byte values (the 16 entries as little-endian 64-bit reals), its translation in
 * screen units, as it is held in memory. Values past the first 128 are ignored; fewer, or a value that is
 * no integer, fail. One pass and one allocation: a page brings a matrix for every block.
 */
export function screenMatrixOfBytes(value: unknown, at: string): Matrix4 {
  if (!Array.isArray(value)) throw new ConvertError(at, `expected a list, got ${kindOf(value)}`);
  const list = value as readonly unknown[];
  if (list.length < BYTES) throw new ConvertError(at, `expected ${BYTES} bytes, got ${list.length}`);
  for (let index = 0; index < BYTES; index += 1) scratchBytes[index] = byteAt(list, index, at);
  const matrix = new Float64Array(ENTRIES);
  for (let entry = 0; entry < ENTRIES; entry += 1) matrix[entry] = scratchView.getFloat64(entry * 8, true);
  const scale = canvasScale();
  matrix[TRANSLATE_X] = (matrix[TRANSLATE_X] ?? 0) * scale;
  matrix[TRANSLATE_Y] = (matrix[TRANSLATE_Y] ?? 0) * scale;
  return matrix;
}
