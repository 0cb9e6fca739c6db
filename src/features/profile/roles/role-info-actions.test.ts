/*
 * Drives buyRole and selectRole with spied server calls, dialogs and toasts, and checks what each
 * outcome returns, shows, reports and changes. The purchase tests pass a small balance holder and
 * compare the tracked event in full, since it carries the balance before and after. The wearing
 * tests build a stack of named routes with the role page on top and look at which navigation call
 * was made. Spies are set before each test and restored after it, so each "not called" check
 * starts from zero.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { Navigator } from '@/app/navigator/navigator';
import type { AnyRoute } from '@/app/navigator/page-route';
import type { RouteHandle } from '@/app/navigator/route-handle';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { TLLoading } from '@/core/toast/tl-loading';
import { TLToast } from '@/core/toast/tl-toast';
import { RoleEntity } from '@/data/records/role-entity';
import { S } from '@/l10n/l10n';
import { PaidActionBusy } from '@/net/role/paid-action';
import { RoleAPI } from '@/net/role/role-api';
import { TolvanDialog } from '@/ui/dialogs/tolvan-dialog';
import { buyRole, selectRole } from './role-info-actions';

const role = RoleEntity.fromJson({
  roleId: '21',
  name: 'Big Cat',
  price: 120,
  isOwned: 0,
  avatar: 'role/21.png',
});
// Besides stopping on a bad fixture, this narrows the constant, so the callbacks below can read
// role.value without checking again.
if (!role.ok) throw new Error('fixture');

beforeAll(() => S.load({ languageCode: 'en' }));

/**
 * The balance itself stays fixed, and only refreshPoint answers with the new one: points(150, 30)
 * stands for 150 before and 30 after a purchase of 120. With one argument the refresh would report
 * no change.
 */
function points(point: number, refreshed = point) {
  return { point, refreshPoint: vi.fn(() => Promise.resolve(refreshed)) };
}

describe('buying a role', () => {
  let track: MockInstance<typeof TolvanAnalytics.eventTrack>;
  let info: MockInstance<typeof TolvanDialog.showInfo>;
  let toast: MockInstance<typeof TLToast.show>;
  beforeEach(() => {
    track = vi.spyOn(TolvanAnalytics, 'eventTrack').mockImplementation(() => undefined);
    info = vi.spyOn(TolvanDialog, 'showInfo').mockResolvedValue(true);
    toast = vi.spyOn(TLToast, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('asks with the price and name; a declined purchase sends nothing and reports equal balances', async () => {
    const confirm = vi.spyOn(TolvanDialog, 'showConfirm').mockResolvedValue(false);
    // This spy is given no answer and would run the real method, so the test depends on buyRole
    // returning before it sends anything.
    const buy = vi.spyOn(RoleAPI, 'buy');
    expect(await buyRole(role.value, points(150))).toBe(false);
    expect(confirm).toHaveBeenCalledWith('to spend 120 on Big Cat?');
    expect(buy).not.toHaveBeenCalled();
    expect(track).toHaveBeenCalledWith('buy_avatar', {
      properties: { name: 'Big Cat', id: '21', price: 120, before_coin: 150, after_coin: 150, error: null },
    });
  });

  // Columns after the name: the reply, the returned ownership, the balance reported afterwards,
  // the reported error, the dialog text and the toast text. Code 1012 shows the fixed dialog text
  // and not the reply's msg, while another refusal shows its msg as a toast.
  it.each([
    ['bought', { code: 200 }, true, 30, null, undefined, undefined],
    [
      'short of points',
      { code: 1012, msg: 'Need more coins' },
      false,
      150,
      1012,
      'Not enough coins',
      undefined,
    ],
    [
      'refused',
      { code: 1065, msg: 'The role is already yours' },
      false,
      150,
      1065,
      undefined,
      'The role is already yours',
    ],
  ] as const)('%s', async (_name, reply, owned, after, error, infoText, toastText) => {
    vi.spyOn(TolvanDialog, 'showConfirm').mockResolvedValue(true);
    vi.spyOn(RoleAPI, 'buy').mockResolvedValue(reply);
    const profile = points(150, 30);
    expect(await buyRole(role.value, profile)).toBe(owned);
    // The balance is read again only after a successful purchase; a refusal reports the earlier
    // 150 on both sides.
    expect(profile.refreshPoint).toHaveBeenCalledTimes(owned ? 1 : 0);
    expect(track).toHaveBeenCalledWith('buy_avatar', {
      properties: { name: 'Big Cat', id: '21', price: 120, before_coin: 150, after_coin: after, error },
    });
    if (infoText) expect(info).toHaveBeenCalledWith(infoText);
    else expect(info).not.toHaveBeenCalled();
    if (toastText) expect(toast).toHaveBeenCalledWith(toastText);
    else expect(toast).not.toHaveBeenCalled();
  });

  it('shows nothing and reports nothing while another paid call runs', async () => {
    vi.spyOn(TolvanDialog, 'showConfirm').mockResolvedValue(true);
    // The busy case arrives as a rejection and not as a reply code, so buyRole leaves from its
    // catch block, ahead of the tracking call.
    vi.spyOn(RoleAPI, 'buy').mockRejectedValue(new PaidActionBusy());
    expect(await buyRole(role.value, points(150))).toBe(false);
    expect(toast).not.toHaveBeenCalled();
    expect(info).not.toHaveBeenCalled();
    expect(track).not.toHaveBeenCalled();
  });
});

describe('wearing a role', () => {
  // Carries only the name, which is all that the search for the catalogue reads from a route. The
  // name may be undefined, and such a route must be passed over without an error.
  const named = (name: string | undefined) => ({ settings: { name } }) as unknown as AnyRoute;

  function stack(names: (string | undefined)[], isCurrent = true) {
    // The names run from the bottom of the stack upwards, and the role page is added on top. The
    // handle below must hold this same route object, because selectRole finds its starting point
    // by identity with indexOf.
    const routes = [...names.map(named), named('role_info')];
    const popUntil = vi.fn();
    const pop = vi.fn(() => true);
    return {
      routes,
      popUntil,
      pop,
      navigator: { routes, popUntil } as unknown as Navigator,
      handle: { route: routes.at(-1)!, isCurrent, pop } as unknown as RouteHandle,
    };
  }

  beforeEach(() => {
    vi.spyOn(TolvanAnalytics, 'eventTrack').mockImplementation(() => undefined);
    vi.spyOn(TLLoading, 'show').mockResolvedValue(undefined);
    vi.spyOn(TLLoading, 'dismiss').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('wears the role and its picture, then returns to the nearest catalogue below', async () => {
    vi.spyOn(RoleAPI, 'changeUserRole').mockResolvedValue({ code: 200 });
    // The search goes down from "other" at index 4 and meets "all_roles_x" at index 3 before
    // "all_roles" at index 1. The match is by prefix, so the nearer one wins although its name is
    // longer.
    const { routes, navigator, handle, popUntil, pop } = stack([
      '/',
      'all_roles',
      undefined,
      'all_roles_x',
      'other',
    ]);
    const profile = { role: null as unknown as RoleEntity, url: 'old' as string | null };
    await selectRole(role.value, profile, navigator, handle);
    expect(profile.role).toBe(role.value);
    expect(profile.url).toBe('role/21.png');
    // The popUntil mock removes nothing, so its predicate is run over the whole stack instead and
    // has to accept exactly one route.
    const predicate = popUntil.mock.calls[0]![0] as (route: AnyRoute) => boolean;
    expect(routes.filter(predicate)).toEqual([routes[3]]);
    expect(pop).not.toHaveBeenCalled();
  });

  it('closes only itself when no catalogue lies below, and navigates nowhere once left', async () => {
    vi.spyOn(RoleAPI, 'changeUserRole').mockResolvedValue({ code: 200 });
    const profile = { role: null as unknown as RoleEntity, url: null as string | null };
    const alone = stack(['/', undefined]);
    await selectRole(role.value, profile, alone.navigator, alone.handle);
    expect(alone.pop).toHaveBeenCalledTimes(1);
    // A catalogue does lie below here, so only the false isCurrent can be what holds the
    // navigation back. The profile still takes the role in this case.
    const left = stack(['/', 'all_roles'], false);
    await selectRole(role.value, profile, left.navigator, left.handle);
    expect(left.popUntil).not.toHaveBeenCalled();
    expect(left.pop).not.toHaveBeenCalled();
  });

  // The rows hold functions so that the rejected promise is created only when the call is made;
  // one built with the table would be reported as unhandled before its test ran.
  it.each([
    ['a refusal', () => Promise.resolve({ code: 500 })],
    ['a thrown failure', () => Promise.reject(new Error('offline'))],
  ])('keeps the profile after %s', async (_name, reply) => {
    vi.spyOn(RoleAPI, 'changeUserRole').mockImplementation(reply);
    // One spy covers both rows: the thrown failure calls show directly, and the refusal has to
    // reach it through showResponseErrorMsg.
    const toast = vi.spyOn(TLToast, 'show').mockImplementation(() => undefined);
    const { navigator, handle, pop } = stack(['all_roles']);
    const profile = { role: null as unknown as RoleEntity, url: 'old' as string | null };
    await selectRole(role.value, profile, navigator, handle);
    expect(profile).toEqual({ role: null, url: 'old' });
    expect(toast).toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
  });
});
