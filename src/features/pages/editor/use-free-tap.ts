import { useRef, type MouseEvent } from 'react';

/**
 * Handlers of an editor's sheet that run `onFreeTap` for a tap on a part no control takes. Only a tap
 * pressed inside the sheet counts: the click that ends the tap which opened the editor lands on the
 * sheet too, and must not close it again.
 */
export function useFreeTap(onFreeTap: () => void) {
  const pressed = useRef(false);
  return {
    onPointerDown: () => {
      pressed.current = true;
    },
    onClick: (event: MouseEvent) => {
      const own = pressed.current;
      pressed.current = false;
      if (own && !(event.target as Element).closest('[data-control]')) onFreeTap();
    },
  };
}
