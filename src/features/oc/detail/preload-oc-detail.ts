import { useEffect } from 'react';
import { preloadRoute } from '@/app/routes/route-table';
import { afterNextPaint } from '@/platform/clock/after-next-paint';

/**
 * Fetches the OC detail page's code while a list of OC cards is shown, so the page is drawn in the frame
 * it is pushed and a card's portrait flies into it. It starts once the list's first frame is painted:
 * the fetch's set-up (a preload link for each of the page's chunks) took about 40 ms of a cold start's
 * home mount on a slow phone.
 */
export function usePreloadedOcDetail(): void {
  useEffect(
    () =>
      afterNextPaint(() => {
        preloadRoute('oc_detail_page');
      }),
    [],
  );
}
