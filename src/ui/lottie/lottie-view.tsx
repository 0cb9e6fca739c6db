import { useEffect, useRef } from 'react';

/** The app's own animations, by the names the screens know them by. */
export type LottieAnimationName =
  'gashapon' | 'gift_play' | 'loading_data' | 'loading_error' | 'nodata' | 'video_load_data';

// Each animation and the player load on first use, so that screens without them do not carry them. The
// light player draws SVG only and never evaluates expressions, which our animations do not use.
const animations: Record<LottieAnimationName, () => Promise<{ default: unknown }>> = {
  gashapon: () => import('@/assets/lottie/gashapon.json'),
  gift_play: () => import('@/assets/lottie/gift_play.json'),
  loading_data: () => import('@/assets/lottie/loading_data.json'),
  loading_error: () => import('@/assets/lottie/loading_error.json'),
  nodata: () => import('@/assets/lottie/nodata.json'),
  video_load_data: () => import('@/assets/lottie/video_load_data.json'),
};

/** Props of an animation view. */
interface LottieViewProps {
  animation: LottieAnimationName;
  /** Square box side, or the box's width and height, in logical pixels. */
  size: number | { width: number; height: number };
  loop?: boolean;
}

/**
 * Plays one of the app's animations, looping unless told otherwise, filling its box. Where the player
 * cannot run, the box stays empty: the animations only decorate.
 */
export function LottieView({ animation, size, loop = true }: LottieViewProps) {
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const container = box.current;
    if (!container) return;
    let stopped = false;
    let destroy: (() => void) | undefined;
    void Promise.all([import('lottie-web/build/player/lottie_light'), animations[animation]()])
      .then(([{ default: lottie }, { default: animationData }]) => {
        if (stopped) return;
        const player = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop,
          autoplay: true,
          animationData,
        });
        destroy = () => {
          player.destroy();
        };
      })
      .catch(() => undefined);
    return () => {
      stopped = true;
      destroy?.();
    };
  }, [animation, loop]);

  const { width, height } = typeof size === 'number' ? { width: size, height: size } : size;
  return (
    <div ref={box} style={{ width, height, flex: 'none' }} aria-hidden="true" data-animation={animation} />
  );
}
