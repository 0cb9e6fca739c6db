import { startAtSignIn } from '@/core/auth/sign-in-hooks';
import { clearAtSignOut } from '@/core/auth/sign-out-hooks';
import { bus, NewNotificationEvent } from '@/core/event-bus/event-bus';
import { mountedProviders } from './provider-context';
import type { NotificationLoads } from './notification-loads';

type Load = keyof typeof NotificationLoads;

/** Runs one of the red-dot loads on the mounted notifier; its code is fetched on first use. */
export function loadNotifications(load: Load): Promise<void> {
  const notifier = mountedProviders()?.get('notificationNotifier');
  if (!notifier) return Promise.resolve();
  return import('./notification-loads').then(({ NotificationLoads: loads }) => loads[load](notifier));
}

/**
 * The app-wide holders' share of the session: the red dots are loaded at every sign-in (the count again on
 * a new friend request), and the ranking is emptied at sign-out.
 */
export function bindHolderSessions(): void {
  startAtSignIn('red dots', () => loadNotifications('loadAll'));
  clearAtSignOut('ranking', () => mountedProviders()?.get('rankingProvider').clear());
  bus.on(NewNotificationEvent.NewFriendRequestEvent, () => {
    void loadNotifications('getFriendGroupCount');
  });
}
