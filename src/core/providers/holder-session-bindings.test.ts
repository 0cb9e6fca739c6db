/*
 * Mounts real providers, binds the sessions and fires sign-in, a friend-request event and sign-out
 * through the shared hooks and bus. The loads are reached by a dynamic import, so the assertions
 * on them poll.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { runSignInStarters } from '@/core/auth/sign-in-hooks';
import { runClearers } from '@/core/auth/sign-out-hooks';
import { bus, NewNotificationEvent } from '@/core/event-bus/event-bus';
import { SharedPreferences } from '@/platform/prefs/shared-preferences';
import { AppProviders } from './app-providers';
import { bindHolderSessions } from './holder-session-bindings';
import { NotificationLoads } from './notification-loads';
import { setMountedProviders } from './provider-context';

afterEach(() => {
  // With nothing mounted, hooks left bound by the test find no notifier and return early.
  setMountedProviders(undefined);
});

describe("the holders' session", () => {
  it('loads the red dots at sign-in, the count again on a new friend request, and empties the ranking at sign-out', async () => {
    const providers = new AppProviders({ prefs: await SharedPreferences.getInstance() });
    setMountedProviders(providers);
    // The spy takes effect because the binding looks the load up by name on this object at call
    // time.
    const loadAll = vi.spyOn(NotificationLoads, 'loadAll').mockResolvedValue(undefined);
    const count = vi.spyOn(NotificationLoads, 'getFriendGroupCount').mockResolvedValue(undefined);
    bindHolderSessions();
    const notifier = providers.get('notificationNotifier');

    runSignInStarters();
    await vi.waitFor(() => {
      expect(loadAll).toHaveBeenCalledWith(notifier);
    });
    bus.emit(NewNotificationEvent.NewFriendRequestEvent);
    await vi.waitFor(() => {
      expect(count).toHaveBeenCalledWith(notifier);
    });

    const ranking = providers.get('rankingProvider');
    // Sets a record first, so the null check below shows that the clearer ran.
    ranking.updatePopDailyListRecord({ list: [], from: 0, to: 0, total: 0 });
    await runClearers();
    expect(ranking.popDailyListRecord).toBeNull();
  });
});
