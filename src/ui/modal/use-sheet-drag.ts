import { useEffect, useRef, useState } from 'react';
import { decideSheetRelease } from './sheet-drag';

/** Whether a drag that starts at `target` belongs to something inside the sheet rather than the sheet. */
function belongsToContent(target: EventTarget | null, sheet: HTMLElement): boolean {
  for (
    let node = target instanceof Element ? target : null;
    node && node !== sheet;
    node = node.parentElement
  ) {
    if (node instanceof HTMLInputElement || node instanceof HTMLTextAreaElement) return true;
    if (node.scrollHeight > node.clientHeight && node.scrollTop > 0) return true;
  }
  return false;
}

/** A drag of the sheet: where it started and the latest two samples, for the release speed. */
interface Drag {
  startY: number;
  last: { y: number; time: number };
  previous: { y: number; time: number };
}

/**
 * Lets the sheet be dragged down by a finger or the mouse and closes it (`onClose`) when it is let go far
 * enough down or flung down. Touches are followed through touch events, which, unlike pointer events,
 * can be claimed from the browser's scrolling as soon as they move the sheet down; content that has
 * scrolled keeps its own touches. Returns how far the sheet is pulled now and whether it settles back.
 */
export function useSheetDrag(sheet: HTMLElement | null, enabled: boolean, onClose: () => void) {
  const [offset, setOffset] = useState(0);
  const [settling, setSettling] = useState(false);
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });

  useEffect(() => {
    if (!sheet || !enabled) return;
    let drag: Drag | undefined;
    const start = (y: number, time: number, target: EventTarget | null) => {
      drag = belongsToContent(target, sheet)
        ? undefined
        : { startY: y, last: { y, time }, previous: { y, time } };
    };
    const move = (y: number, time: number): boolean => {
      if (!drag) return false;
      drag.previous = drag.last;
      drag.last = { y, time };
      const pulled = Math.max(0, y - drag.startY);
      setSettling(false);
      setOffset(pulled);
      return pulled > 0;
    };
    const end = () => {
      if (!drag) return;
      const { startY, last, previous } = drag;
      drag = undefined;
      const elapsed = (last.time - previous.time) / 1000;
      const velocity = elapsed > 0 ? (last.y - previous.y) / elapsed : 0;
      if (decideSheetRelease(Math.max(0, last.y - startY), sheet.offsetHeight, velocity) === 'close')
        close.current();
      else {
        setSettling(true);
        setOffset(0);
      }
    };

    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (event.touches.length === 1 && touch) start(touch.clientY, event.timeStamp, event.target);
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch && move(touch.clientY, event.timeStamp) && event.cancelable) event.preventDefault();
    };
    const onMouseDown = (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && event.button === 0)
        start(event.clientY, event.timeStamp, event.target);
    };
    const onMouseMove = (event: PointerEvent) => {
      if (event.pointerType === 'mouse') move(event.clientY, event.timeStamp);
    };
    const onMouseUp = (event: PointerEvent) => {
      if (event.pointerType === 'mouse') end();
    };
    sheet.addEventListener('touchstart', onTouchStart, { passive: true });
    sheet.addEventListener('touchmove', onTouchMove, { passive: false });
    sheet.addEventListener('touchend', end);
    sheet.addEventListener('touchcancel', end);
    sheet.addEventListener('pointerdown', onMouseDown);
    window.addEventListener('pointermove', onMouseMove);
    window.addEventListener('pointerup', onMouseUp);
    return () => {
      sheet.removeEventListener('touchstart', onTouchStart);
      sheet.removeEventListener('touchmove', onTouchMove);
      sheet.removeEventListener('touchend', end);
      sheet.removeEventListener('touchcancel', end);
      sheet.removeEventListener('pointerdown', onMouseDown);
      window.removeEventListener('pointermove', onMouseMove);
      window.removeEventListener('pointerup', onMouseUp);
    };
  }, [sheet, enabled]);

  return { offset, settling };
}
