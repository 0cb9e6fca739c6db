/*
 * Runs the whole new-scene flow from `addScene` through the name sheet to its callback, with the
 * picture picker, the upload and the save replaced by spies. `nameScene` brings a test to the
 * point where a name is typed; the test then taps "Done" and checks what was sent, shown or
 * reported. The flow's promise settles only when the sheet closes, so cases in which the sheet
 * stays open wait for the toast instead.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { toastService } from '@/core/toast/toast-service';
import { SceneApi } from '@/net/scene/scene-api';
import { UploadFileAPI } from '@/net/upload/upload-file-api';
import { renderInShell } from '@/test/render';
import { TolvanImagePicker } from '../picking/tolvan-image-picker';
import { addScene, type OnSceneAdded } from './add-scene-item-widget';

const picture = new File([new Uint8Array([1])], 'forest.png', { type: 'image/png' });

/**
 * Kept at file level so that a test can override the picked picture, as the cancelled pick does.
 */
let pick: MockInstance<typeof TolvanImagePicker.pickAndCropImage>;
beforeEach(() => {
  pick = vi.spyOn(TolvanImagePicker, 'pickAndCropImage').mockResolvedValue(picture);
});
afterEach(() => {
  vi.restoreAllMocks();
});

/** Starts the flow on a page and types the name into the name sheet in one event, as a paste does. */
async function nameScene(name: string) {
  renderInShell(<main />);
  const onAdded = vi.fn<OnSceneAdded>();
  let flow!: Promise<void>;
  act(() => {
    flow = addScene(onAdded);
  });
  // The sheet opens only after the picker's promise has resolved, so the field is awaited rather
  // than read at once.
  fireEvent.change(await screen.findByRole('textbox', { name: 'scene name' }), { target: { value: name } });
  // `flow` travels inside an object because an async function that returned the bare promise would
  // wait for it, and it cannot settle before "Done" is tapped. `done` is a function so that each
  // tap looks the button up afresh.
  return { onAdded, flow, done: () => screen.getByRole('button', { name: 'Done' }) };
}

describe('a new scene', () => {
  it('ends without a name sheet when no picture is picked', async () => {
    pick.mockResolvedValue(undefined);
    const onAdded = vi.fn();
    await addScene(onAdded);
    expect(onAdded).not.toHaveBeenCalled();
  });

  it('uploads once and saves once however often "Done" is tapped, then reports the scene', async () => {
    // Holding the upload open keeps the first save in flight while the second tap arrives, which
    // the sheet's `saving` flag must then drop.
    let finishUpload!: (key: string) => void;
    const upload = vi
      .spyOn(UploadFileAPI, 'uploadImageFile')
      .mockImplementation(() => new Promise((resolve) => (finishUpload = resolve)));
    const create = vi.spyOn(SceneApi, 'create').mockResolvedValue({ code: 200, data: '41' });
    const track = vi.spyOn(TolvanAnalytics, 'eventTrack');
    const { onAdded, flow, done } = await nameScene(' Forest ');
    fireEvent.click(done());
    fireEvent.click(done());
    // The upload starts only after the loading overlay has been awaited. Until then `finishUpload`
    // is unassigned and there is no recorded call to read the key from.
    await waitFor(() => {
      expect(upload).toHaveBeenCalledTimes(1);
    });
    const key = upload.mock.calls[0]![1];
    expect(key).toMatch(/^Scene\/\d{4}\/\d+\.png$/);
    finishUpload(key);
    await flow;
    // The typed " Forest " is saved trimmed, and the key the upload resolves with becomes the
    // scene's url.
    expect(create).toHaveBeenCalledExactlyOnceWith('Forest', key);
    expect(onAdded).toHaveBeenCalledExactlyOnceWith('41', 'Forest', key, false);
    expect(track).toHaveBeenCalledWith('add_scene_success', { properties: { isBuy: false, sceneId: '41' } });
  });

  // The first reply carries its own text; the second has only the code 1073, from which the
  // toast's text is looked up.
  it.each([
    ['a refused save', { code: 1073, msg: 'Capacity full' }, 'Capacity full'],
    ['a save without a reason', { code: 1073 }, 'Capacity full'],
  ])('shows the server’s text after %s and keeps the sheet open', async (_, reply, toast) => {
    vi.spyOn(UploadFileAPI, 'uploadImageFile').mockResolvedValue('Scene/2026/1.png');
    vi.spyOn(SceneApi, 'create').mockResolvedValue(reply);
    const { onAdded, done } = await nameScene('Forest');
    fireEvent.click(done());
    await waitFor(() => {
      expect(toastService.current?.text).toBe(toast);
    });
    // A refused save never calls `onCreated`, so the sheet and the typed name survive for another
    // try.
    expect(screen.getByRole('textbox', { name: 'scene name' })).toHaveProperty('value', 'Forest');
    expect(onAdded).not.toHaveBeenCalled();
  });

  it('says "upload image error" when the picture is not stored, and saves nothing', async () => {
    vi.spyOn(UploadFileAPI, 'uploadImageFile').mockResolvedValue(null);
    const create = vi.spyOn(SceneApi, 'create');
    const { done } = await nameScene('Forest');
    fireEvent.click(done());
    await waitFor(() => {
      expect(toastService.current?.text).toBe('upload image error');
    });
    expect(create).not.toHaveBeenCalled();
    expect(screen.getByRole('textbox', { name: 'scene name' })).toBeTruthy();
  });

  // The save itself succeeds, so the sheet closes and `flow` settles; the id "0" is then turned
  // away before `onAdded`.
  it('closes the sheet but adds nothing when the server names scene "0"', async () => {
    vi.spyOn(UploadFileAPI, 'uploadImageFile').mockResolvedValue('Scene/2026/1.png');
    vi.spyOn(SceneApi, 'create').mockResolvedValue({ code: 200, data: '0' });
    const { onAdded, flow, done } = await nameScene('Forest');
    fireEvent.click(done());
    await flow;
    expect(onAdded).not.toHaveBeenCalled();
  });
});
