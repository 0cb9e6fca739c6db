// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Global } from '@/core/global/global';
import { AppProviders } from '@/core/providers/app-providers';
import { mountedProviders, setMountedProviders } from '@/core/providers/provider-context';
import { ProfileEntity } from '@/data/records/profile-entity';
import { signIn } from '@/net/testing/standin-accounts';
import { standinSession } from '@/net/testing/standin-session';
import { SharedPreferences } from '@/platform/prefs/shared-preferences';
import { Point } from './point';

const session = standinSession();

beforeEach(async () => {
  // refreshPoint writes the balance through the mounted profile holder; without mounted providers
  // even a good reply would leave the profile unchanged.
  setMountedProviders(new AppProviders({ prefs: await SharedPreferences.getInstance() }));
  const user = await signIn(session);
  // The starting balance of 5 is what the three unusable replies must leave in place; only code
  // 200 with an integer turns it into 42.
  Global.profile = { ...ProfileEntity.create(), appUserId: user.appUserId, id: user.appUserId, point: 5 };
});
afterEach(async () => {
  // Closing waits until the loads the holders started have settled, so none of them is still
  // running when the profile is reset.
  await mountedProviders()?.close();
  setMountedProviders(undefined);
  Global.resetForTests();
});

describe('the point balance', () => {
  it.each([
    ['the balance', { code: 200, data: 42 }, 42],
    ['another code', { code: 500, data: 42 }, 5],
    ['a balance that is no integer', { code: 200, data: '42' }, 5],
    ['a body that is no object', 'oops', 5],
  ])('after a reply with %s', async (_name, body, point) => {
    await session.arm({ path: '/tolvan-app-system/app-user/point', body });
    await expect(Point.refreshPoint()).resolves.toBe(point);
    expect(Global.profile?.point).toBe(point);
  });
});
