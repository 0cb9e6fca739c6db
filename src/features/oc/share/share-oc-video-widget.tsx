import { useEffect, useRef, useState } from 'react';
import { SharedScene } from '@/core/share/shared-scene';
import type { OCCharacterModel } from '@/data/records/oc/oc-character-model';
import { SharedMenuWidget } from '@/features/share/shared-menu-widget';
import { dp } from '@/platform/units/units';
import { LottieView } from '@/ui/lottie/lottie-view';
import { modalStack } from '@/ui/modal/modal-stack';
import styles from './share-oc-video.module.css';

type PlayerIcon = 'replay' | 'pause' | 'play';

/** What a tap does now, read from the player itself. */
function iconOf(video: HTMLVideoElement): PlayerIcon {
  if (video.ended || (video.duration > 0 && video.currentTime >= video.duration)) return 'replay';
  return video.paused ? 'play' : 'pause';
}

const ICON_PATHS: Record<PlayerIcon, string> = {
  play: 'M8 5v14l11-7z',
  pause: 'M6 19h4V5H6v14zm8-14v14h4V5h-4z',
  replay: 'M12 5V1L7 6l5 5V7c3.3 0 6 2.7 6 6s-2.7 6-6 6-6-2.7-6-6H4c0 4.4 3.6 8 8 8s8-3.6 8-8-3.6-8-8-8z',
};

const ICON_LABELS: Record<PlayerIcon, string> = { play: 'Play', pause: 'Pause', replay: 'Replay' };

/** The share sheet of a finished video: the video with its play button over the share menu for the file. */
export function ShareOCVideoWidget({ video }: { ocModel: OCCharacterModel; video: File }) {
  const player = useRef<HTMLVideoElement>(null);
  const [address] = useState(() => URL.createObjectURL(video));
  const [isInitialized, setInitialized] = useState(false);
  // The icon changes with a tap only: the player's own progress does not redraw the sheet.
  const [icon, setIcon] = useState<PlayerIcon>('play');
  useEffect(
    () => () => {
      URL.revokeObjectURL(address);
    },
    [address],
  );
  const tap = () => {
    const element = player.current;
    if (!element) return;
    if (iconOf(element) === 'pause') {
      element.pause();
      setIcon('play');
      return;
    }
    if (iconOf(element) === 'replay') element.currentTime = 0;
    void element.play().catch(() => undefined);
    setIcon('pause');
  };
  return (
    <div className={styles.sheet}>
      <div className={styles.playerArea} style={{ marginTop: dp(20) }}>
        {/* The video's words are the user's own narration text, which the share shows beside it. */}
        {/* eslint-disable-next-line jsx-a11y/media-has-caption -- see above */}
        <video
          ref={player}
          className={styles.video}
          src={address}
          playsInline
          preload="auto"
          data-ready={isInitialized ? 'true' : undefined}
          onLoadedData={() => {
            setInitialized(true);
          }}
        />
        {isInitialized ? (
          <button type="button" className={styles.playButton} aria-label={ICON_LABELS[icon]} onClick={tap}>
            <svg width={36} height={36} viewBox="0 0 24 24" aria-hidden="true">
              <path d={ICON_PATHS[icon]} fill="#fff" />
            </svg>
          </button>
        ) : (
          <div className={styles.loading} role="status">
            <span className={styles.loadingBox}>
              <LottieView animation="loading_data" size={24} />
            </span>
            <span>loading video</span>
          </div>
        )}
      </div>
      <div
        className={styles.panel}
        style={{ marginTop: dp(20), padding: dp(20), borderRadius: `${dp(20)}px ${dp(20)}px 0 0` }}
      >
        <SharedMenuWidget scene={SharedScene.oc_video} arguments={{ videoFile: video }} />
      </div>
    </div>
  );
}

/** The video share sheet. */
export const ShareOcVideo = {
  /** Opens the sheet over whatever page is shown; returns at once. */
  showShareOCDialog(ocModel: OCCharacterModel, video: File): void {
    void modalStack.show(
      {
        kind: 'sheet',
        dismissible: true,
        background: 'transparent',
        topRadius: dp(36),
        scrollControlled: true,
      },
      () => <ShareOCVideoWidget ocModel={ocModel} video={video} />,
    );
  },
};
