// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/core/global/global';
import { logger } from '@/core/logger/logger';
import { toastService } from '@/core/toast/toast-service';
import { ProfileEntity } from '@/data/records/profile-entity';
import { S } from '@/l10n/l10n';
import { call, signIn } from '@/net/testing/standin-accounts';
import { standinSession } from '@/net/testing/standin-session';
import { ViewPowerLogic } from './view-power-logic';

const session = standinSession();
const PATH = '/tolvan-app-system/app-user/update/view-power';
const toasts: string[] = [];

await S.load({ languageCode: 'en' });

beforeEach(async () => {
  toasts.length = 0;
  vi.spyOn(toastService, 'show').mockImplementation((text) => toasts.push(text));
  vi.spyOn(logger, 'error').mockImplementation(() => undefined);
  const user = await signIn(session);
  // A stored value with bits beyond the six: only the six go out.
  Global.profile = { ...ProfileEntity.create(), appUserId: user.appUserId, viewPower: 0xff0n | 63n };
});
afterEach(() => {
  Global.resetForTests();
});

const sent = async () =>
  (await session.received(PATH)).map((request) => String((request.body as { viewPower: unknown }).viewPower));
const standinValue = async () =>
  (
    await call<{ viewPower: string }>(
      session,
      'GET',
      `/__standin/account?userId=${Global.profile!.appUserId}`,
    )
  ).viewPower;

describe('the view switches of the settings page', () => {
  it('send two quick toggles one after the other, each as the sum of the six bits', async () => {
    const logic = new ViewPowerLogic();
    logic.toggle('age', false);
    logic.toggle('oc', false);
    expect([logic.isOn('age'), logic.isOn('oc')]).toEqual([false, false]);
    await vi.waitFor(async () => {
      expect(await sent()).toEqual(['62', '60']);
    });
    await vi.waitFor(() => {
      expect(Global.profile!.viewPower).toBe(60n);
    });
    expect(await standinValue()).toBe('60');
    expect(toasts).toEqual(['Success', 'Success']);
  });

  it('keeps an accepted value when the profile changed meanwhile, and drops it after a new sign-in', async () => {
    const logic = new ViewPowerLogic();
    logic.toggle('age', false);
    Global.updateProfile({ nickname: 'Noa' });
    await vi.waitFor(() => {
      expect(Global.profile).toMatchObject({ viewPower: 62n, nickname: 'Noa' });
    });
    logic.toggle('oc', false);
    const next = { ...ProfileEntity.create(), appUserId: Global.profile!.appUserId };
    Global.profile = next;
    await vi.waitFor(async () => {
      expect(await sent()).toHaveLength(2);
    });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(Global.profile).toBe(next);
  });

  it.each([
    ['refused', { body: { code: 400, msg: 'Bad Request' } }],
    ['failed', { status: 500, body: 'down' }],
  ])('put the switch back and say so when the request is %s', async (_name, reply) => {
    const logic = new ViewPowerLogic();
    await session.arm({ path: PATH, ...reply });
    logic.toggle('album', false);
    expect(logic.isOn('album')).toBe(false);
    await vi.waitFor(() => {
      expect(logic.isOn('album')).toBe(true);
    });
    expect(toasts).toEqual(['Fail']);
    expect(Global.profile!.viewPower).toBe(0xff0n | 63n);
  });
});
