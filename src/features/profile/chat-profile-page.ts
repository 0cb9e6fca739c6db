import { createElement, Suspense } from 'react';
import type { Navigator } from '@/app/navigator/navigator';
import { AnalyticsEvent } from '@/core/analytics/analytics-event';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { dp } from '@/platform/units/units';
import { modalStack } from '@/ui/modal/modal-stack';
import { preloadable } from '@/ui/preloadable';

const card = preloadable(() => import('./other/chat-profile-card').then((module) => module.default));

/** The small profile card of a user, opened from a chat. */
export const ChatProfilePage = {
  /** Opens the card of `userId` in a 350-unit sheet over the page on top; its code loads at first use. */
  show(_navigator: Navigator | undefined, userId: string): void {
    void modalStack.show<undefined>(
      { kind: 'sheet', dismissible: true, scrollControlled: true, background: 'transparent' },
      (close) =>
        createElement(
          Suspense,
          { fallback: createElement('div', { style: { height: dp(350) } }) },
          createElement(card.Component, {
            targetId: userId,
            close: () => {
              close();
            },
          }),
        ),
    );
    TolvanAnalytics.eventTrack2(AnalyticsEvent.small_profile_show, { map: { targetId: userId } });
  },
};
