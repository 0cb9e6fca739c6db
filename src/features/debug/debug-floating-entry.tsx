import { useDrag } from '@use-gesture/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { DEVELOPMENT_BUILD } from '@/core/env/build-kind';
import { ConsoleLog } from '@/core/logger/console-log';
import { useWatchHolder } from '@/core/providers/provider-context';
import { SharedPreferences } from '@/platform/prefs/shared-preferences';
import { dp } from '@/platform/units/units';
import { debugEntryShown } from './debug-access';
import styles from './debug-floating-entry.module.css';
import { DebugPage } from './debug-page';
import { DebugTexts } from './debug-texts';

/** Where the entry starts: 20 units from the right edge, 40 from the bottom. */
const START = { right: 20, bottom: 40 };

/**
 * The debug mode's floating entry, for the home shell and the signed-out guide to draw: a pink square
 * that follows a drag and, on a tap, opens the debug page over the screen or closes it again. It draws
 * nothing until the debug mode is unlocked, and never in a release build, which carries none of its code.
 */
export const DebugFloatingEntry: () => ReactNode = DEVELOPMENT_BUILD ? DraggableDebugEntry : () => null;

function DraggableDebugEntry() {
  const debug = useWatchHolder('debugProvider');
  const [prefs, setPrefs] = useState<SharedPreferences | null>(null);
  const [offset, setOffset] = useState(START);
  const [open, setOpen] = useState(false);
  // A drag ends in a click of the button, which must not also open or close the page.
  const dragged = useRef(false);

  useEffect(() => {
    let active = true;
    void SharedPreferences.getInstance().then((loaded) => {
      if (active) setPrefs(loaded);
    });
    return () => {
      active = false;
    };
  }, []);

  // Where the entry was when the finger went down; it then follows the finger's whole way from there.
  const dragStart = useRef(START);
  const bind = useDrag(
    ({ first, tap, xy: [x, y], initial: [x0, y0] }) => {
      if (tap) return;
      if (first) dragStart.current = offset;
      dragged.current = true;
      const unit = dp(1);
      setOffset({
        right: dragStart.current.right - (x - x0) / unit,
        bottom: dragStart.current.bottom - (y - y0) / unit,
      });
    },
    { filterTaps: true },
  );

  const toggle = () => {
    if (dragged.current) {
      dragged.current = false;
      return;
    }
    ConsoleLog.debug('Global Floating Button Pressed');
    setOpen((shown) => !shown);
  };

  if (!prefs || !debugEntryShown(prefs, debug)) return null;
  return (
    <>
      {open && (
        // The barrier is clear; a tap on it closes the page as a second tap on the entry does.
        // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
        <div
          className={styles.barrier}
          data-testid="debug-barrier"
          onClick={() => {
            setOpen(false);
          }}
        >
          {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions */}
          <div
            className={styles.dialog}
            onClick={(event) => {
              event.stopPropagation();
            }}
          >
            <DebugPage />
          </div>
        </div>
      )}
      <button
        type="button"
        {...bind()}
        className={styles.entry}
        style={{ right: `calc(${offset.right} * var(--dp))`, bottom: `calc(${offset.bottom} * var(--dp))` }}
        aria-label={DebugTexts.title}
        aria-pressed={open}
        onClick={toggle}
      >
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <path d="M12 2l2.9 6.6 7.1.6-5.4 4.7 1.6 7-6.2-3.7-6.2 3.7 1.6-7L2 9.2l7.1-.6z" />
        </svg>
      </button>
    </>
  );
}
