/*
 * Exercises the pure functions that place, order, flip and re-scene blocks, without rendering
 * anything. Each case builds a small document, applies one action to it and compares transforms,
 * keys or object identity. The transforms are 4×4 matrices stored flat, where entries 12 and 13
 * hold the x and y translation.
 */
import { describe, expect, it } from 'vitest';
import { identityMatrix } from '@/data/records/page/page-matrix';
import {
  SceneBlock,
  StickerBlock,
  TextBlock,
  type PageStickerBlock,
} from '@/data/records/page/page-sticker-block';
import { documentOf, type PageDocument } from '../canvas/page-document';
import { bringToFront, changeScene, flipped, placed, putOnTop } from './page-editor-actions';

/**
 * A scale other than 1 makes a forgotten multiplication by k show up in the expected numbers.
 */
const k = 1.2;

function doc(cols: number, rows: number, blocks: PageStickerBlock[] = [], vx = 0): PageDocument {
  // A fresh matrix for each document, as the next line writes into it.
  const viewport = identityMatrix();
  viewport[12] = vx;
  return documentOf({ background: 'scene/a.png', cols, rows, transform: viewport, blocks });
}

const translationOf = (block: { matrix4: Float64Array }) => [block.matrix4[12], block.matrix4[13]];

describe('a new block', () => {
  it('is placed in the middle of the window panned to the right of a wide canvas', () => {
    // The canvas is 1350 wide on screen and panned by −900. The move is −(675 − 900 − 225) = 450,
    // which is 375 × 1.2.
    const block = placed(new StickerBlock(10, 10, 'stick/a.png'), doc(1125, 670, [], -750 * k), k);
    expect(translationOf(block)[0]).toBeCloseTo(375 * k, 9);
    // toBe tells −0 from 0, so this also holds placed to its normalising of a negative zero.
    expect(translationOf(block)[1]).toBe(0);
  });

  it('keeps a transform of its own', () => {
    // One entry that differs from the identity is enough for placed to hand back the very same
    // object.
    const moved = new StickerBlock(10, 10, 'stick/a.png').copyWith({
      matrix4: Float64Array.from(identityMatrix(), (value, index) => (index === 12 ? 5 : value)),
    });
    expect(placed(moved, doc(1125, 670), k)).toBe(moved);
  });
});

describe('a scene', () => {
  // The blocks are flipped first, so that they start with a transform which the scene change has
  // to drop.
  const three = () => [1, 2, 3].map((n) => flipped(new StickerBlock(n, n, `stick/${n}.png`)));

  it('of another size moves every block to the top-left window and resets the viewport', () => {
    const after = changeScene(new SceneBlock(1125, 670, 'scene/wide.png'), k)(doc(375, 670, three(), -20));
    expect(after.blocks.map(({ block }) => Array.from(block.matrix4))).toEqual(
      [1, 2, 3].map(() => {
        const matrix = identityMatrix();
        // From 1.2 × (375 − 1125) / 2 = −450, the shift from the middle of the wide canvas to that
        // of its first window.
        matrix[12] = -375 * k;
        return Array.from(matrix);
      }),
    );
    expect(Array.from(after.viewport)).toEqual(Array.from(identityMatrix()));
    expect([after.background, after.cols, after.rows]).toEqual(['scene/wide.png', 1125, 670]);
  });

  it('of the same size changes only the background', () => {
    const before = doc(375, 670, three(), -20);
    const after = changeScene(new SceneBlock(375, 670, 'scene/other.png'), k)(before);
    expect(after).toEqual({ ...before, background: 'scene/other.png' });
    // The same array, not an equal copy: a change of background alone leaves the blocks untouched.
    expect(after.blocks).toBe(before.blocks);
  });
});

describe('the block order', () => {
  const page = () =>
    documentOf({
      background: null,
      cols: 375,
      rows: 670,
      transform: identityMatrix(),
      blocks: [TextBlock.placeholder(), new StickerBlock(1, 1, 'a'), new StickerBlock(1, 1, 'b')],
    });

  it('brings a block to the front under its own key', () => {
    expect(bringToFront('0')(page()).blocks.map(({ key }) => key)).toEqual(['1', '2', '0']);
  });

  it('puts an edited block back on top, and a new one under a fresh key', () => {
    const edited = new StickerBlock(1, 1, 'c');
    const after = putOnTop('1', edited)(page());
    expect(after.blocks.map(({ key }) => key)).toEqual(['0', '2', '1']);
    expect(after.blocks[2]?.block).toBe(edited);
    // The next key is still 3 here, because editing block '1' used up no key; adding under '3'
    // moves it to 4.
    const added = putOnTop(String(after.nextKey), edited)(after);
    expect(added.blocks.map(({ key }) => key)).toEqual(['0', '2', '1', '3']);
    expect(added.nextKey).toBe(4);
  });
});

it('flipping twice gives the first transform back within 1e-9', () => {
  const block = new StickerBlock(10, 10, 'stick/a.png');
  const once = flipped(block);
  // Compared loosely because the flip goes through Math.sin and Math.cos of π, which are rounded.
  expect(once.matrix4[0]).toBeCloseTo(-1, 9);
  expect(block.matrix4[0]).toBe(1);
  const twice = flipped(once);
  Array.from(twice.matrix4).forEach((value, index) => {
    expect(Math.abs(value - (block.matrix4[index] ?? 0))).toBeLessThan(1e-9);
  });
});
