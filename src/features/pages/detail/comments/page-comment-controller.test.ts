/*
 * Runs the comment controller against stubbed list and delete calls, covering paging, quotes,
 * failed loads and deletion without a server, then checks which rows the long-press menu offers.
 * Each controller test queues its replies before loading, and the controller takes them in call
 * order. What is asserted is both the returned outcome and the state left behind for the next
 * load.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageCommentApi } from '@/net/page/page-comment-api';
import { commentMenuItems } from './page-comment-menu';
import { PageCommentController } from './page-comment-controller';

afterEach(() => {
  // Puts the real API methods back, so queued replies and call counts don't carry over into the
  // next test.
  vi.restoreAllMocks();
});

/**
 * Gives 19 characters, the only length `quoteOf` accepts as a comment id: `id(2)` is
 * '1000000000000000002'. BigInt is needed because a plain number can't hold that many digits
 * exactly.
 */
const id = (n: number) => String(1000000000000000000n + BigInt(n));
const comment = (n: number, parentId: string | null = null) => ({
  pageCommentId: id(n),
  appUserId: '20',
  ocName: `OC ${n}`,
  ocUrl: 'oc/x.png',
  pageId: '1',
  parentId,
  comment: `Comment ${n}`,
});

describe('the comments of a page', () => {
  it('asks after the last loaded comment and quotes a parent from an earlier page', async () => {
    const list = vi
      .spyOn(PageCommentApi, 'getList')
      .mockResolvedValueOnce({
        code: 200,
        data: {
          appPageCommentVOS: Array.from({ length: 10 }, (_, n) => comment(n + 1)),
          parentPageCommentVOS: [comment(2)],
        },
      })
      .mockResolvedValueOnce({
        code: 200,
        data: { appPageCommentVOS: [comment(11, id(2))], parentPageCommentVOS: [] },
      })
      .mockResolvedValueOnce({ code: 200, data: null });
    const controller = new PageCommentController('1');
    expect(await controller.load()).toBe('more');
    expect(await controller.load()).toBe('more');
    expect(await controller.load()).toBe('noMore');
    // Each request carries the id of the last comment held: none at first, the tenth after ten
    // comments, the eleventh after one more. The null data of the third reply ends the list.
    expect(list.mock.calls.map(([cursor]) => cursor)).toEqual([null, id(10), id(11)]);
    // Index 10 is the only comment of the second reply. That reply brought no parents, so the
    // quote is found only if those of the first reply were kept.
    const reply = controller.comments[10]!;
    expect(controller.quoteOf(reply)?.ocName).toBe('OC 2');
    expect(controller.hasMore).toBe(false);
  });

  // Length is checked before the lookup: 18 characters give no quote, while a 19-character id with
  // no matching parent gives the blank one.
  it.each([
    ['a parentId of 18 characters', '123456789012345678', null],
    ['a parent that never came', id(99), { ocName: '', comment: null, image: null }],
    ['no parentId', null, null],
  ])('quotes for %s: %j', async (_name, parentId, quote) => {
    vi.spyOn(PageCommentApi, 'getList').mockResolvedValue({
      code: 200,
      data: { appPageCommentVOS: [comment(1, parentId)], parentPageCommentVOS: [] },
    });
    const controller = new PageCommentController('1');
    await controller.load();
    const quoted = controller.quoteOf(controller.comments[0]!);
    if (quote === null) expect(quoted).toBeNull();
    else expect(quoted).toMatchObject(quote);
  });

  it('asks nothing for a page without an id', async () => {
    const list = vi.spyOn(PageCommentApi, 'getList');
    const controller = new PageCommentController('');
    expect(await controller.load()).toBe('noMore');
    expect(list).not.toHaveBeenCalled();
  });

  // Replies are functions so that the rejected promise is created only when the controller calls
  // for it and can catch it.
  it.each([
    ['a refusal', () => Promise.resolve({ code: 500 })],
    ['a failure', () => Promise.reject(new Error('offline'))],
  ])('keeps what was loaded after %s', async (_name, reply) => {
    vi.spyOn(PageCommentApi, 'getList')
      .mockResolvedValueOnce({ code: 200, data: { appPageCommentVOS: [comment(1)] } })
      .mockImplementationOnce(reply);
    const controller = new PageCommentController('1');
    await controller.load();
    expect(await controller.load()).toBe('failed');
    expect(controller.comments).toHaveLength(1);
    // Only 'noMore' clears `hasMore`, so after a failure another load can ask again from the same
    // cursor.
    expect(controller.hasMore).toBe(true);
  });

  it('drops a comment the server deleted, and keeps one it refused to', async () => {
    vi.spyOn(PageCommentApi, 'getList').mockResolvedValue({
      code: 200,
      data: { appPageCommentVOS: [comment(1), comment(2)] },
    });
    const remove = vi
      .spyOn(PageCommentApi, 'delete')
      .mockResolvedValueOnce({ code: 1016 })
      .mockResolvedValueOnce({ code: 200 });
    const controller = new PageCommentController('1');
    await controller.load();
    const [first] = controller.comments;
    // The code 1016 makes `delete` throw before it filters the list, so both comments are still
    // there. The text matches part of the error's message, 'refused with 1016'.
    await expect(controller.delete(first!)).rejects.toThrow('refused');
    expect(controller.comments).toHaveLength(2);
    await controller.delete(first!);
    expect(controller.comments.map((entry) => entry.pageCommentId)).toEqual([id(2)]);
    expect(remove).toHaveBeenCalledWith(id(1));
  });
});

describe("a comment's long-press menu", () => {
  // Each case overrides one flag of an all-false default; `toEqual` also fixes the order of the
  // rows.
  it.each([
    ['the page owner on another’s comment', { pageOwner: true }, ['report', 'delete', 'reply']],
    ['the author', { author: true }, ['delete', 'reply']],
    ['an operator', { operator: true }, ['report', 'delete', 'reply']],
    ['another reader', {}, ['report', 'reply']],
  ])('holds for %s: %j', (_who, fields, rows) => {
    expect(commentMenuItems({ author: false, pageOwner: false, operator: false, ...fields })).toEqual(rows);
  });
});
