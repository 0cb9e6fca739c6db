/*
 * Drives the recorder with a fake encoder, a fixed frame source and fake timers, and checks what
 * each way of ending a take leaves behind. `calls` keeps the order of encoder calls, `saved` the
 * paths written and `reports` the paths announced. Together they show that a take finishes its
 * encoder last and reports once, with an empty path when there is no video to offer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FrameRecorder, type FrameEncoder } from './frame-recorder';

function setup({ failSetup = false } = {}) {
  const reports: string[] = [];
  const saved: string[] = [];
  const calls: string[] = [];
  const encoder: FrameEncoder = {
    append: () => {
      calls.push('append');
      return Promise.resolve();
    },
    finish: () => {
      calls.push('finish');
      return Promise.resolve(new Blob(['mp4']));
    },
  };
  const recorder = new FrameRecorder({
    source: {
      // The odd width is deliberate: 5 rounds down to 4, and the 5-wide captures are still
      // accepted because they are within one pixel.
      size: () => ({ width: 5, height: 4 }),
      capture: () => ({ data: new Uint8ClampedArray(5 * 4 * 4), width: 5, height: 4 }),
    },
    createEncoder: () => (failSetup ? Promise.reject(new Error('no codec')) : Promise.resolve(encoder)),
    save: (path) => {
      saved.push(path);
      return Promise.resolve();
    },
    folder: 'videos',
    onRecordingComplete: (path) => reports.push(path),
  });
  return { recorder, reports, saved, calls };
}

beforeEach(() => {
  // The recorder puts the start time in the file name, so the first take becomes
  // `recording_1000.mp4`.
  vi.useFakeTimers({ now: 1000 });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the frame recorder', () => {
  it('records at the even size, about one frame per 33 ms, and reports the file once after a stop', async () => {
    const { recorder, reports, saved, calls } = setup();
    recorder._startRecording();
    // Ten pacing steps of 33 ms: frames fall at 0, 33 and so on up to 297, which is already ten.
    await vi.advanceTimersByTimeAsync(330);
    expect(recorder.frameSize).toEqual({ width: 4, height: 4 });
    // The loop is in its pacing wait here and the fake clock stands still during the await, so
    // this resolves because the stop wakes the loop.
    await recorder._stopRecording();
    // Extra time in which a loop still running would append after the finish.
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls.filter((call) => call === 'append').length).toBeGreaterThanOrEqual(10);
    expect(calls.at(-1)).toBe('finish');
    expect(calls.filter((call) => call === 'finish')).toHaveLength(1);
    expect(reports).toEqual(['videos/recording_1000.mp4']);
    expect(saved).toEqual(reports);
  });

  it.each([
    ['a cancel', (recorder: FrameRecorder) => recorder._cancelRecording()],
    ['disposal', (recorder: FrameRecorder) => recorder.dispose()],
  ])('reports an empty path once after %s and appends nothing after the finish', async (_name, end) => {
    const { recorder, reports, calls } = setup();
    recorder._startRecording();
    await vi.advanceTimersByTimeAsync(100);
    await end(recorder);
    // The take has already ended, so this returns the same loop promise and adds no second report.
    await recorder._stopRecording();
    await vi.advanceTimersByTimeAsync(1000);
    expect(reports).toEqual(['']);
    expect(calls.at(-1)).toBe('finish');
    // A cancelled take still finishes its encoder; what differs from a stop is the reported path.
    expect(calls.filter((call) => call === 'finish')).toHaveLength(1);
  });

  it('reports an empty path once when the encoder cannot be set up', async () => {
    const { recorder, reports } = setup({ failSetup: true });
    recorder._startRecording();
    await vi.advanceTimersByTimeAsync(100);
    // The failed setup has already ended the take, so this stop must not report again.
    await recorder._stopRecording();
    expect(reports).toEqual(['']);
  });

  it('writes a new file for every take', async () => {
    const { recorder, reports } = setup();
    recorder._startRecording();
    await vi.advanceTimersByTimeAsync(100);
    await recorder._stopRecording();
    recorder._startRecording();
    await vi.advanceTimersByTimeAsync(100);
    await recorder._stopRecording();
    // The second take starts after 100 ms of fake time, and stopping the first adds none, hence
    // 1100.
    expect(reports).toEqual(['videos/recording_1000.mp4', 'videos/recording_1100.mp4']);
  });
});
