import { useEffect, useRef, useState } from 'react';
import { useRouteHandle, useWillPop } from '@/app/navigator/navigator-context';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { TLToast } from '@/core/toast/tl-toast';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { TolvanSpin } from '@/ui/small/tolvan-spin';
import { PageTexts } from '../page-texts';
import { PageDetailController } from './page-detail-controller';
import { detailArgsJson, loadDetailPage, readDetailArgs } from './page-detail-load';
import { PageDetailView } from './page-detail-view';
import styles from './page-detail.module.css';

/**
 * Route "/page_detail": one published page, read-only. It closes with the page as it now stands, with a
 * deletion marker after a delete, or with nothing when no page was shown.
 */
export default function PageDetailPage({ arguments: args }: { arguments: unknown }) {
  const route = useRouteHandle();
  const [given] = useState(() => readDetailArgs(args));
  const [controller, setController] = useState<PageDetailController | null>(() => {
    const page = given.pageDTO;
    return page && page.blocks.length > 0 ? new PageDetailController(page) : null;
  });
  const opened = useRef(false);

  useEffect(() => {
    // Once per page, even when development builds run effects twice.
    if (opened.current) return;
    opened.current = true;
    const properties = detailArgsJson(given);
    TolvanAnalytics.eventTrack('view_page', { properties });
    if (controller) return;
    void loadDetailPage(given).then((page) => {
      if (!route.isActive) return;
      if (page) {
        setController(new PageDetailController(page));
        return;
      }
      TLToast.show(PageTexts.loadFailed);
      TolvanAnalytics.eventTrack('load_page_failed', { properties });
      route.pop();
    });
  }, [controller, given, route]);

  // The back key and swipe close the screen like its back button, with the page as it stands.
  useWillPop(
    () => {
      route.pop(controller?.page);
      return false;
    },
    { result: () => controller?.page },
  );

  if (!controller) {
    return (
      <DarkScaffold isTransparentBar extendAppBar>
        <div className={styles.loading} data-testid="page-detail-loading">
          <TolvanSpin />
        </div>
      </DarkScaffold>
    );
  }
  return <PageDetailView controller={controller} />;
}
