import { useEffect, type ReactNode } from 'react';
import { preloadPictureSlider } from '@/features/media/picture-slider-route';
import { useS } from '@/l10n/use-s';
import { dp } from '@/platform/units/units';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { imageBoxLayout, IMAGE_BOX_SIDE } from './image-box';
import styles from './media-bubbles.module.css';

/**
 * The box of a picture bubble: at most 168 design units each way, as high as the picture up to that,
 * clipped with a square top-left corner, around a box of the picture's aspect ratio.
 */
export function ImageFrame({
  width,
  height,
  children,
}: {
  width: number | null | undefined;
  height: number | null | undefined;
  children: ReactNode;
}) {
  const layout = imageBoxLayout(width, height);
  const boxHeight = dp(layout.height);
  return (
    <div
      data-image-box
      className={styles.imageFrame}
      style={{ height: boxHeight, width: Math.min(boxHeight * layout.ratio, dp(IMAGE_BOX_SIDE)) }}
    >
      <div className={styles.aspectBox} style={{ aspectRatio: layout.ratio }} data-ratio={layout.ratio}>
        {children}
      </div>
    </div>
  );
}

/** The 80 by 80 dark box shown while a picture loads. */
export function PicturePlaceholder() {
  return <span className={styles.picturePlaceholder} />;
}

/** The refresh button shown when a picture cannot be had; its whole area takes the tap. */
export function ReloadButton({ onReload, size }: { onReload: () => void; size?: number }) {
  const s = useS();
  return (
    <button
      type="button"
      aria-label={s.message_reload}
      className={styles.reload}
      onClick={(event) => {
        event.stopPropagation();
        onReload();
      }}
    >
      <TolvanIcon icon="icon_refresh" size={size ?? dp(24)} color={0xff9b74ff} />
    </button>
  );
}

/** A determinate ring of an upload's progress, from 0 to 1. */
export function ProgressRing({ value }: { value: number }) {
  const radius = 10;
  const length = 2 * Math.PI * radius;
  return (
    <svg
      width={dp(28)}
      height={dp(28)}
      viewBox="0 0 24 24"
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(value * 100)}
    >
      <circle cx="12" cy="12" r={radius} fill="none" stroke="rgba(155,116,255,0.25)" strokeWidth="2.5" />
      <circle
        cx="12"
        cy="12"
        r={radius}
        fill="none"
        stroke="#9b74ff"
        strokeWidth="2.5"
        strokeDasharray={`${String(length * value)} ${String(length)}`}
        transform="rotate(-90 12 12)"
      />
    </svg>
  );
}

/** Fetches the gallery's code while a picture is shown, so a tap opens it without a wait. */
export function usePreloadedGallery(): void {
  useEffect(() => {
    void preloadPictureSlider().catch(() => undefined);
  }, []);
}
