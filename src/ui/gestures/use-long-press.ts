import { useRef } from 'react';
import { clock, type TimerHandle } from '@/platform/clock/clock';

/** How long a press must be held. */
export const LONG_PRESS_MS = 500;

/**
 * Tap and long-press handlers for one element: a press held for 500 ms, or the context menu (right click,
 * a held touch), is a long press and swallows the tap that would follow it.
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
    onClick: () => {
      if (fired.current) {
        fired.current = false;
        return;
      }
      onTap();
    },
  };
}
