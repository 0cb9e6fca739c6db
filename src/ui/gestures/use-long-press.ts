import { useRef } from 'react';
import { clock, type TimerHandle } from '@/platform/clock/clock';

/** How long a press must be held. */
export const LONG_PRESS_MS = 500;

/**
 * Tap and long-press handlers for one element: a press held for 500 ms, or the context menu (right click,
 * a held touch), is a long press and swallows the click of its lift.
 */
export function useLongPress(onTap: () => void, onLongPress: () => void) {
  const timer = useRef<TimerHandle | undefined>(undefined);
  const fired = useRef(false);
  const cancel = () => {
    clock().clearTimeout(timer.current);
    timer.current = undefined;
  };
  const long = () => {
    cancel();
    fired.current = true;
    swallowLift();
    onLongPress();
  };
  return {
    onPointerDown: () => {
      fired.current = false;
      cancel();
      timer.current = clock().setTimeout(long, LONG_PRESS_MS);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    onContextMenu: (event: { preventDefault(): void }) => {
      event.preventDefault();
      if (!fired.current) long();
    },
    onClick: onTap,
  };
}

/**
 * What a long press opens (a menu, over a backdrop) appears under the finger, so the click of the lift
 * would land on it and close it at once. The click that follows this press's lift is swallowed wherever
 * it lands; a browser that sends none after its context menu leaves the next press to end the wait.
 */
function swallowLift(): void {
  const options = { capture: true };
  let lifted = false;
  const lift = () => {
    lifted = true;
  };
  const click = (event: Event) => {
    if (lifted) {
      event.preventDefault();
      event.stopPropagation();
    }
    end();
  };
  const end = () => {
    window.removeEventListener('pointerup', lift, options);
    window.removeEventListener('click', click, options);
    window.removeEventListener('pointerdown', end, options);
  };
  window.addEventListener('pointerup', lift, options);
  window.addEventListener('click', click, options);
  window.addEventListener('pointerdown', end, options);
}
