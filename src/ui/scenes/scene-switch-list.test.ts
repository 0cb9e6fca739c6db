/*
 * Drives `SceneSwitchList` without a view, feeding it queued `SceneApi.getList` replies and
 * reading back its scenes, its selection and what it reports. Replies are used up in order, one
 * for each load, so a queue must hold as many as the test makes; a further call would reach the
 * real method.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/data/json/json';
import { SceneApi } from '@/net/scene/scene-api';
import type { SceneChoice } from './scene-choice';
import { SceneSwitchList } from './scene-switch-list';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Names each scene after its id, and takes `total` apart from the ids so that a page can claim
 * more scenes than it carries.
 */
const page = (ids: string[], total: number): JsonMap => ({
  code: 200,
  data: { records: ids.map((id) => ({ userSceneId: id, name: id, url: `Scene/${id}.png` })), total },
});

const ids = (list: SceneSwitchList) => list.scenes.map((scene) => scene.userSceneId);

describe('the scene switch list', () => {
  it('replaces the list with page 1 on every refresh and appends later pages', async () => {
    const getList = vi
      .spyOn(SceneApi, 'getList')
      .mockResolvedValueOnce(page(['a', 'b'], 4))
      .mockResolvedValueOnce(page(['c', 'd'], 4))
      .mockResolvedValueOnce(page(['a', 'b'], 4));
    const list = new SceneSwitchList(vi.fn());
    await list.refresh();
    // Two scenes from page 1 and two from page 2 reach the total of 4, hence `noMore`.
    expect(await list.loadMore()).toEqual({ success: true, noMore: true });
    expect(ids(list)).toEqual(['a', 'b', 'c', 'd']);
    await list.refresh();
    expect(ids(list)).toEqual(['a', 'b']);
    // The third request asks for page 1 again: a refresh starts the paging over.
    expect(getList.mock.calls.map(([current]) => current)).toEqual([1, 2, 1]);
  });

  it('reports a selected scene again when a refresh finds it, with its new record', async () => {
    vi.spyOn(SceneApi, 'getList')
      .mockResolvedValueOnce(page(['a', 'b'], 2))
      .mockResolvedValueOnce({
        code: 200,
        data: { records: [{ userSceneId: 'b', name: 'Dusk' }], total: 1 },
      });
    const onSelect = vi.fn<(choice: SceneChoice) => void>();
    const list = new SceneSwitchList(onSelect);
    await list.refresh();
    list.select(list.scenes[1]!);
    await list.refresh();
    // The first report comes from `select`, the second from the refresh that finds "b" again.
    expect(onSelect.mock.calls.map(([choice]) => [choice.type, choice.model.name])).toEqual([
      ['scene', 'b'],
      ['scene', 'Dusk'],
    ]);
  });

  // Replies are functions so that the rejected promise is made only when the list asks for it, not
  // while the table is built, where nothing would handle it.
  it.each<[string, () => Promise<JsonMap | null>]>([
    ['a refused page', () => Promise.resolve({ code: 500 })],
    ['a reply without records', () => Promise.resolve({ code: 200, data: {} })],
    ['a transport error', () => Promise.reject(new Error('offline'))],
  ])('keeps what it shows after %s', async (_, reply) => {
    vi.spyOn(SceneApi, 'getList')
      .mockResolvedValueOnce(page(['a'], 1))
      .mockImplementationOnce(reply);
    const list = new SceneSwitchList(vi.fn());
    await list.refresh();
    expect(await list.refresh()).toEqual({ success: false, noMore: false });
    expect(ids(list)).toEqual(['a']);
  });

  // Page 1 holds 20 of 21 scenes, so a next page is still due. The created scene is added before
  // that page arrives carrying the same id, and must not appear twice.
  it('shows a created scene once, even when the next page brings it too', async () => {
    vi.spyOn(SceneApi, 'getList')
      .mockResolvedValueOnce(
        page(
          Array.from({ length: 20 }, (_, n) => `p${n}`),
          21,
        ),
      )
      .mockResolvedValueOnce(page(['new'], 22));
    const list = new SceneSwitchList(vi.fn());
    await list.refresh();
    list.addCreated('new', 'New', 'Scene/new.png');
    await list.loadMore();
    expect(ids(list).filter((id) => id === 'new')).toHaveLength(1);
    // Adding a created scene also selects it; no `select` call is made here.
    expect(list.selectedId).toBe('new');
  });

  // The bare string is dropped, while records with nothing but an id still count as scenes.
  it('skips a record it cannot read and keeps the others', async () => {
    vi.spyOn(SceneApi, 'getList').mockResolvedValueOnce({
      code: 200,
      data: { records: [{ userSceneId: 'a' }, 'not a scene', { userSceneId: 'b' }], total: 3 },
    });
    const list = new SceneSwitchList(vi.fn());
    await list.refresh();
    expect(ids(list)).toEqual(['a', 'b']);
  });
});
