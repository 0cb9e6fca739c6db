import type { ReactNode } from 'react';
import { useS } from '@/l10n/use-s';
import { dp } from '@/platform/units/units';
import { LottieView } from '@/ui/lottie/lottie-view';
import { videoFrameRatio } from './video-inputs';
import styles from './media-bubbles.module.css';

/** The dark 299 by 166 box of a video bubble, its content centred over the tap that plays it. */
export function VideoBox({ onTap, children }: { onTap: () => void; children: ReactNode }) {
  const s = useS();
  return (
    <div data-video-box className={styles.videoBox} style={{ width: dp(299), height: dp(166) }}>
      <button type="button" aria-label={s.play} className={styles.fill} onClick={onTap} />
      <span className={`${styles.passThrough} ${styles.centred}`}>{children}</span>
    </div>
  );
}

/** The small animation shown while a video's thumbnail cannot be shown yet. */
export function VideoLoading() {
  return (
    <span role="progressbar" style={{ margin: dp(70), display: 'inline-flex' }}>
      <LottieView animation="video_load_data" size={dp(24)} />
    </span>
  );
}

/** A video's thumbnail frame: never wider than high, the thumbnail covering it, a play circle over it. */
export function VideoThumbnailFrame({
  width,
  height,
  children,
}: {
  width: number;
  height: number;
  children: ReactNode;
}) {
  const ratio = videoFrameRatio(width, height);
  return (
    <span className={styles.videoFrame} style={{ aspectRatio: ratio }} data-ratio={ratio}>
      {children}
      <svg
        className={styles.playCircle}
        width={dp(40)}
        height={dp(40)}
        viewBox="0 0 24 24"
        aria-hidden="true"
      >
        <circle cx="12" cy="12" r="10" fill="none" stroke="#fff" strokeWidth="1.5" />
        <path d="M10 8.2v7.6L16 12z" fill="none" stroke="#fff" strokeWidth="1.5" strokeLinejoin="round" />
      </svg>
    </span>
  );
}
