import { atMost, type Figure } from './measure.ts';
import { benchVirtualList } from './virtual-list.bench.ts';

/**
 * One block dragged on a page of 100 blocks in the editor window, in Chromium on a 4× slowed CPU: the
 * 95th-percentile frame time against the same move over 100 bare absolute divs.
 */
export function benchPageCanvas(scratch: string): Promise<Figure[]> {
  return benchVirtualList(
    scratch,
    'page-canvas-page',
    'canvas',
    'the same drag over 100 bare absolute divs',
    [
      {
        measure: 'p95Frame',
        title: 'Page editor of 100 blocks, p95 frame time while dragging one (Chromium)',
        goal: atMost(1.5),
      },
    ],
  );
}
