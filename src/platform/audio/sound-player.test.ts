/*
 * Runs the sound player against a fake audio element put in place of the global `Audio`, so no
 * real sound or device is needed. The player builds its own element, and the tests reach it
 * through `FakeAudio.last` to end the sound or inspect it. The global must therefore be stubbed
 * before `createSoundPlayer` is called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AudioRefusedError, createSoundPlayer } from './sound-player';

/** An audio element that plays until `end` or `pause`, or refuses with the given error. */
class FakeAudio extends EventTarget {
  /**
   * Static, so that a test can set the refusal before the player calls `play`; it holds for every
   * element until cleared.
   */
  static refusal: DOMException | null = null;
  static last: FakeAudio | undefined;
  src = '';
  preload = '';
  paused = true;
  ended = false;

  constructor() {
    super();
    FakeAudio.last = this;
  }

  play(): Promise<void> {
    if (FakeAudio.refusal) return Promise.reject(FakeAudio.refusal);
    this.paused = false;
    return Promise.resolve();
  }

  pause(): void {
    // An element that is already paused fires no event, so `dispose` after the sound's end changes
    // nothing here.
    if (this.paused) return;
    this.paused = true;
    this.dispatchEvent(new Event('pause'));
  }

  end(): void {
    this.ended = true;
    this.paused = true;
    this.dispatchEvent(new Event('ended'));
  }

  removeAttribute(): void {
    this.src = '';
  }

  loads = 0;

  load(): void {
    this.loads += 1;
  }
}

afterEach(() => {
  // Left set, the refusal would make `play` reject in later tests too.
  FakeAudio.refusal = null;
  vi.unstubAllGlobals();
});

describe('createSoundPlayer', () => {
  it('plays a sound until it ends', async () => {
    vi.stubGlobal('Audio', FakeAudio);
    const player = createSoundPlayer();
    const playing = player.play('/assets/role.mp3');
    await vi.waitFor(() => {
      expect(player.playing).toBe(true);
    });
    expect(FakeAudio.last?.src).toBe('/assets/role.mp3');
    FakeAudio.last?.end();
    await playing;
    expect(player.playing).toBe(false);
    player.dispose();
    expect(FakeAudio.last?.src).toBe('');
    // `dispose` must call `load` after removing the source, so that the element lets go of the
    // sound.
    expect(FakeAudio.last?.loads).toBe(1);
  });

  it('completes when paused', async () => {
    vi.stubGlobal('Audio', FakeAudio);
    const player = createSoundPlayer();
    const playing = player.play('/a.mp3');
    await vi.waitFor(() => {
      expect(player.playing).toBe(true);
    });
    player.pause();
    await expect(playing).resolves.toBeUndefined();
  });

  // Only `NotAllowedError` reaches the caller; any other refusal counts as a finished sound.
  it.each([
    ['rejects a refusal to start audio', new DOMException('gesture', 'NotAllowedError'), AudioRefusedError],
    ['completes for a sound that cannot load', new DOMException('format', 'NotSupportedError'), null],
  ])('%s', async (_case, refusal, failure) => {
    vi.stubGlobal('Audio', FakeAudio);
    FakeAudio.refusal = refusal;
    const playing = createSoundPlayer().play('/a.mp3');
    if (failure) await expect(playing).rejects.toBeInstanceOf(failure);
    else await expect(playing).resolves.toBeUndefined();
  });
});
