import { ConvertError } from '@/data/convert/convert-error';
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
  for (const index of [0, 5, 10, 15]) matrix[index] = 1;
  return matrix;
}

/** Screen units per canvas unit: the shorter side of the screen over the 375-unit canvas. */
function canvasScale(): number {
  return dp(1);
}

function scaledTranslation(matrix: Matrix4, factor: number): Matrix4 {
  const copy = Float64Array.from(matrix);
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

/** The matrix of its stored bytes; bytes after the first 128 are ignored, fewer fail. */
export function matrixOfBytes(bytes: Uint8Array, at: string): Matrix4 {
  if (bytes.length < BYTES) throw new ConvertError(at, `expected ${BYTES} bytes, got ${bytes.length}`);
  const view = new DataView(bytes.buffer, bytes.byteOffset, BYTES);
  const matrix = new Float64Array(ENTRIES);
  for (let index = 0; index < ENTRIES; index += 1) matrix[index] = view.getFloat64(index * 8, true);
  return matrix;
}
