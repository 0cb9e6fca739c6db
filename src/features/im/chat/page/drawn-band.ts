import { useCallback, useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { offsetFromNewest } from './offset-from-newest';

/** How far beyond the screen the chat's list draws rows, in px. */
export interface DrawnBand {
  top: number;
  bottom: number;
}

/** Rows drawn beyond the screen, so that a fling on a slow phone lands on rows already drawn. */
export const FULL_BAND: DrawnBand = { top: 600, bottom: 200 };
const NO_BAND: DrawnBand = { top: 0, bottom: 0 };

/**
 * The band to draw after the list travelled `travel` px towards its older rows (negative: towards the
 * newer) in one scroll step. A step as long as the screen and the band ahead leaves every drawn row
 * behind, and the next such step lands beyond the band again: while the list jumps like this (a drag of
 * the scroll bar, a jump through the history) rows beyond the screen are laid out every frame and never
 * seen, so none are drawn until it slows down or rests.
 */
export function bandAfterStep(travel: number, viewportHeight: number): DrawnBand {
  const ahead = travel > 0 ? FULL_BAND.top : FULL_BAND.bottom;
  return Math.abs(travel) >= viewportHeight + ahead ? NO_BAND : FULL_BAND;
}

/**
 * The band the chat's list draws around its `scroller`, and the list's report of whether it is scrolling:
 * none while the list jumps, the full band once a step is shorter or the list rests.
 */
export function useDrawnBand(scroller: HTMLElement | null): [DrawnBand, (scrolling: boolean) => void] {
  const [band, setBand] = useState(FULL_BAND);
  const drawn = useRef(FULL_BAND);
  const draw = useCallback((next: DrawnBand, beforeThisFrame: boolean) => {
    if (next === drawn.current) return;
    drawn.current = next;
    if (beforeThisFrame) {
      flushSync(() => {
        setBand(next);
      });
    } else setBand(next);
  }, []);
  useEffect(() => {
    const host = scroller?.parentElement;
    if (!scroller || !host) return;
    let from = offsetFromNewest(scroller);
    // Measured from the newest row: an older page put in front moves the scroll top, not the rows in view.
    const onScroll = (event: Event) => {
      if (event.target !== scroller) return;
      const offset = offsetFromNewest(scroller);
      // Heard on the way down to the scroller, before the list's own listener draws this frame's rows.
      draw(bandAfterStep(offset - from, scroller.clientHeight), true);
      from = offset;
    };
    host.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => {
      host.removeEventListener('scroll', onScroll, { capture: true });
    };
  }, [scroller, draw]);
  const onScrolling = useCallback(
    (scrolling: boolean) => {
      if (!scrolling) draw(FULL_BAND, false);
    },
    [draw],
  );
  return [band, onScrolling];
}
