/*
 * Covers the picker from both ends: a tap in the open sheet that settles `pick`, and
 * `loadSceneList` called directly to count its requests.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SceneApi } from '@/net/scene/scene-api';
import { renderInShell } from '@/test/render';
import type { PickerSceneModel } from '@/data/scenes/scene-model';
import { loadSceneList, ScenePicker } from './scene-picker';

afterEach(() => {
  vi.restoreAllMocks();
});

const records = [
  { appUserId: '9', userSceneId: '1', name: 'Harbour', url: 'Scene/1.png' },
  { appUserId: '9', userSceneId: '2', name: 'Forest', url: 'Scene/2.png' },
];

describe('the scene picker', () => {
  it('closes with the tapped scene', async () => {
    vi.spyOn(SceneApi, 'getList').mockResolvedValue({ code: 200, data: { records, total: 2 } });
    renderInShell(<main />);
    // The promise is stored, not awaited, because it settles only after the tap below.
    let picked!: Promise<PickerSceneModel | undefined>;
    act(() => {
      picked = ScenePicker.pick();
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Forest' }));
    expect(await picked).toEqual(records[1]);
  });

  // One first attempt plus `SCENE_PICKER_RETRIES`, 3, makes 4 requests; the errors are swallowed
  // and the result is null.
  it('tries a failing load 4 times in all, then stays empty', async () => {
    const getList = vi.spyOn(SceneApi, 'getList').mockRejectedValue(new Error('offline'));
    expect(await loadSceneList()).toBeNull();
    expect(getList).toHaveBeenCalledTimes(4);
  });

  // A refused reply throws nothing: it reads as null and is returned from the first attempt, so
  // the retry loop ends there.
  it('does not try again after a refused reply', async () => {
    const getList = vi.spyOn(SceneApi, 'getList').mockResolvedValue({ code: 500 });
    expect(await loadSceneList()).toBeNull();
    expect(getList).toHaveBeenCalledTimes(1);
  });
});
