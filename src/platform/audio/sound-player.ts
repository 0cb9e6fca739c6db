/** Why a sound did not play: the device refused to start audio (no user gesture yet, muted policy). */
export class AudioRefusedError extends Error {
  constructor(cause: unknown) {
    super('The device refused to play audio', { cause });
    this.name = 'AudioRefusedError';
  }
}

/** One short sound at a time, played once. */
export interface SoundPlayer {
  /**
   * Loads and plays the sound; resolves when it has ended or was paused, also when it could not be loaded.
   * Rejects with `AudioRefusedError` when the device does not let it start.
   */
  play(address: string): Promise<void>;
  readonly playing: boolean;
  pause(): void;
  /** Frees the sound; the player is not used again. */
  dispose(): void;
}

/** A sound player on an audio element. Web pages share the device's audio with other sounds as they are. */
export function createSoundPlayer(): SoundPlayer {
  const audio = new Audio();
  audio.preload = 'auto';
  return {
    get playing() {
      return !audio.paused && !audio.ended;
    },
    async play(address) {
      audio.src = address;
      const finished = new Promise<void>((resolve) => {
        const done = () => {
          resolve();
        };
        for (const event of ['ended', 'pause', 'error']) audio.addEventListener(event, done, { once: true });
      });
      try {
        await audio.play();
      } catch (error) {
        if (error instanceof DOMException && error.name === 'NotAllowedError')
          throw new AudioRefusedError(error);
        // A sound that cannot be loaded has nothing left to wait for.
        return;
      }
      await finished;
    },
    pause() {
      audio.pause();
    },
    dispose() {
      audio.pause();
      audio.removeAttribute('src');
      audio.load();
    },
  };
}
