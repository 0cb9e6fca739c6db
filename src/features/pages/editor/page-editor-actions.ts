import { identityMatrix, type Matrix4 } from '@/data/records/page/page-matrix';
import type { PageStickerBlock, SceneBlock } from '@/data/records/page/page-sticker-block';
import { multiply } from '../canvas/matrix-gesture';
import { WINDOW_COLS, WINDOW_ROWS } from '../canvas/page-canvas-frame';
import type { PageAction, PageDocument } from '../canvas/page-document';

function translation(x: number, y: number): Matrix4 {
  const matrix = identityMatrix();
  matrix[12] = x;
  matrix[13] = y;
  return matrix;
}

function isIdentity(matrix: Matrix4): boolean {
  const identity = identityMatrix();
  return matrix.every((value, index) => value === identity[index]);
}

/**
 * A new block placed in the middle of the visible window. Blocks are laid out centred on the canvas, so
 * the move is from the canvas's centre to the window's; only a block that has no transform of its own
 * is moved. `k` is the screen units of one canvas unit.
 */
export function placed(block: PageStickerBlock, doc: PageDocument, k: number): PageStickerBlock {
  if (!isIdentity(block.matrix4)) return block;
  const vx = doc.viewport[12] ?? 0;
  const vy = doc.viewport[13] ?? 0;
  const x = -((doc.cols * k) / 2 + vx - (WINDOW_COLS * k) / 2);
  const y = -((doc.rows * k) / 2 + vy - (WINDOW_ROWS * k) / 2);
  // + 0 turns a −0 into 0, so a block placed where it was stores the same bytes.
  return block.copyWith({ matrix4: translation(x + 0, y + 0) });
}

/** Puts a block on top under its key, whether it was on the page or is new there. */
export const putOnTop =
  (key: string, block: PageStickerBlock): PageAction =>
  (doc) => {
    const numeric = Number(key);
    return {
      ...doc,
      blocks: [...doc.blocks.filter((entry) => entry.key !== key), { key, block }],
      nextKey: Number.isInteger(numeric) && numeric >= doc.nextKey ? numeric + 1 : doc.nextKey,
    };
  };

/** Moves a block that is on the page to the top of the others. */
export const bringToFront =
  (key: string): PageAction =>
  (doc) => {
    const entry = doc.blocks.find((candidate) => candidate.key === key);
    if (!entry || doc.blocks[doc.blocks.length - 1] === entry) return doc;
    return putOnTop(key, entry.block)(doc);
  };

/**
 * A scene as the page's background. A scene of another size takes the canvas to its size and puts every
 * block, its turn and scale dropped, in the middle of the top-left window, which the viewport then shows.
 */
export const changeScene =
  (scene: SceneBlock, k: number): PageAction =>
  (doc) => {
    if (scene.cols === doc.cols && scene.rows === doc.rows) return { ...doc, background: scene.url };
    const x = (k * (WINDOW_COLS - scene.cols)) / 2;
    const y = (k * (WINDOW_ROWS - scene.rows)) / 2;
    return {
      ...doc,
      background: scene.url,
      cols: scene.cols,
      rows: scene.rows,
      viewport: identityMatrix(),
      blocks: doc.blocks.map(({ key, block }) => ({
        key,
        block: block.copyWith({ matrix4: translation(x, y) }),
      })),
    };
  };

/** A half turn about the y axis, which mirrors a block left to right in its own frame. */
function halfTurnAboutY(): Matrix4 {
  const turn = identityMatrix();
  turn[0] = Math.cos(Math.PI);
  turn[2] = -Math.sin(Math.PI);
  turn[8] = Math.sin(Math.PI);
  turn[10] = Math.cos(Math.PI);
  return turn;
}

/** The block mirrored in its own frame; a second flip gives the first transform back, up to rounding. */
export function flipped(block: PageStickerBlock): PageStickerBlock {
  return block.copyWith({ matrix4: multiply(block.matrix4, halfTurnAboutY()) });
}
