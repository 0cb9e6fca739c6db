/*
 * Floats a button over the page that can be dragged or tapped to open the debug page. Whether it
 * appears is decided after mounting, from the preferences and the debug holder. Pointer down
 * starts a gesture, moves shift the button, and pointer up decides between a drag and a tap.
 */
import { useEffect, useRef, useState } from 'react';
import { useHolder } from '@/core/providers/provider-context';
import { DebugPage } from '@/features/debug/debug-page';
import { debugEntryShown } from '@/features/debug/debug-access';
import { SharedPreferences } from '@/platform/prefs/shared-preferences';
import { dp } from '@/platform/units/units';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { modalStack } from '@/ui/modal/modal-stack';

/** The floating button that opens the debug page, dragged anywhere; only once the debug mode is on. */
export function DebugFloatingButton() {
  const debug = useHolder('debugProvider');
  const [shown, setShown] = useState(false);
  // Laid over the page after its first frame, when the debug mode is on.
  useEffect(() => {
    // The preferences arrive asynchronously; the cleanup clears this flag so that a late answer
    // cannot set state after unmounting or for a replaced holder.
    let active = true;
    void SharedPreferences.getInstance().then((prefs) => {
      if (active) setShown(debugEntryShown(prefs, debug));
    });
    return () => {
      active = false;
    };
  }, [debug]);
  const [place, setPlace] = useState({ right: dp(20), bottom: dp(40) });
  // Kept in a ref because it changes with pointer moves and is not drawn; null means no press is
  // in progress.
  const drag = useRef<{ x: number; y: number; moved: boolean } | null>(null);
  if (!shown) return null;
  return (
    <button
      type="button"
      aria-label="Debug"
      style={{
        position: 'absolute',
        right: place.right,
        bottom: place.bottom,
        width: dp(40),
        height: dp(40),
        borderRadius: dp(10),
        border: 0,
        background: '#ff69b4',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        touchAction: 'none',
        zIndex: 1,
      }}
      onPointerDown={(event) => {
        drag.current = { x: event.clientX, y: event.clientY, moved: false };
        // Capture keeps the move and up events coming to the button even when a quick drag runs
        // ahead of it.
        event.currentTarget.setPointerCapture(event.pointerId);
      }}
      onPointerMove={(event) => {
        const start = drag.current;
        if (!start) return;
        const dx = event.clientX - start.x;
        const dy = event.clientY - start.y;
        // A jitter of 1 + 1 pixels between two events still counts as a tap, 2 + 1 as a drag. Once
        // set, the flag lasts until the press ends.
        if (Math.abs(dx) + Math.abs(dy) > 2) start.moved = true;
        drag.current = { x: event.clientX, y: event.clientY, moved: start.moved };
        // The offsets count from the right and bottom edges, so they shrink as the pointer moves
        // right or down: 5 pixels to the right takes 5 off the right offset.
        setPlace((current) => ({ right: current.right - dx, bottom: current.bottom - dy }));
      }}
      onPointerUp={() => {
        const moved = drag.current?.moved ?? false;
        drag.current = null;
        // A drag ends without opening the page; only a press that never counted as moved opens it.
        if (!moved) void modalStack.show({ kind: 'dialog', dismissible: true }, () => <DebugPage />);
      }}
    >
      <TolvanIcon icon="favorite" size={dp(24)} color={0xffffffff} />
    </button>
  );
}
