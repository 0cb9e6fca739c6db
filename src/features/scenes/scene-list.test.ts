/*
 * Drives SceneList through stubbed replies and checks its three duties: paging without duplicates,
 * keeping its scenes when a refresh brings nothing, and applying announced changes by id. Order
 * matters in these tests, since loadMore works only after a refresh has brought page 1.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/data/json/json';
import { SceneApi } from '@/net/scene/scene-api';
import { SceneList } from './scene-list';

const scene = (id: string, name = `Scene ${id}`) => ({
  userSceneId: id,
  appUserId: '1',
  name,
  url: `Scene/${id}.png`,
});
/**
 * The total never matches the records, which shows that the end is found by an empty page and not
 * by counting.
 */
const page = (...ids: string[]): JsonMap => ({
  code: 200,
  data: { records: ids.map((id) => scene(id)), total: 99 },
});
const ids = (list: SceneList) => list.scenes.map((entry) => entry.userSceneId);

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the scene list', () => {
  it('loads nothing until a refresh, then pages on, skipping scenes it already lists', async () => {
    const getList = vi.spyOn(SceneApi, 'getList');
    const list = new SceneList();
    // The page counter is still 1, so the load is refused before any request is made.
    expect(await list.loadMore()).toBe('failed');
    expect(getList).not.toHaveBeenCalled();
    // Pages 1 and 2 overlap in scene 2, as when the server's list shifts between loads; the merged
    // list must hold it once.
    getList
      .mockResolvedValueOnce(page('1', '2'))
      .mockResolvedValueOnce(page('2', '3'))
      .mockResolvedValueOnce(page());
    await list.refresh();
    expect(await list.loadMore()).toBe('more');
    expect(ids(list)).toEqual(['1', '2', '3']);
    expect(await list.loadMore()).toBe('noMore');
    // Page 3 is requested although it turns out empty, because the counter moved on after the
    // non-empty page 2.
    expect(getList.mock.calls.map(([number]) => number)).toEqual([1, 2, 3]);
  });

  // The replies are functions, so the rejected promise is created when the list asks for it and is
  // handled there.
  it.each([
    ['an empty page', () => Promise.resolve(page())],
    ['another code', () => Promise.resolve({ code: 500 })],
    ['no reply', () => Promise.resolve(null)],
    ['a failed call', () => Promise.reject(new Error('offline'))],
  ])('keeps what it shows after a refresh with %s', async (_case, reply) => {
    const list = new SceneList();
    vi.spyOn(SceneApi, 'getList').mockResolvedValueOnce(page('1'));
    await list.refresh();
    vi.spyOn(SceneApi, 'getList').mockImplementationOnce(reply);
    await list.refresh();
    expect(ids(list)).toEqual(['1']);
  });

  it('applies the scene page’s changes and ignores what is none', async () => {
    const list = new SceneList();
    vi.spyOn(SceneApi, 'getList').mockResolvedValueOnce(page('1', '2'));
    await list.refresh();
    // Keeps the first array, to show below that a change builds new records and leaves the old
    // ones as they were.
    const before = list.scenes;
    list.apply({ action: 'update_name', scene: scene('1', 'Renamed') });
    list.apply({ action: 'upload_img', scene: { ...scene('2'), url: 'Scene/new.png' } });
    // A bare string is no change, and "move" in the next call is no known action; both must leave
    // the list alone.
    list.apply('remove');
    list.apply({ action: 'move', scene: scene('1') });
    expect(list.scenes.map((entry) => [entry.name, entry.url])).toEqual([
      ['Renamed', 'Scene/1.png'],
      ['Scene 2', 'Scene/new.png'],
    ]);
    expect(before[0]?.name).toBe('Scene 1');
    list.apply({ action: 'remove', scene: scene('1') });
    expect(ids(list)).toEqual(['2']);
  });
});
