// Test support: a user signed in on the in-process stand-in with boxes of their own, and what the group
// actions show and record.
import { afterEach, beforeEach, vi } from 'vitest';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { Global } from '@/core/global/global';
import { toastService } from '@/core/toast/toast-service';
import { HiveUtil } from '@/data/boxes/hive-util';
import { signIn, type StandinUser } from '@/net/testing/standin-accounts';
import type { StandinSession } from '@/net/testing/standin-session';

let stores = 0;

/** Signs a new user in on the stand-in and in the app, with fresh boxes. */
export async function signedInUser(session: StandinSession, nickname: string): Promise<StandinUser> {
  const user = await signIn(session, { nickname });
  Global.profile = { ...(user.profile as object), appUserId: user.appUserId } as typeof Global.profile;
  stores += 1;
  await HiveUtil.getInstance().initHive(`groups-${String(stores)}-${user.appUserId}`);
  return user;
}

/** The toasts shown and the analytics events sent during each test; signs out and closes the boxes after it. */
export function watchGroupActions() {
  const seen = {
    toasts: [] as string[],
    events: [] as { name: string; properties: Record<string, unknown> | null | undefined }[],
  };
  beforeEach(() => {
    seen.toasts = [];
    seen.events = [];
    vi.spyOn(toastService, 'show').mockImplementation((text) => void seen.toasts.push(text));
    vi.spyOn(TolvanAnalytics, 'eventTrack').mockImplementation((name, options = {}) => {
      seen.events.push({ name, properties: options.properties });
    });
  });
  afterEach(async () => {
    vi.restoreAllMocks();
    Global.profile = null;
    await HiveUtil.getInstance().close();
  });
  return seen;
}
