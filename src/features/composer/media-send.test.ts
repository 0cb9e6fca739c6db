/*
 * Runs sendPickedMedia against an in-memory file store, with mock functions in place of the chat's
 * send callbacks. The store is swapped in before each test and put back afterwards, so no kept
 * file passes from one test to the next. The picture cases follow the file through the
 * compressor's answer to the callback, and the video cases check the length limit on both sides
 * and the camera's exemption from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toastService } from '@/core/toast/toast-service';
import { chatMediaFiles, useChatMediaFiles } from '@/features/im/chat/chat-media-files';
import { memoryTempFiles } from '@/platform/temp-files/temp-files';
import { ImageCompressor } from '@/utils/image-compressor';
import { MediaTexts, sendPickedMedia, type PickedMedia } from './media-send';

const KB = 1024;
let restoreFiles: () => void;
beforeEach(() => {
  restoreFiles = useChatMediaFiles(memoryTempFiles());
});
afterEach(() => {
  restoreFiles();
  vi.restoreAllMocks();
});

const sends = () => ({ onSendImage: vi.fn(), onSendVideo: vi.fn() });
/**
 * The bytes are all zero, so this is no decodable PNG; the width and height sent on come from
 * these fields. The space and question mark in the name are there for the path check.
 */
const image = (kilobytes: number): PickedMedia => ({
  kind: 'image',
  file: new File([new Uint8Array(kilobytes * KB)], 'my cat?.png', { type: 'image/png' }),
  name: 'my cat?.png',
  width: 640,
  height: 480,
});
const video = (duration: number): PickedMedia => ({
  kind: 'video',
  file: new File([new Uint8Array(16)], 'clip.mp4', { type: 'video/mp4' }),
  name: 'clip.mp4',
  width: 1280,
  height: 720,
  duration,
});

describe('sending picked media', () => {
  it('sends a picture of 10,000 KB as it is, kept among the chat files under a safe name', async () => {
    // 10,000 times 1,024 is 10,240,000 bytes, the largest size still sent untouched. The
    // compressor is not stubbed here, so its real size limit is what gets tested.
    const media = image(10_000);
    const callbacks = sends();
    await sendPickedMedia(media, callbacks);
    const [path, size] = callbacks.onSendImage.mock.calls[0] as [string, { file: Blob }];
    expect(size).toEqual({ width: 640, height: 480, file: media.file });
    // The digits are the clock reading; the space and the question mark each turn into one
    // underscore.
    expect(path).toMatch(/^picked\/\d+_my_cat_\.png$/);
    expect(await chatMediaFiles().read(path)).toBe(media.file);
  }, 20_000);

  it.each([
    ['the compressed copy', new File([new Uint8Array(10)], 'compressed_1.jpg', { type: 'image/jpeg' })],
    ['the picked file when compression fails', null],
  ])('sends a larger picture as %s', async (_, compressed) => {
    // The compressor decides by size; here it is told what to answer, so the picture can stay small.
    const media = image(1);
    vi.spyOn(ImageCompressor, 'compressImage').mockResolvedValue(compressed);
    const callbacks = sends();
    await sendPickedMedia(media, callbacks);
    expect(callbacks.onSendImage).toHaveBeenCalledWith(expect.any(String), {
      width: 640,
      height: 480,
      file: compressed ?? media.file,
    });
  });

  it('sends a chosen video of 120 s and refuses one of 121 s with a toast', async () => {
    const toast = vi.spyOn(toastService, 'show');
    const callbacks = sends();
    // The refused video goes first, because both sends share one set of mocks and the "not called"
    // check would fail after the allowed one.
    await sendPickedMedia(video(121), callbacks);
    expect(callbacks.onSendVideo).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(MediaTexts.videoTooLong, 'center', 'short');
    const allowed = video(120);
    await sendPickedMedia(allowed, callbacks);
    expect(callbacks.onSendVideo).toHaveBeenCalledWith(expect.stringMatching(/^picked\//), 120, {
      width: 1280,
      height: 720,
      file: allowed.file,
    });
  });

  it('does not check the length of a camera video', async () => {
    const callbacks = sends();
    // 600 s is five times the limit for chosen videos, so only the flag can let it through.
    await sendPickedMedia(video(600), callbacks, { fromCamera: true });
    expect(callbacks.onSendVideo).toHaveBeenCalledTimes(1);
  });
});
