import { afterEach, describe, expect, it, vi } from 'vitest';
import { TLLoading } from '@/core/toast/tl-loading';
import { TLToast } from '@/core/toast/tl-toast';
import type { TempFiles } from '@/platform/temp-files/temp-files';
import type { FrameRecorder } from './frame-recorder';
import type { MixResult } from './narration-mixer';
import { ShareVideoTake, speechFailureText } from './share-video-take';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the speech failure text', () => {
  it.each([
    ['合成失败，错误码: 3001，错误信息: invalid request', 'Speech failed (3001)'],
    ['请求失败，状态码: 502', 'Speech failed (502)'],
    ['请求发生错误: Failed to fetch', 'Speech failed'],
  ])('for %j reads %j', (message, text) => {
    expect(speechFailureText(message)).toBe(text);
  });
});

/** A take whose narration and background are ready, with a recorder that reports only what the test says. */
function readyTake(mix: MixResult = { ok: true, video: new Blob(['mp4']) }) {
  vi.spyOn(TLLoading, 'show').mockResolvedValue(undefined);
  vi.spyOn(TLLoading, 'dismiss').mockImplementation(() => undefined);
  const toast = vi.spyOn(TLToast, 'show').mockImplementation(() => undefined);
  const finish = vi.fn();
  const files = new Map<string, Blob>([
    ['audio/narration.m4a', new Blob(['m4a'])],
    ['videos/take.mp4', new Blob(['take'])],
  ]);
  const tempFiles = {
    read: (path: string) => Promise.resolve(files.get(path) ?? null),
    write: () => Promise.resolve(),
  } as unknown as TempFiles;
  const take = new ShareVideoTake(
    {
      convertTextToSpeech: (_text, _voice, onSuccess) => {
        onSuccess('audio/narration.m4a', 4);
      },
      mix: () => Promise.resolve(mix),
      tempFiles,
      showDialog: () => () => undefined,
      finish,
    },
    { text: 'Hello', tts: 'voice' },
  );
  const recorder = {
    _startRecording: vi.fn(),
    _stopRecording: vi.fn(() => Promise.resolve()),
    _cancelRecording: vi.fn(() => Promise.resolve()),
  };
  take.attachRecorder(recorder as unknown as FrameRecorder);
  take.start();
  take.onBackground(true);
  return { take, recorder, toast, finish };
}

describe('a take that ends without a video', () => {
  it('tells of a recorder that failed mid-take and lets the next take start', async () => {
    const { take, recorder, toast } = readyTake();
    take._startRecording();
    await take._onRecordingComplete('');
    expect(toast).toHaveBeenCalledWith('Recording failed');
    expect([take.isRecording, take._isStarted, take._showScene]).toEqual([false, false, true]);
    take._startRecording();
    expect(recorder._startRecording).toHaveBeenCalledTimes(2);
    take.dispose();
  });

  it('tells of a mix that failed after the take and offers no video', async () => {
    const { take, toast, finish } = readyTake({ ok: false, code: 1 });
    take._startRecording();
    take._stopRecording();
    await take._onRecordingComplete('videos/take.mp4');
    expect(toast).toHaveBeenCalledWith('Recording failed');
    expect(finish).not.toHaveBeenCalled();
    expect(take._isStarted).toBe(false);
    take.dispose();
  });

  it('stays quiet for a take the user cancelled', async () => {
    const { take, toast } = readyTake();
    take._startRecording();
    take._cancelRecording();
    await take._onRecordingComplete('');
    expect(toast).not.toHaveBeenCalled();
    take.dispose();
  });

  it('hands a mixed take on', async () => {
    const { take, toast, finish } = readyTake();
    take._startRecording();
    take._stopRecording();
    await take._onRecordingComplete('videos/take.mp4');
    expect(finish).toHaveBeenCalledWith(expect.any(File));
    expect(toast).not.toHaveBeenCalled();
    take.dispose();
  });
});
