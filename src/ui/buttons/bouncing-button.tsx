import { useRef, useState, type ReactNode } from 'react';
import { HapticFeedback } from '@/platform/haptics/haptic-feedback';

/** Whether a pressed view swells or shrinks. */
export enum BouncingType {
  smaller,
  bigger,
}

/** How far sideways a finger may slide before a press with slide-cancel lets go, in logical pixels. */
export const SLIDE_CANCEL_PX = 5;

/** Props of `BouncingButton`. */
export interface BouncingButtonProps {
  children: ReactNode;
  type: BouncingType;
  /** How much bigger or smaller the pressed view gets (0.05 is a twentieth). */
  scaleStep: number;
  /** Lets the press go when the finger slides sideways. */
  cancelOnSlide: boolean;
  /** Called at every release of the pointer, wherever it is lifted. */
  onTap?: () => void;
}

/**
 * Makes any view swell or shrink in 50 ms while pressed. It only watches the pointer: the events go on to
 * the view inside and beyond.
 */
export function BouncingButton({ children, type, scaleStep, cancelOnSlide, onTap }: BouncingButtonProps) {
  const [pressed, setPressed] = useState(false);
  const downX = useRef(0);
  const scale = pressed ? (type === BouncingType.bigger ? 1 + scaleStep : 1 - scaleStep) : 1;
  return (
    <div
      style={{ display: 'inline-block', transform: `scale(${scale})`, transition: 'transform 50ms linear' }}
      onPointerDown={(event) => {
        downX.current = event.clientX;
        // Keeps the release coming here when the finger is lifted outside the view.
        try {
          event.currentTarget.setPointerCapture(event.pointerId);
        } catch {
          // A pointer that is already gone cannot be captured; its release will not come either.
        }
        setPressed(true);
      }}
      onPointerMove={(event) => {
        if (cancelOnSlide && Math.abs(event.clientX - downX.current) > SLIDE_CANCEL_PX) setPressed(false);
      }}
      onPointerUp={() => {
        HapticFeedback.lightImpact();
        setPressed(false);
        onTap?.();
      }}
      onPointerCancel={() => {
        setPressed(false);
      }}
    >
      {children}
    </div>
  );
}
