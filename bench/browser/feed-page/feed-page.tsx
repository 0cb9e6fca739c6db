// A tab's feed list of 10,000 posts against a bare `react-virtuoso` list of as many rows, each mounted,
// then scrolled frame by frame; the Node harness calls one run at a time, in turns.
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { frame, p95WhileScrolling, untilShown } from '../frame-timing.ts';
import { Virtuoso } from 'react-virtuoso';
import { FeedData } from '../../../src/data/records/square/feed-data.ts';
import { postMap } from '../../../src/data/records/square/square-fixtures.ts';
import { FeedList } from '../../../src/features/square/feed-list.tsx';
import { SquareType } from '../../../src/features/square/feed-positions.ts';
import type { SquareCellActions } from '../../../src/features/square/square-cell.tsx';
import { S } from '../../../src/l10n/l10n.ts';
import { RefreshController } from '../../../src/ui/refresh/refresh-controller.ts';

/** What one run measured, in milliseconds. */
export interface FeedRun {
  /** From the start of the mount to the first frame with cells. */
  firstCells: number;
  /** The 95th percentile of the frame times while scrolling. */
  p95Frame: number;
}

export const POSTS = 10_000;
const SCROLL_FRAMES = 120;
const SCROLL_STEP = 60;

function posts(): FeedData[] {
  return Array.from({ length: POSTS }, (_unused, index) => {
    const read = FeedData.fromJson(
      postMap(`p${index}`, {
        text: `Post ${index}: a line of text about the isles, long enough to wrap once on a phone.`,
        likes: { count: index % 500 },
      }),
    );
    if (!read.ok) throw new Error(read.error);
    return read.value;
  });
}

const nothing = () => undefined;
const actions: SquareCellActions = {
  onTapUser: nothing,
  onTapPicture: nothing,
  onTapPraise: nothing,
  onTapCell: nothing,
  onTapDelete: nothing,
  onTapSubject: nothing,
  onTapReport: nothing,
  onTapGift: nothing,
};

let root: Root | undefined;
const host = document.getElementById('root')!;
document.documentElement.style.setProperty('--dp', '1px');

async function run(kind: 'feed' | 'bare', list: FeedData[]): Promise<FeedRun> {
  root?.unmount();
  await frame();
  const mounted = createRoot(host);
  root = mounted;
  const started = performance.now();
  if (kind === 'feed') {
    flushSync(() => {
      mounted.render(
        <FeedList
          list={list}
          loading={false}
          type={SquareType.SUQARE}
          actions={actions}
          refreshController={new RefreshController()}
          onRefresh={nothing}
          onLoad={nothing}
          emptyHeight="70vh"
          revision={0}
        />,
      );
    });
  } else {
    flushSync(() => {
      mounted.render(
        <Virtuoso
          style={{ height: '100%' }}
          data={list}
          itemContent={(index, post) => (
            <article data-bare-row={index} style={{ padding: 15, color: '#fff' }}>
              {post.text}
            </article>
          )}
        />,
      );
    });
  }
  await untilShown(kind === 'feed' ? 'article[data-post-id]' : 'article[data-bare-row]');
  const firstCells = performance.now() - started;
  const scroller = host.querySelector<HTMLElement>('[data-virtuoso-scroller]')!;
  return { firstCells, p95Frame: await p95WhileScrolling(scroller, SCROLL_STEP, SCROLL_FRAMES) };
}

window.listBenchReady = S.load({ languageCode: 'en' }).then(() => undefined);
const posted = posts();
window.listBenchRun = async (kind) => ({ ...(await run(kind as 'feed' | 'bare', posted)) });
