/*
 * Checks page edits as functions from one document to the next, then the store that applies them
 * and tells its listeners. Both suites start from the same two-block document, whose blocks get
 * the keys '0' and '1' from their positions. Object identity counts as much as values, since the
 * store finds changed blocks by comparing references.
 */
import { describe, expect, it, vi } from 'vitest';
import { identityMatrix } from '@/data/records/page/page-matrix';
import { emptyResource } from '@/data/records/page/page-resource';
import { StickerBlock, TextBlock } from '@/data/records/page/page-sticker-block';
import {
  addBlock,
  documentOf,
  removeBlock,
  resourceOf,
  setBlockMatrix,
  setBlockPortal,
  setViewport,
} from './page-document';
import { PageDocumentStore } from './page-document-store';

/**
 * Slot 12 is the horizontal offset the canvas frame reads, so one number tells a moved matrix
 * apart.
 */
const moved = (x: number) => {
  const matrix = identityMatrix();
  matrix[12] = x;
  return matrix;
};

const twoBlocks = () => {
  const first = new StickerBlock(10, 10, 'a');
  const second = TextBlock.placeholder();
  return { first, second, doc: documentOf({ ...emptyResource(), blocks: [first, second] }) };
};

describe('page document actions', () => {
  it('changes one block into a new one and leaves the document and the other blocks as they were', () => {
    const { first, second, doc } = twoBlocks();
    const edited = setBlockPortal('0', 'https://example.org')(setBlockMatrix('0', moved(5))(doc));
    expect(edited.blocks[0]!.block).toMatchObject({ portal: 'https://example.org', url: 'a' });
    expect(edited.blocks[0]!.block.matrix4[12]).toBe(5);
    expect(edited.blocks[1]!.block).toBe(second);
    expect(doc.blocks[0]!.block).toBe(first);
    expect([first.portal, first.matrix4[12]]).toEqual([null, 0]);
  });

  it('gives an added block a key no removed block had, on top of the others', () => {
    const { doc } = twoBlocks();
    const block = new StickerBlock(1, 1, 'c');
    // The removal runs first and leaves `nextKey` at 2, so the new block gets '2' and the freed
    // '1' is not reused.
    const edited = addBlock(block)(removeBlock('1')(doc));
    expect(edited.blocks.map(({ key }) => key)).toEqual(['0', '2']);
    expect(resourceOf(edited).blocks.at(-1)).toBe(block);
  });

  it('leaves a document unchanged by an edit of a block it does not hold', () => {
    const { doc } = twoBlocks();
    // Getting the same object back is what lets the store's `apply` return early without calling a
    // listener.
    expect(setBlockPortal('9', 'x')(doc)).toBe(doc);
  });
});

describe('page document store', () => {
  it('tells a block view only of its own block, and the page only of its list and frame', () => {
    const store = new PageDocumentStore(twoBlocks().doc);
    const [page, first, second] = [vi.fn(), vi.fn(), vi.fn()];
    store.subscribe(page);
    store.subscribeBlock('0', first);
    store.subscribeBlock('1', second);
    store.apply(setBlockMatrix('0', moved(3)));
    expect([page.mock.calls.length, first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1, 0]);
    store.apply(setViewport(moved(1)));
    store.apply(removeBlock('1'));
    // The viewport and the shorter list each call the page once, making 2. The removed block's
    // listener stays at 0 because `apply` looks for changes only among the blocks still in the new
    // document.
    expect([page.mock.calls.length, first.mock.calls.length, second.mock.calls.length]).toEqual([2, 1, 0]);
  });
});
