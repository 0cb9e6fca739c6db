/*
 * Exercises the paged material list without any widget, by calling its methods in the order the
 * picker would. `PageStickerApi.getList` is mocked, and replies queued with the `Once` variants
 * are used up in call order, so each queue must match the sequence of requests in its test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/data/json/json';
import type { PageStickerDTO } from '@/data/records/page/page-records';
import { PageStickerType } from '@/data/records/page/page-types';
import { PageStickerApi } from '@/net/page/page-sticker-api';
import { StickerListWidgetState } from './sticker-list-state';

const record = (pageStickerId: string, tagIds: string[] = []): PageStickerDTO => ({
  pageStickerId,
  appUserId: '',
  type: PageStickerType.sticker,
  safeStatus: 0,
  url: `stick/2026/${pageStickerId}.png`,
  width: 100,
  height: 100,
  tags: tagIds.map((stickerTagId) => ({ stickerTagId, tag: stickerTagId })),
});

/**
 * A raw reply as the API gives it, before `stickersOf` reads it. Called without ids it is a
 * successful but empty page, which ends the list, unlike a failed reply.
 */
const page = (...ids: string[]): JsonMap => ({
  code: 200,
  data: {
    records: ids.map((id) => ({
      pageStickerId: id,
      type: 5,
      safeStatus: 0,
      url: `${id}.png`,
      width: 1,
      height: 1,
    })),
  },
});

const ids = (list: StickerListWidgetState) => list.records.map((entry) => entry.pageStickerId);

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the material list', () => {
  it('pages on, and a tag without material empties it and ends with nothing more', async () => {
    const getList = vi
      .spyOn(PageStickerApi, 'getList')
      .mockResolvedValueOnce(page('1', '2'))
      .mockResolvedValueOnce(page('3'))
      .mockResolvedValueOnce(page());
    const list = new StickerListWidgetState(PageStickerType.sticker);
    await list.refreshStickers();
    // `loadStickers` only finishes a load, so the test begins it by hand; `refreshStickers` begins
    // its own.
    list.refresh.beginLoad();
    await list.loadStickers();
    expect(ids(list)).toEqual(['1', '2', '3']);
    await list.onTagChanged('9');
    // The page number goes from 1 to 2 with the load and back to 1 under the new tag.
    expect(getList.mock.calls.map(([current, tag]) => [current, tag])).toEqual([
      [1, null],
      [2, null],
      [1, '9'],
    ]);
    expect(ids(list)).toEqual([]);
    expect(list.refresh.footer).toBe('noMore');
  });

  // A new list starts with the null tag active, so choosing null again returns before any request.
  it('sends nothing for a tap on the active chip', async () => {
    const getList = vi.spyOn(PageStickerApi, 'getList').mockResolvedValue(page('1'));
    const list = new StickerListWidgetState(PageStickerType.sticker);
    await list.refreshStickers();
    await list.onTagChanged(null);
    expect(getList).toHaveBeenCalledTimes(1);
  });

  // The request for 'a' is held open while 'b' loads. The tag change has raised the generation by
  // then, so the late reply counts as stale and 'new' stays. The 500 reply that follows must leave
  // the same records in place.
  it('drops a reply for a tag that is no longer active, and a failed reply changes nothing', async () => {
    let answerOld: (reply: JsonMap) => void = () => undefined;
    vi.spyOn(PageStickerApi, 'getList')
      .mockReturnValueOnce(new Promise((resolve) => (answerOld = resolve)))
      .mockResolvedValueOnce(page('new'))
      .mockResolvedValueOnce({ code: 500 });
    const list = new StickerListWidgetState(PageStickerType.sticker);
    const old = list.onTagChanged('a');
    await list.onTagChanged('b');
    answerOld(page('old'));
    await old;
    expect(ids(list)).toEqual(['new']);
    await list.forceRefreshStickers();
    expect(ids(list)).toEqual(['new']);
  });

  it.each([
    ['All', null, ['7', '1']],
    ['the tag of the upload', 'A', ['7', '1']],
    ['another tag', 'B', ['1']],
  ])('under %s puts an upload tagged A in front or leaves it out', async (_, tagId, expected) => {
    vi.spyOn(PageStickerApi, 'getList').mockResolvedValue(page('1'));
    const list = new StickerListWidgetState(PageStickerType.sticker);
    // All is already active on a new list, so `onTagChanged(null)` would load nothing; the first
    // page has to come from `refreshStickers`.
    if (tagId === null) await list.refreshStickers();
    else await list.onTagChanged(tagId);
    list.addUploaded(record('7', ['A']));
    expect(ids(list)).toEqual(expected);
  });
});
