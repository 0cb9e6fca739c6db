import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useNavigator, useRoute } from '@/app/navigator/navigator-context';
import { useS } from '@/l10n/use-s';
import { ButtonSpinner } from '@/ui/buttons/button-spinner';
import { DownloadProgressOverlay, VideoToolBar } from './video-chrome';
import { PlayPauseIcon } from './video-icons';
import { videoTimeLabel } from './time-label';
import styles from './video-player.module.css';

/** Props of `ControlledVideoPlayer`. */
export interface ControlledVideoPlayerProps {
  /** The address to play; null while the video is not at hand yet (still fetched). */
  source: string | null;
  /** Shown until the video is ready. */
  thumbnail: ReactNode;
  onDownload: () => void;
  /** Keep clear of the bottom and side insets. */
  safeArea: boolean;
}

interface Playback {
  playing: boolean;
  position: number;
  length: number;
  buffered: number;
  aspect: number;
}

const START: Playback = { playing: false, position: 0, length: 0, buffered: 0, aspect: 16 / 9 };

function playbackOf(video: HTMLVideoElement): Playback {
  const length = Number.isFinite(video.duration) ? video.duration : 0;
  const buffered = video.buffered.length > 0 ? video.buffered.end(video.buffered.length - 1) : 0;
  return {
    playing: !video.paused && !video.ended,
    position: video.currentTime,
    length,
    buffered,
    aspect:
      video.videoWidth > 0 && video.videoHeight > 0 ? video.videoWidth / video.videoHeight : START.aspect,
  };
}

/** Starts playing; where the browser refuses sound without a tap, it plays muted. */
function start(video: HTMLVideoElement): void {
  video.play().catch((error: unknown) => {
    if (error instanceof DOMException && error.name === 'NotAllowedError') {
      video.muted = true;
      void video.play().catch(() => undefined);
    }
  });
}

/**
 * A video page on the browser's video element with its own controls: it plays by itself once ready, a
 * tap anywhere pauses a playing video, the play icon plays again (from the start after the end), and
 * the controls fade while it plays.
 */
export function ControlledVideoPlayer({
  source,
  thumbnail,
  onDownload,
  safeArea,
}: ControlledVideoPlayerProps) {
  const s = useS();
  const navigator = useNavigator();
  const routeName = useRoute().settings.name;
  const videoRef = useRef<HTMLVideoElement>(null);
  const [playback, setPlayback] = useState<Playback>(START);
  const [ready, setReady] = useState(false);

  useEffect(() => {
    const video = videoRef.current;
    return () => {
      video?.pause();
    };
  }, []);

  const update = () => {
    const video = videoRef.current;
    if (video) setPlayback(playbackOf(video));
  };

  const playButton = () => {
    const video = videoRef.current;
    if (!video || !ready) return;
    if (playback.playing) {
      video.pause();
      return;
    }
    if (video.ended || (playback.length > 0 && video.currentTime >= playback.length)) video.currentTime = 0;
    // A tap may bring the sound that playing by itself had to go without.
    video.muted = false;
    start(video);
  };

  const { playing } = playback;
  const playLabel = playing ? s.pause : s.play;
  const progress = playback.length > 0 ? playback.position / playback.length : 0;
  const loaded = playback.length > 0 ? playback.buffered / playback.length : 0;
  return (
    // The whole screen is the pause zone of a playing video; the play buttons are the keyboard's way.
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-noninteractive-element-interactions
    <main
      aria-label={routeName}
      className={`${styles.surface} ${safeArea ? styles.safe : ''}`}
      data-testid="video-player"
      data-playing={playing}
      onClick={() => {
        if (playing) playButton();
      }}
    >
      <div className={styles.stage}>
        {!ready && thumbnail}
        {source !== null && source !== '' && (
          <div
            className={styles.videoBox}
            style={{ aspectRatio: playback.aspect, display: ready ? undefined : 'none' }}
          >
            {/* People's own videos come without captions. */}
            {/* eslint-disable-next-line jsx-a11y/media-has-caption */}
            <video
              ref={videoRef}
              className={styles.video}
              src={source}
              playsInline
              preload="auto"
              onLoadedData={() => {
                setReady(true);
                update();
                if (videoRef.current) start(videoRef.current);
              }}
              onPlay={() => {
                update();
              }}
              onPause={() => {
                update();
              }}
              onEnded={() => {
                update();
              }}
              onTimeUpdate={() => {
                update();
              }}
              onDurationChange={() => {
                update();
              }}
            />
            <div className={styles.progressRow} style={{ opacity: playing ? 0 : 1 }}>
              <button
                type="button"
                className={styles.smallPlay}
                aria-label={playLabel}
                data-testid="small-play"
                onClick={(event) => {
                  event.stopPropagation();
                  playButton();
                }}
              >
                <PlayPauseIcon playing={playing} size={33} circled={false} />
              </button>
              <span className={styles.time} data-testid="video-position">
                {videoTimeLabel(playback.position)}
              </span>
              <span className={styles.bar}>
                <span className={styles.buffered} style={{ width: `${Math.min(1, loaded) * 100}%` }} />
                <span className={styles.played} style={{ width: `${Math.min(1, progress) * 100}%` }} />
              </span>
              <span className={styles.time}>{videoTimeLabel(playback.length)}</span>
            </div>
          </div>
        )}
      </div>
      {!ready && (
        <span className={styles.spinner}>
          <ButtonSpinner side={36} />
        </span>
      )}
      {ready && (
        <button
          type="button"
          className={styles.largePlay}
          aria-label={playLabel}
          style={{ opacity: playing ? 0 : 1 }}
          data-testid="large-play"
          onClick={(event) => {
            event.stopPropagation();
            playButton();
          }}
        >
          <PlayPauseIcon playing={playing} size={70} circled />
        </button>
      )}
      <VideoToolBar
        onClose={() => navigator.pop()}
        onDownload={
          ready
            ? () => {
                videoRef.current?.pause();
                onDownload();
              }
            : undefined
        }
        faded={playing}
      />
      <DownloadProgressOverlay />
    </main>
  );
}
