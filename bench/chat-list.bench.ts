import { atMost, type Figure } from './measure.ts';
import { benchVirtualList } from './virtual-list.bench.ts';

const count = (10_000).toLocaleString('en');

/**
 * A chat of 10,000 messages on the chat screen's list in Chromium against a bare `react-virtuoso` list of
 * as many rows: the time to the newest message shown and the 95th-percentile frame time while scrolling up
 * through the whole history, on a 4× slowed CPU.
 */
export function benchChatList(scratch: string): Promise<Figure[]> {
  return benchVirtualList(
    scratch,
    'chat-page',
    'chat',
    `a bare react-virtuoso list of ${count} rows`,
    [
      {
        measure: 'newestShown',
        title: `Chat of ${count} messages, time to the newest shown (Chromium)`,
        goal: atMost(1.2),
      },
      {
        measure: 'p95Frame',
        title: `Chat of ${count} messages, p95 frame time scrolling the whole history (Chromium)`,
        goal: atMost(1.5),
      },
    ],
    {
      title: `Chat of ${count} messages, JS heap after scrolling the whole history (Chromium, after a full collection)`,
      goal: atMost(2),
    },
  );
}
