/*
 * Runs `ClipRecorder` against a fake `MediaRecorder` and fake time, so clip lengths are exact and
 * no camera is needed. The fakes must be installed before a clip is made, because its constructor
 * starts both recorder and time limit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClipRecorder } from './camera';

/** A recorder that hands one chunk over when stopped, as browsers do without a time slice. */
class FakeRecorder extends EventTarget {
  /**
   * Refusing MP4 makes the recorder fall through to its second choice, the VP9 type expected
   * below.
   */
  static isTypeSupported = (type: string) => type.startsWith('video/webm');
  state: 'inactive' | 'recording' = 'inactive';
  constructor(
    readonly stream: MediaStream,
    readonly options: { mimeType?: string },
  ) {
    super();
  }
  get mimeType(): string {
    return this.options.mimeType ?? '';
  }
  start(): void {
    this.state = 'recording';
  }
  stop(): void {
    this.state = 'inactive';
    const data = new Blob(['clip']);
    // Data must precede `stop`, whose handler builds the file from the chunks gathered so far.
    this.dispatchEvent(Object.assign(new Event('dataavailable'), { data }));
    this.dispatchEvent(new Event('stop'));
  }
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date', 'performance'] });
  vi.stubGlobal('MediaRecorder', FakeRecorder);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const record = () => new ClipRecorder({} as MediaStream, { minSeconds: 1, maxSeconds: 10 });

describe('recording a clip', () => {
  it('stops by itself at 10 s and answers the clip with its length and type', async () => {
    const clip = record();
    vi.advanceTimersByTime(10_000);
    const recorded = await clip.result;
    expect(recorded?.duration).toBe(10);
    expect(recorded?.file.type).toBe('video/webm;codecs=vp9,opus');
  });

  // The minimum is inclusive: 0.999 s gives null, exactly 1 s is kept.
  it.each([
    [999, null],
    [1000, 1],
    [4500, 4.5],
  ])('stopped after %i ms answers a clip of %s s', async (ms, seconds) => {
    const clip = record();
    vi.advanceTimersByTime(ms);
    clip.stop();
    const recorded = await clip.result;
    expect(recorded?.duration ?? null).toBe(seconds);
  });
});
