import { Global } from '@/core/global/global';
import { AudioRefusedError, createSoundPlayer, type SoundPlayer } from '@/platform/audio/sound-player';

/** What the sound player needs of the app. */
export interface AudioManagerDeps {
  createPlayer: () => SoundPlayer;
  /** The user's role-dubbing switch; sounds play only while it is on. */
  isRoleDubbingOn: () => boolean;
  /** The address of a bundled asset path. */
  assetAddress: (path: string) => string;
}

/** Plays the short sounds of the role draw, one at a time. */
export class AudioManager {
  private slot: SoundPlayer | null = null;

  constructor(private readonly deps: AudioManagerDeps) {}

  /**
   * Plays a bundled sound once; completes when it has ended or was stopped, or at once when dubbing is off,
   * the path is blank or the device refuses to play. A sound still playing is stopped by the new one.
   */
  async playAsset(path: string): Promise<void> {
    if (!this.deps.isRoleDubbingOn() || path.trim() === '') return;
    const player = this.deps.createPlayer();
    this.slot?.pause();
    this.slot = player;
    try {
      await player.play(this.deps.assetAddress(path));
    } catch (error) {
      if (!(error instanceof AudioRefusedError)) throw error;
    } finally {
      player.dispose();
      if (this.slot === player) this.slot = null;
    }
  }

  /** Stops the sound that is playing, if any; its `playAsset` then completes. */
  stop(): Promise<void> {
    if (this.slot?.playing) this.slot.pause();
    return Promise.resolve();
  }
}

/** The app's one sound player: bundled sounds, while the user's role-dubbing setting is on. */
export const audioManager = new AudioManager({
  createPlayer: createSoundPlayer,
  isRoleDubbingOn: () => Global.setting.roleDubbing !== 0,
  assetAddress: (path) => `${import.meta.env.BASE_URL}${path}`,
});
