// A tab's feed list of 10,000 posts against a bare `react-virtuoso` list of as many rows, each mounted,
// then scrolled frame by frame; the Node harness calls one run at a time, in turns.
import { Virtuoso } from 'react-virtuoso';
import { p95WhileScrolling, untilShown } from '../frame-timing.ts';
import { pageMount } from '../page-mount.tsx';
import { signedInStart } from '../signed-in-start.ts';
import { FeedData } from '../../../src/data/records/square/feed-data.ts';
import { postMap } from '../../../src/data/records/square/square-fixtures.ts';
import { FeedList } from '../../../src/features/square/feed-list.tsx';
import { SquareType } from '../../../src/features/square/feed-positions.ts';
import type { SquareCellActions } from '../../../src/features/square/square-cell.tsx';
import seededAccounts from '../../../standin/seed/accounts.json';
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

/**
 * The posters are the stand-in's seeded users, whose avatars the page's stand-in serves: cells show their
 * pictures loaded, as a feed does, most from the browser's cache, rather than failing each one.
 */
const POSTERS = seededAccounts.map((account) => ({
  user_id: account.appUserId,
  name: account.nickname,
  image: account.url,
}));

function posts(): FeedData[] {
  return Array.from({ length: POSTS }, (_unused, index) => {
    const read = FeedData.fromJson(
      postMap(`p${index}`, {
        text: `Post ${index}: a line of text about the isles, long enough to wrap once on a phone.`,
        likes: { count: index % 500 },
        poster: POSTERS[index % POSTERS.length]!,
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

const mount = pageMount('square');

async function run(kind: 'feed' | 'bare', list: FeedData[]): Promise<FeedRun> {
  const started = await mount(
    kind === 'feed' ? (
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
      />
    ) : (
      <Virtuoso
        style={{ height: '100%' }}
        data={list}
        itemContent={(index, post) => (
          <article data-bare-row={index} style={{ padding: 15, color: '#fff' }}>
            {post.text}
          </article>
        )}
      />
    ),
  );
  await untilShown(kind === 'feed' ? 'article[data-post-id]' : 'article[data-bare-row]');
  const firstCells = performance.now() - started;
  const scroller = document.querySelector<HTMLElement>('[data-virtuoso-scroller]')!;
  return { firstCells, p95Frame: await p95WhileScrolling(scroller, SCROLL_STEP, SCROLL_FRAMES) };
}

window.listBenchReady = signedInStart();
const posted = posts();
window.listBenchRun = async (kind) => ({ ...(await run(kind as 'feed' | 'bare', posted)) });
