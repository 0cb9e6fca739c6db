/*
 * Exercises the scene switch grid against stubbed APIs: paging, the choices reported through
 * `onSelect`, and the adding of a scene. A spy on `SceneApi.getList` cuts pages from a numbered
 * list, the widget is rendered in the test shell, and the assertions read the tiles, their
 * `aria-pressed` state and the collected choices. The spies have to be in place before rendering,
 * because the grid loads its pages without any action by the test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/data/json/json';
import { SceneApi } from '@/net/scene/scene-api';
import { UploadFileAPI } from '@/net/upload/upload-file-api';
import { renderInShell } from '@/test/render';
import { TolvanImagePicker } from '../picking/tolvan-image-picker';
import type { SceneChoice } from './scene-choice';
import { SwitchSceneBgWidget } from './switch-scene-bg-widget';

// Puts the spied API methods back, so one test's scenes and upload stubs do not reach the next.
afterEach(() => {
  vi.restoreAllMocks();
});

const scene = (n: number) => ({ userSceneId: `s${n}`, name: `Scene ${n}`, url: `Scene/2026/${n}.png` });

/** A server of `total` scenes, paged as the real one pages them. */
function serveScenes(total: number) {
  // Numbering starts at 1: with a total of 25, page 2 at size 20 is `slice(20, 40)`, which gives
  // the five scenes 21 to 25.
  const all = Array.from({ length: total }, (_, index) => scene(index + 1));
  return vi.spyOn(SceneApi, 'getList').mockImplementation((current, { size = 20 } = {}) =>
    Promise.resolve({
      code: 200,
      data: { records: all.slice((current - 1) * size, current * size), total },
    } as JsonMap),
  );
}

const names = () => screen.getAllByRole('button').map((button) => button.textContent);

describe('the scene switch grid', () => {
  it('shows page 1 after "Default", appends the next page at the end and stops at the total', async () => {
    const getList = serveScenes(25);
    renderInShell(<SwitchSceneBgWidget onSelect={vi.fn()} height={388} />);
    // Scene 25 is on page 2, so seeing it means both pages have arrived.
    await waitFor(() => {
      expect(screen.getByText('Scene 25')).toBeTruthy();
    });
    expect(names()[0]).toBe('Default');
    expect(screen.getAllByText(/^Scene \d+$/)).toHaveLength(25);
    // Page 1 leaves 20 of 25 shown, so more is expected; page 2 brings 5 records, fewer than 20,
    // which ends the loading without a third request.
    expect(getList.mock.calls.map(([page, options]) => [page, options?.size])).toEqual([
      [1, 20],
      [2, 20],
    ]);
  });

  it('reports "Default" with the scene id "-1" and a chosen scene with its record', async () => {
    serveScenes(2);
    const choices: SceneChoice[] = [];
    renderInShell(<SwitchSceneBgWidget onSelect={(choice) => choices.push(choice)} height={388} />);
    fireEvent.click(await screen.findByRole('button', { name: 'Scene 2' }));
    fireEvent.click(screen.getByRole('button', { name: 'Default' }));
    expect(choices.map((choice) => [choice.type, choice.model.userSceneId])).toEqual([
      ['scene', 's2'],
      ['default', '-1'],
    ]);
    expect(screen.getByRole('button', { name: 'Default' }).getAttribute('aria-pressed')).toBe('true');
  });

  it('adds a created scene at the end, selects and reports it', async () => {
    serveScenes(1);
    const picture = new File([new Uint8Array([1, 2, 3])], 'forest.png', { type: 'image/png' });
    vi.spyOn(TolvanImagePicker, 'pickAndCropImage').mockResolvedValue(picture);
    // Answers the key it was given, so the url checked at the end shows the form of that key.
    vi.spyOn(UploadFileAPI, 'uploadImageFile').mockImplementation((_file, key) => Promise.resolve(key));
    vi.spyOn(SceneApi, 'create').mockResolvedValue({ code: 200, data: '77' });
    const choices: SceneChoice[] = [];
    renderInShell(<SwitchSceneBgWidget onSelect={(choice) => choices.push(choice)} height={388} />);
    await screen.findByText('Scene 1');
    fireEvent.click(screen.getByRole('button', { name: 'Add scene' }));
    // The surrounding spaces are deliberate: the reported name is expected without them.
    fireEvent.change(await screen.findByRole('textbox', { name: 'scene name' }), {
      target: { value: ' Forest ' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    await waitFor(() => {
      expect(choices.at(-1)?.model).toMatchObject({ userSceneId: '77', name: 'Forest' });
    });
    expect(choices.at(-1)?.model.url).toMatch(/^Scene\/\d{4}\/\d+\.png$/);
    expect(screen.getByRole('button', { name: 'Forest' }).getAttribute('aria-pressed')).toBe('true');
  });
});
