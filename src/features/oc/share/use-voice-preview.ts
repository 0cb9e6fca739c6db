import { useEffect, useRef, useState } from 'react';
import { logger } from '@/core/logger/logger';
import { createSoundPlayer, type SoundPlayer } from '@/platform/audio/sound-player';
import type { Music } from './share-voices';
import { sampleAddress } from './voice-samples';

/** The preview of the voices' sample clips: one at a time, a tap on the playing one pauses it. */
export function useVoicePreview() {
  const player = useRef<SoundPlayer | null>(null);
  const [currentMusic, setCurrentMusic] = useState<Music | null>(null);
  const [isPlaying, setIsPlaying] = useState(false);
  // Only the latest play's end changes the state: an earlier clip ends when the next one replaces it.
  const playToken = useRef(0);

  useEffect(() => {
    const created = createSoundPlayer();
    player.current = created;
    return () => {
      playToken.current += 1;
      created.dispose();
      player.current = null;
    };
  }, []);

  const stop = () => {
    playToken.current += 1;
    player.current?.pause();
    setIsPlaying(false);
  };

  const toggle = (music: Music) => {
    const current = player.current;
    if (!current) return;
    if (currentMusic === music && isPlaying) {
      current.pause();
      return;
    }
    stop();
    const token = playToken.current;
    const address = sampleAddress(music);
    const fail = (error: unknown) => {
      logger.debug(`Error playing audio: ${String(error)}`);
      if (token !== playToken.current) return;
      setCurrentMusic(null);
      setIsPlaying(false);
    };
    if (address === null) {
      fail(new Error(`no sample at ${music.assetPath}`));
      return;
    }
    setCurrentMusic(music);
    setIsPlaying(true);
    current.play(address).then(() => {
      if (token === playToken.current) setIsPlaying(false);
    }, fail);
  };

  return { currentMusic, isPlaying, toggle, stop };
}
