import type { Music } from './share-voices';
import { AudioWave } from './audio-wave';
import styles from './share-oc-video-pre.module.css';

interface VoiceRowProps {
  music: Music;
  selected: boolean;
  playing: boolean;
  /** A tap on the row: selects the voice and toggles its sample. */
  onChoose: () => void;
  /** A tap on the wave: toggles the sample and leaves the selection. */
  onTogglePreview: () => void;
}

/** One narrator voice: its wave (playing or still), its name and label, and the selection mark. */
export function VoiceRow({ music, selected, playing, onChoose, onTogglePreview }: VoiceRowProps) {
  return (
    <li className={styles.row}>
      <button
        type="button"
        className={styles.wave}
        aria-label={`${playing ? 'Pause' : 'Play'} ${music.title}`}
        onClick={onTogglePreview}
      >
        <AudioWave playing={playing} size={24} />
      </button>
      <button type="button" className={styles.choose} aria-pressed={selected} onClick={onChoose}>
        <span className={styles.titles}>
          <span className={styles.title}>{music.title}</span>
          <span className={styles.gender}>{music.genderLabel}</span>
        </span>
        <span className={styles.radio} data-selected={selected ? 'true' : undefined} aria-hidden="true" />
      </button>
    </li>
  );
}
