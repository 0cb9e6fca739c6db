import styles from './audio-wave.module.css';

const BARS = [0.45, 0.8, 1, 0.65, 0.35];

/** Our sound-wave mark: still bars, which move while a sound plays; the change cross-fades. */
export function AudioWave({ playing, size }: { playing: boolean; size: number }) {
  return (
    <span
      className={styles.wave}
      data-playing={playing ? 'true' : undefined}
      style={{ width: size, height: size }}
      aria-hidden="true"
    >
      {BARS.map((height, index) => (
        <span
          key={index}
          className={styles.bar}
          style={{ height: `${height * 100}%`, animationDelay: `${index * -120}ms` }}
        />
      ))}
    </span>
  );
}
