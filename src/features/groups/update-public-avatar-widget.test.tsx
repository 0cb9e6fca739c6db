/*
 * Exercises the group avatar picker with the image picker and the upload call both mocked. Picks
 * come from a queue filled by the test, and uploads stay pending until the test answers them,
 * which lets it check the progress ring midway and answer uploads out of order. Both queues are
 * emptied before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { UploadFileAPI } from '@/net/upload/upload-file-api';
import { renderInShell } from '@/test/render';
import { TolvanImagePicker } from '@/ui/picking/tolvan-image-picker';
import { UpdatePublicAvatarWidget } from './update-public-avatar-widget';

/** Uploads that the test answers one by one. */
let uploads: { key: string; answer: (key: string | null) => void }[] = [];
/**
 * Taken from the front, one per tap. An empty queue yields undefined, which plays the part of a
 * cancelled pick.
 */
let picks: (File | undefined)[] = [];
let pickAndCrop: MockInstance<typeof TolvanImagePicker.pickAndCropImage>;
beforeEach(() => {
  uploads = [];
  picks = [];
  pickAndCrop = vi
    .spyOn(TolvanImagePicker, 'pickAndCropImage')
    .mockImplementation(() => Promise.resolve(picks.shift()));
  // The promise is left open and its resolve function kept, so an upload finishes exactly when the
  // test calls answer.
  vi.spyOn(UploadFileAPI, 'uploadImageFile').mockImplementation(
    (_file, key) => new Promise((resolve) => void uploads.push({ key, answer: resolve })),
  );
});

function showPicker(avatar?: string) {
  const onUploaded = vi.fn();
  renderInShell(<UpdatePublicAvatarWidget width={76} height={76} avatar={avatar} onUploaded={onUploaded} />);
  return onUploaded;
}

/**
 * The extra await inside act lets the resolved pick reach the component, so the upload has been
 * requested by the time tap returns.
 */
const tap = async () => {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Avatar' }));
    await Promise.resolve();
  });
};
const picture = (name: string) => new File([new Uint8Array([1, 2, 3])], name, { type: 'image/png' });
const uploading = () => screen.queryByRole('progressbar') !== null;

describe('the group avatar picker', () => {
  it('crops square, uploads under a group avatar key with the file extension, and tells the owner', async () => {
    const onUploaded = showPicker();
    expect(screen.getByTestId('unnamed-group')).toBeTruthy();
    picks = [picture('cat.jpeg')];
    await tap();
    expect(pickAndCrop).toHaveBeenCalledWith({ ratioX: 375, ratioY: 375 });
    // The extension comes from the picked file, cat.jpeg, while its name does not appear in the
    // key; group_cover/2026/1.jpeg would match.
    expect(uploads[0]?.key).toMatch(/^group_cover\/\d{4}\/\d+\.jpeg$/);
    expect(uploading()).toBe(true);
    await act(async () => {
      uploads[0]!.answer('group_cover/2026/1.jpeg');
      await Promise.resolve();
    });
    expect(uploading()).toBe(false);
    expect(onUploaded).toHaveBeenCalledWith('group_cover/2026/1.jpeg', expect.stringMatching(/^blob:/));
  });

  it('changes nothing when the picker is cancelled', async () => {
    const onUploaded = showPicker('group_cover/old.png');
    // No picks were queued here, so this tap is the cancelled one.
    await tap();
    expect(uploads).toHaveLength(0);
    expect(uploading()).toBe(false);
    expect(onUploaded).not.toHaveBeenCalled();
  });

  it("takes only the latest pick's upload: an earlier answer arriving later is stale", async () => {
    const onUploaded = showPicker();
    picks = [picture('first.png'), picture('second.png')];
    await tap();
    await tap();
    await act(async () => {
      // The later upload is answered first, which makes the first one stale by the time its own
      // answer comes.
      uploads[1]!.answer('second-key');
      await Promise.resolve();
    });
    await act(async () => {
      uploads[0]!.answer('first-key');
      await Promise.resolve();
    });
    // Compares the full list of calls, so a report of first-key, before or after second-key, would
    // fail.
    expect(onUploaded.mock.calls.map(([key]) => key as string)).toEqual(['second-key']);
  });

  it('keeps the ring after a failed upload and tells the owner nothing', async () => {
    const onUploaded = showPicker();
    picks = [picture('cat.png')];
    await tap();
    await act(async () => {
      // A null answer stands for a failed upload; the promise resolves and does not reject.
      uploads[0]!.answer(null);
      await Promise.resolve();
    });
    expect(uploading()).toBe(true);
    expect(onUploaded).not.toHaveBeenCalled();
  });
});
