import { useEffect } from 'react';
import { useRouteHandle } from '@/app/navigator/navigator-context';
import { loadRoute, preloadRoute } from '@/app/routes/route-table';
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

/**
 * Opens the OC detail page over the calling page once the page's code is in. Pushed before, the page would
 * be drawn only after its slide, too late for the tapped card's portrait to fly into it; so a tap made
 * while the preload still runs waits for it. Once the user has left the calling page, nothing opens.
 */
export function useOcDetailOpener(): (args: unknown) => Promise<unknown> {
  const shown = useRouteHandle();
  return async (args) => {
    await loadRoute('oc_detail_page');
    return shown.pushNamed('oc_detail_page', args);
  };
}
