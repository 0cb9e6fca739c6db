import { useEffect } from 'react';
import { preloadRoute } from '@/app/routes/route-table';

/**
 * Fetches the OC detail page's code while a list of OC cards is shown, so the page is drawn in the frame
 * it is pushed and a card's portrait flies into it.
 */
export function usePreloadedOcDetail(): void {
  useEffect(() => {
    preloadRoute('oc_detail_page');
  }, []);
}
