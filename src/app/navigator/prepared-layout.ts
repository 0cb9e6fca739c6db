import { useLayoutEffect } from 'react';
import type { AnyRoute } from './page-route';

/**
 * Lays out an element that React keeps under `display: none` once, without it ever showing: for one
 * forced layout it is `visibility: hidden` instead, then its style attribute is put back as it was, all
 * in one task, so no frame draws it, nothing is announced and no focus moves.
 */
export function layOutHidden(element: HTMLElement): void {
  const style = element.getAttribute('style');
  element.style.removeProperty('display');
  element.style.setProperty('visibility', 'hidden', 'important');
  element.getBoundingClientRect();
  if (style === null) element.removeAttribute('style');
  else element.setAttribute('style', style);
}

/**
 * Lays the prepared page (its page transition's layer, marked `data-prepared` with its id) out each time
 * its hidden render commits something new to it. A page's first layout is mostly the renderer's cold
 * caches (fonts, text shaping): done during the splash's wait, it no longer delays the frame that shows
 * the page.
 */
export function usePreparedLayout(route: AnyRoute | undefined): void {
  // Before the hidden render's own commit, which React makes later, at its lowest priority.
  useLayoutEffect(() => {
    if (!route) return;
    const observer = new MutationObserver((records) => {
      const page = document.querySelector<HTMLElement>(`[data-prepared="${route.id}"]`);
      if (page && records.some((record) => touches(record, page))) layOutHidden(page);
    });
    observer.observe(document, { childList: true, subtree: true });
    return () => {
      observer.disconnect();
    };
  }, [route]);
}

/** Whether the record added `page` or added something inside it. */
function touches(record: MutationRecord, page: HTMLElement): boolean {
  return page.contains(record.target) || [...record.addedNodes].some((node) => node.contains(page));
}
