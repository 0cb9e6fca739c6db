/*
 * Runs renameScene and deleteScene against a stubbed SceneApi and watches their three outputs: the
 * names passed to the page callback, the payloads sent on the event bus, and the toast. A real
 * listener on UPDATE_SCENE_LIST collects the payloads in one array shared by the tests, so it is
 * emptied and re-registered around each of them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { bus } from '@/core/event-bus/event-bus';
import { TLToast } from '@/core/toast/tl-toast';
import type { SceneModel } from '@/data/scenes/scene-model';
import { S } from '@/l10n/l10n';
import { SceneApi } from '@/net/scene/scene-api';
import { deleteScene, renameScene } from './scene-actions';
import { UPDATE_SCENE_LIST } from './scene-list';

const scene: SceneModel = {
  userSceneId: '5',
  appUserId: '1',
  name: 'Harbour',
  url: 'Scene/5.png',
  createTime: null,
  updateTime: null,
  isDeleted: null,
  isFree: null,
};

let toast: MockInstance<typeof TLToast.show>;
const heard: unknown[] = [];
const hear = (payload: unknown) => {
  heard.push(payload);
};

beforeAll(() => S.load({ languageCode: 'en' }));
beforeEach(() => {
  toast = vi.spyOn(TLToast, 'show').mockImplementation(() => undefined);
  // The array is a shared constant, so it is emptied in place; otherwise payloads of an earlier
  // test would count in the exact comparisons below.
  heard.length = 0;
  bus.on(UPDATE_SCENE_LIST, hear);
});
afterEach(() => {
  bus.off(UPDATE_SCENE_LIST, hear);
  vi.restoreAllMocks();
});

describe('changing a scene from its page', () => {
  it('shows a new name at once and keeps it when the server takes it', async () => {
    vi.spyOn(SceneApi, 'updateScene').mockResolvedValue({ code: 200 });
    const shown: (string | null)[] = [];
    await renameScene(scene, 'Bay', (changed) => shown.push(changed.name));
    expect(shown).toEqual(['Bay']);
    expect(heard).toEqual([{ action: 'update_name', scene: { ...scene, name: 'Bay' } }]);
    // The rename works on a copy, which leaves the original intact as the value to go back to
    // after a refusal.
    expect(scene.name).toBe('Harbour');
  });

  it('puts the old name back and says why when the server refuses it', async () => {
    vi.spyOn(SceneApi, 'updateScene').mockResolvedValue({ code: 1016, msg: 'Unauthorized' });
    const shown: (string | null)[] = [];
    await renameScene(scene, 'Bay', (changed) => shown.push(changed.name));
    expect(shown).toEqual(['Bay', 'Harbour']);
    // Two events were sent, first with "Bay" and then with the untouched original; the last one
    // decides what the list shows.
    expect(heard.at(-1)).toEqual({ action: 'update_name', scene });
    expect(toast).toHaveBeenCalledWith('Unauthorized');
  });

  it('drops a deleted scene from the list only after the server removed it', async () => {
    vi.spyOn(SceneApi, 'removeScene').mockResolvedValueOnce({
      code: 1034,
      msg: 'Current request has removed.',
    });
    await deleteScene(scene);
    // Checked before the second delete, because a later look could not tell which call had
    // announced the removal.
    expect(heard).toEqual([]);
    expect(toast).toHaveBeenCalledWith('Current request has removed.');
    vi.spyOn(SceneApi, 'removeScene').mockResolvedValueOnce({ code: 200 });
    await deleteScene(scene);
    expect(heard).toEqual([{ action: 'remove', scene }]);
  });
});
