/*
 * Drives `AudioManager` with hand-controlled players in place of real audio. `fakePlayer` keeps
 * its `play` promise open until the test pauses or finishes it, so a test can act in the middle of
 * a sound. `manager` wires such players to the switch and address functions that the class takes
 * as dependencies. The tests then watch when `playAsset` completes and whether the player was
 * disposed.
 */
import { describe, expect, it, vi } from 'vitest';
import { AudioRefusedError, type SoundPlayer } from '@/platform/audio/sound-player';
import { AudioManager } from './audio-manager';

/** A player that plays until it is paused or `finish` is called. */
function fakePlayer(refuse = false) {
  // Settles the pending `play`. It is undefined until `play` is called, so an earlier `pause` or
  // `finish` does nothing.
  let end: (() => void) | undefined;
  let playing = false;
  const player = {
    address: '',
    disposed: false,
    // A getter, so that tests and `stop` read the current value and not the one at creation.
    get playing() {
      return playing;
    },
    play: vi.fn((address: string) => {
      player.address = address;
      // A refused player never counts as playing and leaves `end` unset.
      if (refuse) return Promise.reject(new AudioRefusedError(new Error('no gesture')));
      playing = true;
      return new Promise<void>((resolve) => {
        end = () => {
          playing = false;
          resolve();
        };
      });
    }),
    pause: vi.fn(() => end?.()),
    dispose: vi.fn(() => {
      player.disposed = true;
    }),
    finish: () => end?.(),
  };
  // Checks the shape against `SoundPlayer` but keeps the mock types, which the call assertions
  // need.
  return player satisfies SoundPlayer;
}

function manager({ dubbing = true, players = [fakePlayer()] } = {}) {
  // Copied because `shift` below removes entries; the caller's array stays whole. Each sound takes
  // the next player, so a test must pass as many as it starts.
  const queue = [...players];
  const createPlayer = vi.fn(() => queue.shift()!);
  const audio = new AudioManager({
    createPlayer,
    isRoleDubbingOn: () => dubbing,
    assetAddress: (path) => `/${path}`,
  });
  return { audio, createPlayer };
}

describe('AudioManager', () => {
  it('plays nothing while role dubbing is off, or for a blank path', async () => {
    // A valid path with the switch off, then a blank path with it on: each case isolates one of
    // the two conditions.
    const off = manager({ dubbing: false });
    await off.audio.playAsset('assets/data/lottie/gashapon/audios/role.mp3');
    const on = manager();
    await on.audio.playAsset('   ');
    expect(off.createPlayer).not.toHaveBeenCalled();
    expect(on.createPlayer).not.toHaveBeenCalled();
  });

  it('plays the asset once and completes when it ends, freeing the player', async () => {
    const player = fakePlayer();
    const { audio } = manager({ players: [player] });
    const playing = audio.playAsset('assets/data/lottie/gashapon/audios/face.mp3');
    await vi.waitFor(() => {
      expect(player.playing).toBe(true);
    });
    expect(player.address).toBe('/assets/data/lottie/gashapon/audios/face.mp3');
    player.finish();
    await playing;
    expect(player.disposed).toBe(true);
  });

  it('stops the playing sound, and does nothing with none', async () => {
    const player = fakePlayer();
    const { audio } = manager({ players: [player] });
    await audio.stop();
    const playing = audio.playAsset('a.mp3');
    await vi.waitFor(() => {
      expect(player.playing).toBe(true);
    });
    await audio.stop();
    // `pause` resolves the pending `play`, so this await would hang if `stop` missed the player.
    await playing;
    expect(player.pause).toHaveBeenCalledOnce();
    expect(player.disposed).toBe(true);
  });

  it('lets a new sound stop the one still playing', async () => {
    const first = fakePlayer();
    const second = fakePlayer();
    const { audio } = manager({ players: [first, second] });
    const one = audio.playAsset('role.mp3');
    const two = audio.playAsset('face.mp3');
    // Starting the second sound paused the first, whose clean-up runs now. By then the slot holds
    // `second`, and the clean-up must leave it there; otherwise the `stop` below would find
    // nothing and `two` would never complete.
    await one;
    expect(first.disposed).toBe(true);
    await audio.stop();
    await two;
    expect(second.disposed).toBe(true);
  });

  it('completes quietly when the device refuses to play', async () => {
    const player = fakePlayer(true);
    const { audio } = manager({ players: [player] });
    // Only `AudioRefusedError` is swallowed, and the player is still disposed on that path.
    await expect(audio.playAsset('role.mp3')).resolves.toBeUndefined();
    expect(player.disposed).toBe(true);
  });
});
