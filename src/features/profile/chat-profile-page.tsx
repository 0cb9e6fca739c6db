import { Suspense } from 'react';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { AnalyticsEvent } from '@/core/analytics/analytics-event';
import type { Navigator } from '@/app/navigator/navigator';
import { dp } from '@/platform/units/units';
import { modalStack } from '@/ui/modal/modal-stack';
import { preloadable } from '@/ui/preloadable';

const card = preloadable(() => import('./other/chat-profile-card').then((module) => module.default));

/** The small profile card of a user, opened from a chat. */
export const ChatProfilePage = {
  /** Opens the card of `userId` in a sheet over the navigator's top page. */
  show(_navigator: Navigator | undefined, userId: string): void {
    const Card = card.Component;
    void modalStack.show<undefined>(
      { kind: 'sheet', dismissible: true, scrollControlled: true, background: 'transparent' },
      (close) => (
        <Suspense fallback={<div style={{ height: dp(350) }} />}>
          <Card
            targetId={userId}
            close={() => {
              close();
            }}
          />
        </Suspense>
      ),
    );
    TolvanAnalytics.eventTrack2(AnalyticsEvent.small_profile_show, { map: { targetId: userId } });
  },
};
