/*
 * Shows a live camera picture, turns a press on the shutter into a photo or a clip, and lets the
 * user keep or discard the result. useCamera owns the stream and reopens it when the lens changes;
 * CameraPage times the press, and its refs hold the pending timer and the running recorder between
 * pointer events. A finished capture goes into state, which hides the live picture and shows the
 * capture through an object address. Using it pops the route with that capture.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useNavigator } from '@/app/navigator/navigator-context';
import { CustomCupertinoPageRoute } from '@/app/navigator/page-route';
import { TLToast } from '@/core/toast/tl-toast';
import { closeCamera, ClipRecorder, openCamera, takePhoto, type Lens } from '@/platform/camera/camera';
import { clock, type TimerHandle } from '@/platform/clock/clock';
import { dp } from '@/platform/units/units';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import type { PickedMedia } from '../media-send';
import { MediaPickerTexts } from './media-picker-texts';
import styles from './camera-page.module.css';

/** A press held this long records a video instead of taking a photo. */
const HOLD_MS = 400;
/**
 * Both limits go to the recorder; the minimum is also the floor for the rounded duration of a
 * finished clip.
 */
const MIN_VIDEO_SECONDS = 1;
const MAX_VIDEO_SECONDS = 10;

/** An address for a captured file while it is shown; revoked when it changes or the view goes. */
function useObjectAddress(file: Blob | undefined): string | undefined {
  // Tied to the file, so renders reuse one address; creating one on every render would reload the
  // shown media and pile up addresses.
  const address = useMemo(() => (file ? URL.createObjectURL(file) : undefined), [file]);
  // The cleanup holds the address of its own render, so after a change it revokes the old one and
  // leaves the new one usable.
  useEffect(
    () => () => {
      if (address) URL.revokeObjectURL(address);
    },
    [address],
  );
  return address;
}

/** The live camera with its shutter: a tap takes a photo, a press held records 1 to 10 s with sound. */
function useCamera(lens: Lens) {
  const preview = useRef<HTMLVideoElement>(null);
  const [failed, setFailed] = useState(false);
  // A ref, because the pointer handlers need the stream that is open at the moment of the press,
  // and a change of stream needs no render by itself.
  const stream = useRef<MediaStream | undefined>(undefined);
  useEffect(() => {
    // Opening the camera takes time, and the lens may change or the page may go before it answers.
    // This flag belongs to one run of the effect and tells its late answer that it is no longer
    // wanted.
    let live = true;
    openCamera(lens).then(
      (opened) => {
        // The cleanup has already run and could not see this stream, so it must be closed here or
        // the camera would stay on.
        if (!live) {
          closeCamera(opened);
          return;
        }
        stream.current = opened;
        if (preview.current) preview.current.srcObject = opened;
        setFailed(false);
      },
      () => {
        if (live) setFailed(true);
      },
    );
    // React runs this before the effect for the next lens, so the old stream is closed before the
    // new one is requested.
    return () => {
      live = false;
      closeCamera(stream.current);
      stream.current = undefined;
    };
  }, [lens]);
  return { preview, stream, failed };
}

function CameraPage() {
  const navigator = useNavigator();
  const [lens, setLens] = useState<Lens>('environment');
  const { preview, stream, failed } = useCamera(lens);
  const [capture, setCapture] = useState<PickedMedia | undefined>(undefined);
  const [recording, setRecording] = useState(false);
  const hold = useRef<TimerHandle | undefined>(undefined);
  const recorder = useRef<ClipRecorder | undefined>(undefined);
  const address = useObjectAddress(capture?.file);

  // Zero by zero while there is no video element or it has no frame size yet.
  const frameSize = () => ({
    width: preview.current?.videoWidth ?? 0,
    height: preview.current?.videoHeight ?? 0,
  });

  // Called by the hold timer. Without an open stream nothing starts, and the release is then
  // handled as a tap.
  const startRecording = () => {
    if (!stream.current) return;
    const clip = new ClipRecorder(stream.current, {
      minSeconds: MIN_VIDEO_SECONDS,
      maxSeconds: MAX_VIDEO_SECONDS,
    });
    recorder.current = clip;
    setRecording(true);
    const size = frameSize();
    // However the clip ends, its result arrives here, so the recorder and the recording flag are
    // reset in this one place.
    void clip.result.then((recorded) => {
      recorder.current = undefined;
      setRecording(false);
      // No result means the clip was too short to keep; the page stays live for another try.
      if (!recorded) {
        TLToast.show(MediaPickerTexts.tooShort);
        return;
      }
      const extension = recorded.file.type.includes('mp4') ? 'mp4' : 'webm';
      // The duration becomes whole seconds and at least 1: 1.4 s gives 1 and 9.6 s gives 10. The
      // frame size is the one read when recording began.
      setCapture({
        kind: 'video',
        file: recorded.file,
        name: `camera.${extension}`,
        ...size,
        duration: Math.max(MIN_VIDEO_SECONDS, Math.round(recorded.duration)),
      });
    });
  };
  // An earlier timer is dropped first, so at most one hold is pending.
  const pressed = () => {
    clock().clearTimeout(hold.current);
    hold.current = clock().setTimeout(startRecording, HOLD_MS);
  };
  // Whether a recorder is running decides what the release means. Let go after 250 ms, the timer
  // is cancelled before it fires and a photo is taken; let go after 2 s, the clip is stopped and
  // its result handler in startRecording does the rest.
  const released = () => {
    clock().clearTimeout(hold.current);
    if (recorder.current) {
      recorder.current.stop();
      return;
    }
    const element = preview.current;
    if (!element) return;
    // A photo that fails leaves no capture, so the live picture stays and the shutter can be
    // pressed again.
    takePhoto(element).then(
      (photo) => {
        setCapture({ kind: 'image', name: 'camera.jpg', ...photo });
      },
      () => undefined,
    );
  };
  // With no dependencies this cleanup runs when the page goes, and it reads the refs at that time.
  // A hold still pending would otherwise start recording after the page has closed.
  useEffect(
    () => () => {
      clock().clearTimeout(hold.current);
      recorder.current?.stop();
    },
    [],
  );

  return (
    <div className={styles.page}>
      {failed ? (
        <p role="alert" className={styles.note}>
          {MediaPickerTexts.noCamera}
        </p>
      ) : (
        <video
          ref={preview}
          className={styles.preview}
          autoPlay
          muted
          playsInline
          hidden={capture !== undefined}
        />
      )}
      {capture && address && (
        <div className={styles.review}>
          {capture.kind === 'image' ? (
            <img className={styles.preview} src={address} alt="" />
          ) : (
            // A clip just recorded on the device has no captions to offer.
            // eslint-disable-next-line jsx-a11y/media-has-caption
            <video className={styles.preview} src={address} controls playsInline />
          )}
        </div>
      )}
      <div className={styles.top}>
        <button
          type="button"
          className={styles.round}
          aria-label={MediaPickerTexts.close}
          onClick={() => {
            navigator.pop();
          }}
        >
          <TolvanIcon icon="close" size={dp(24)} />
        </button>
        {!capture && !failed && (
          <button
            type="button"
            className={styles.round}
            aria-label={MediaPickerTexts.switchLens}
            disabled={recording}
            onClick={() => {
              // The new lens makes useCamera close this stream and open another, which is why the
              // button is disabled during a recording that still needs the stream.
              setLens((current) => (current === 'environment' ? 'user' : 'environment'));
            }}
          >
            ⟲
          </button>
        )}
      </div>
      <div className={styles.bottom}>
        {capture ? (
          <>
            <button
              type="button"
              className={styles.action}
              onClick={() => {
                // The live video was only hidden, not removed, so it returns without opening the
                // camera again.
                setCapture(undefined);
              }}
            >
              {MediaPickerTexts.retake}
            </button>
            <button
              type="button"
              className={styles.action}
              onClick={() => {
                navigator.pop(capture);
              }}
            >
              {MediaPickerTexts.use}
            </button>
          </>
        ) : (
          !failed && (
            <button
              type="button"
              className={styles.shutter}
              data-recording={recording}
              style={{ width: dp(72), height: dp(72) }}
              aria-label={recording ? MediaPickerTexts.recording : MediaPickerTexts.shutter}
              onPointerDown={pressed}
              onPointerUp={released}
              onPointerCancel={released}
              onContextMenu={(event) => {
                // A long press can open the browser's context menu, which would interrupt the hold
                // that records a video.
                event.preventDefault();
              }}
            />
          )
        )}
      </div>
    </div>
  );
}

/** The camera as a page route; it pops with the kept photo or video, or nothing when closed. */
export function cameraRoute(): CustomCupertinoPageRoute<PickedMedia> {
  return new CustomCupertinoPageRoute<PickedMedia>(() => <CameraPage />, { name: 'Camera' });
}
