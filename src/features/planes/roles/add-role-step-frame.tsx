/*
 * Wraps one step's content in a dark scaffold whose leading button logs the step's own close event
 * and then pops the page. Closing sends no request to undo anything, so a role created in the
 * first step stays when a later step is closed.
 */
import type { ReactNode } from 'react';
import { useRouteHandle } from '@/app/navigator/navigator-context';
import type { AnalyticsEvent } from '@/core/analytics/analytics-event';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { OcAppBarButton } from '@/features/oc/app-bar/oc-app-bar-button';
import { useS } from '@/l10n/use-s';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';

/** One step of a new role: a close button in place of the back arrow, which logs `closeEvent`. */
export function AddRoleStepFrame({
  title,
  closeEvent,
  floatingActionButton,
  children,
}: {
  title: string;
  closeEvent: AnalyticsEvent;
  /**
   * Optional, as the second step passes none and leaves saving to its permission editor.
   */
  floatingActionButton?: ReactNode;
  children: ReactNode;
}) {
  const s = useS();
  const page = useRouteHandle();
  return (
    <DarkScaffold
      title={title}
      leading={
        <OcAppBarButton
          icon="close"
          label={s.close}
          onTap={() => {
            TolvanAnalytics.eventTrack2(closeEvent);
            page.pop();
          }}
        />
      }
      floatingActionButtonLocation="centerFloat"
      floatingActionButton={floatingActionButton}
    >
      {children}
    </DarkScaffold>
  );
}
