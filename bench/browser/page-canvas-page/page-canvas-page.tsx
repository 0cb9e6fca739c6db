/*
 * Times the frames of dragging one block among a hundred in the page editor, against the same drag
 * over bare absolute divs. The harness waits for `listBenchReady`, then names a kind to
 * `listBenchRun`; each run builds fresh state, mounts it, waits for the first block and moves that
 * block once per step. The canvas moves through its document store, the bare page through a small
 * subscribable position.
 */
import { useSyncExternalStore } from 'react';
import { pageMount } from '../page-mount.tsx';
import { signedInStart } from '../signed-in-start.ts';
import { p95OfFrames, untilShown } from '../frame-timing.ts';
import { identityMatrix } from '../../../src/data/records/page/page-matrix.ts';
import { emptyResource } from '../../../src/data/records/page/page-resource.ts';
import {
  StickerBlock,
  TextBlock,
  type PageStickerBlock,
} from '../../../src/data/records/page/page-sticker-block.ts';
import { documentOf, setBlockMatrix } from '../../../src/features/pages/canvas/page-document.ts';
import { PageDocumentStore } from '../../../src/features/pages/canvas/page-document-store.ts';
import { PageEditorWindow } from '../../../src/features/pages/canvas/page-editor-window.tsx';

/** What one run measured, in milliseconds. */
export interface DragRun {
  /** The 95th percentile of the frame times while one block is dragged. */
  p95Frame: number;
}

const BLOCKS = 100;
const DRAG_FRAMES = 120;

const placed = (x: number, y: number) => {
  const matrix = identityMatrix();
  // Elements 12 and 13 hold the x and y translation of the 4 by 4 matrix; the rest stays identity.
  matrix[12] = x;
  matrix[13] = y;
  return matrix;
};

/** A hundred blocks, texts and stickers in turn, spread over the canvas. */
function blocks(): PageStickerBlock[] {
  return Array.from({ length: BLOCKS }, (_unused, index) => {
    // Ten blocks to a row, 30 apart across and 60 down: index 37 lands at x = (7 - 5) * 30 = 60, y
    // = (3 - 5) * 60 = -120.
    const matrix = placed(((index % 10) - 5) * 30, (Math.floor(index / 10) - 5) * 60);
    return index % 2 === 0
      ? new StickerBlock(200, 100, '', { matrix })
      : new TextBlock(`Block ${index}`, { ...TextBlock.placeholder().style }, 120, { matrix });
  });
}

const mount = pageMount('page_canvas');

/** A bare page of as many absolute divs, one moved a frame the plainest React way. */
class BarePositions {
  private listeners = new Set<() => void>();
  x = 0;
  /**
   * An arrow field keeps `this` bound and stays the same function between renders, so React does
   * not subscribe again on each one.
   */
  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  move(x: number) {
    this.x = x;
    for (const listener of this.listeners) listener();
  }
}

/**
 * The divs use the spacing of `blocks()`, shifted by 150 and 300, so div 0 starts at left 0, top
 * 0.
 */
function BareDiv({ positions, index }: { positions: BarePositions; index: number }) {
  // A move calls every div's listener, but the snapshot of all except div 0 stays 0, so only div 0
  // renders again.
  const x = useSyncExternalStore(positions.subscribe, () => (index === 0 ? positions.x : 0));
  return (
    <div
      data-bare={index}
      style={{
        position: 'absolute',
        left: 150 + ((index % 10) - 5) * 30 + x,
        top: 300 + (Math.floor(index / 10) - 5) * 60,
        width: 100,
        height: 50,
        background: '#888',
      }}
    />
  );
}

async function run(kind: 'canvas' | 'bare'): Promise<DragRun> {
  if (kind === 'canvas') {
    const store = new PageDocumentStore(documentOf({ ...emptyResource(), blocks: blocks() }));
    await mount(<PageEditorWindow store={store} showPlaceholders />);
    await untilShown('[data-block="0"]');
    // Read once before the drag: each step adds its offset to this starting place, not to the
    // block's last one.
    const start = store.document.blocks[0]!.block.matrix4;
    // The path a finger's move takes: one new matrix for the block, applied to the page's document.
    const p95Frame = await p95OfFrames((at) => {
      store.apply(setBlockMatrix('0', placed((start[12] ?? 0) + at, start[13] ?? 0)));
    }, DRAG_FRAMES);
    return { p95Frame };
  }
  const positions = new BarePositions();
  await mount(
    <div style={{ position: 'relative', width: 375, height: 670 }}>
      {Array.from({ length: BLOCKS }, (_unused, index) => (
        <BareDiv key={index} positions={positions} index={index} />
      ))}
    </div>,
  );
  await untilShown('[data-bare="0"]');
  const p95Frame = await p95OfFrames((at) => {
    positions.move(at);
  }, DRAG_FRAMES);
  return { p95Frame };
}

window.listBenchReady = signedInStart();
window.listBenchRun = async (kind) => ({ ...(await run(kind as 'canvas' | 'bare')) });
