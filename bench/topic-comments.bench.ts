import type { Figure } from './measure.ts';
import { benchVirtualList } from './virtual-list.bench.ts';

const count = (2_000).toLocaleString('en');

/**
 * A topic post's list of 2,000 comments with their replies in Chromium against a bare `react-virtuoso`
 * list of as many rows: the time to the first comments and the 95th-percentile frame time while
 * scrolling, on a 4× slowed CPU.
 */
export function benchTopicComments(scratch: string): Promise<Figure[]> {
  return benchVirtualList(
    scratch,
    'topic-comments-page',
    'ours',
    `a bare react-virtuoso list of ${count} rows`,
    [
      {
        measure: 'firstRows',
        title: `Topic post with ${count} comments and replies, time to the first comments (Chromium)`,
      },
      {
        measure: 'p95Frame',
        title: `Topic post with ${count} comments and replies, p95 frame time while scrolling (Chromium)`,
      },
    ],
  );
}
