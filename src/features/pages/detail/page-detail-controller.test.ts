/*
 * Checks how `PageDetailController` changes its page on likes, dislikes and deleted comments.
 * `server` replaces both reaction requests with spies that resolve to a chosen code, so a test can
 * look at what was sent and then at `controller.page`. With `held` the replies wait for
 * `answerAll`, which lets further taps land while a request is still running.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/data/json/json';
import { PageLikeType } from '@/data/records/page/page-types';
import { PageLikeApi } from '@/net/page/page-like-api';
import { boardPage } from '../page-fixtures';
import { PageDetailController } from './page-detail-controller';

// Puts the real `PageLikeApi` methods back, so no test sees the spies or call counts of the one
// before.
afterEach(() => {
  vi.restoreAllMocks();
});

/** The reaction requests, answered with `code` once `answer` is called (at once when not held). */
function server(code = 200, { held = false } = {}) {
  const answers: (() => void)[] = [];
  const reply = () =>
    new Promise<JsonMap>((resolve) => {
      const answer = () => {
        resolve({ code });
      };
      if (held) answers.push(answer);
      else answer();
    });
  const like = vi.spyOn(PageLikeApi, 'toggleLike').mockImplementation(reply);
  const dislike = vi.spyOn(PageLikeApi, 'toggleDislike').mockImplementation(reply);
  const sent = () => like.mock.calls.length + dislike.mock.calls.length;
  return {
    like,
    sent,
    answerAll: () => {
      // `splice(0)` empties the queue as it reads it, so a second call settles just the requests
      // made since.
      for (const answer of answers.splice(0)) answer();
    },
  };
}

describe('the reactions of the shown page', () => {
  it('likes a page at 5 and shows 6, liked', async () => {
    const { like } = server();
    const controller = new PageDetailController(boardPage('1', { likeCount: 5 }));
    await controller.like();
    // The request carries the state before the tap: `liked` is false although the tap asks for a
    // like.
    expect(like.mock.calls[0]?.[0]).toMatchObject({ pageId: '1', liked: false });
    expect(controller.page).toMatchObject({ liked: true, likeType: PageLikeType.like, likeCount: 6 });
  });

  it('unlikes a liked page at 0 and the count stays 0', async () => {
    const { like } = server();
    const controller = new PageDetailController(
      boardPage('1', { likeCount: 0, liked: true, likeType: PageLikeType.like }),
    );
    await controller.like();
    expect(like.mock.calls[0]?.[0]).toMatchObject({ liked: true });
    expect(controller.page).toMatchObject({ liked: false, likeType: null, likeCount: 0 });
  });

  // `liked` is true for a dislike or a super like as well and `likeType` tells them apart, so a
  // tap of another kind returns before any request.
  it.each([
    ['like on a disliked page', PageLikeType.dislike, 'like'],
    ['dislike on a liked page', PageLikeType.like, 'dislike'],
    ['like on a super-liked page', PageLikeType.superLike, 'like'],
  ] as const)('sends nothing for a %s', async (_name, held, tap) => {
    const { sent } = server();
    const page = boardPage('1', { liked: true, likeType: held, likeCount: 3 });
    const controller = new PageDetailController(page);
    await controller[tap]();
    expect(sent()).toBe(0);
    // `toBe` compares identity: the page was not even replaced by an equal copy.
    expect(controller.page).toBe(page);
  });

  it('removes a dislike and leaves the like count', async () => {
    server();
    const controller = new PageDetailController(
      boardPage('1', { liked: true, likeType: PageLikeType.dislike, likeCount: 4 }),
    );
    await controller.dislike();
    expect(controller.page).toMatchObject({ liked: false, likeType: null, likeCount: 4 });
  });

  it('sends one request for two quick taps, and a dislike tap meanwhile is dropped too', async () => {
    const { sent, answerAll } = server(200, { held: true });
    const controller = new PageDetailController(boardPage('1', { likeCount: 2 }));
    const first = controller.like();
    void controller.like();
    void controller.dislike();
    // The first request must be out by now: `answerAll` settles just the replies queued so far,
    // and `first` would otherwise never resolve.
    answerAll();
    await first;
    expect(sent()).toBe(1);
    expect(controller.page).toMatchObject({ liked: true, likeCount: 3 });
  });

  // Each case sets up its server inside the test through `serve`, because a spy installed while
  // the table is built would be restored after the first test. A code other than 200 and a
  // rejected request both leave the same page object, and `like` still resolves.
  it.each([
    ['refused', () => server(1016)],
    ['failed', () => vi.spyOn(PageLikeApi, 'toggleLike').mockRejectedValue(new Error('offline'))],
  ])('shows what the server holds when the request is %s', async (_name, serve) => {
    serve();
    const page = boardPage('1', { likeCount: 5 });
    const controller = new PageDetailController(page);
    await controller.like();
    expect(controller.page).toBe(page);
  });

  // The first call takes 1 to 0, the second gives Math.max(0, 0 - 1) = 0.
  it('counts a deleted comment off, never below 0', () => {
    const controller = new PageDetailController(boardPage('1', { commentNum: 1 }));
    controller.commentDeleted();
    controller.commentDeleted();
    expect(controller.page.commentNum).toBe(0);
  });
});
