import { TOPICS_NOTICE_LAST_READ_TIME } from '@/core/providers/notice-read-times';
import type { NotificationNotifier } from '@/core/providers/notification-notifier';
import { isJsonMap } from '@/data/json/json';
import { clock } from '@/platform/clock/clock';
import { SharedPreferences } from '@/platform/prefs/shared-preferences';

/** The tabs of the notice centre, in order; their titles are the same in every language. */
export const NOTICE_TABS = ['Friends', 'Topics', 'World'] as const;
export const FRIENDS_TAB = 0;
export const TOPICS_TAB = 1;
export const WORLD_TAB = 2;

/** The tab to open first: "tabIndex" when it is one of the tabs, else the first tab. */
export function readNoticeTabIndex(args: unknown): number {
  const index = isJsonMap(args) ? args.tabIndex : undefined;
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < NOTICE_TABS.length
    ? index
    : FRIENDS_TAB;
}

/** How the tab changed: a tap on a title animates the change, a swipe of the pages does not. */
export type TabChange = 'tap' | 'swipe';

/**
 * Marks the topics read when a tapped change goes to or from Topics; swipes leave that to the topics
 * list itself.
 */
export async function onNoticeTabChange(
  notifier: NotificationNotifier,
  previous: number,
  next: number,
  change: TabChange,
): Promise<void> {
  if (change !== 'tap' || previous === next || (previous !== TOPICS_TAB && next !== TOPICS_TAB)) return;
  const prefs = await SharedPreferences.getInstance();
  await prefs.setInt(TOPICS_NOTICE_LAST_READ_TIME, clock().now());
  notifier.topic = false;
}

/** The count on the Friends title: "99+" above 99, none below 1. */
export function friendCountBadge(count: number): string | null {
  if (count < 1) return null;
  return count > 99 ? '99+' : String(count);
}
