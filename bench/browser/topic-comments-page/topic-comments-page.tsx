// A topic post's list of 2,000 comments, each with two loaded replies, against a bare `react-virtuoso`
// list of as many rows, each mounted, then scrolled frame by frame; the Node harness calls one run at a
// time, in turns.
import { Virtuoso } from 'react-virtuoso';
import { p95WhileScrolling, untilShown } from '../frame-timing.ts';
import { pageMount } from '../page-mount.tsx';
import type { TopicPostComment } from '../../../src/data/records/topic-post.ts';
import type { CommentItemCallbacks } from '../../../src/features/home/topic/topic-comment-items.tsx';
import { TopicCommentList } from '../../../src/features/home/topic/topic-comment-list.tsx';

/** What one run measured, in milliseconds. */
export interface TopicCommentsRun {
  /** From the start of the mount to the first frame with comments. */
  firstRows: number;
  /** The 95th percentile of the frame times while scrolling. */
  p95Frame: number;
}

const COMMENTS = 2_000;
const REPLIES = 2;
const SCROLL_FRAMES = 120;
const SCROLL_STEP = 60;

function entry(id: string, title: string): TopicPostComment {
  return {
    id,
    translatedTitle: title,
    title,
    appUserId: `user-${id}`,
    appUserNickname: `Writer ${id}`,
    appUserAvatar: '',
    appUserCountryCode: null,
    images: [],
    childrenCount: 0,
    children: [],
    hasGood: Number(id) % 2 === 0,
    goodNum: Number(id) % 7,
  };
}

function comments(): TopicPostComment[] {
  return Array.from({ length: COMMENTS }, (_unused, index) => {
    const id = String(COMMENTS * 10 - index);
    const children = Array.from({ length: REPLIES }, (_none, reply) =>
      entry(`${id}${reply}`, `A reply ${reply} to comment ${index}`),
    );
    return {
      ...entry(id, `Comment ${index} on the post, long enough to wrap over a second line`),
      children,
      childrenCount: 5,
    };
  });
}

const nothing = () => undefined;
const callbacks: CommentItemCallbacks = {
  onTap: nothing,
  onLongPress: nothing,
  onLike: nothing,
  onLoadMore: nothing,
  onProfile: nothing,
};
const mount = pageMount('/topic/post/detail');

async function run(kind: 'ours' | 'bare', list: TopicPostComment[]): Promise<TopicCommentsRun> {
  const started = await mount(
    kind === 'ours' ? (
      <TopicCommentList
        comments={list}
        callbacks={callbacks}
        header={nothing}
        footer={nothing}
        onEndReached={nothing}
      />
    ) : (
      <Virtuoso
        style={{ height: '100%' }}
        data={list}
        itemContent={(index, comment) => (
          <div data-bare-row={index} style={{ padding: 12, color: '#fff' }}>
            {comment.translatedTitle}
          </div>
        )}
      />
    ),
  );
  await untilShown(kind === 'ours' ? 'article[data-comment-id]' : '[data-bare-row]');
  const firstRows = performance.now() - started;
  const scroller = document.querySelector<HTMLElement>('[data-virtuoso-scroller]')!;
  return { firstRows, p95Frame: await p95WhileScrolling(scroller, SCROLL_STEP, SCROLL_FRAMES) };
}

window.listBenchReady = Promise.resolve();
const entries = comments();
window.listBenchRun = async (kind) => ({ ...(await run(kind as 'ours' | 'bare', entries)) });
