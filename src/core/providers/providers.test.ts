/*
 * Exercises the app-wide state holders against the real global profile and settings, with storing
 * replaced by counting stubs and outside subsystems replaced through bindProviderServices. A
 * typical test signs a user in, binds the services it needs, makes a holder, adds a listener, and
 * then compares the global record, the number of saves and the number of notifications. Bindings
 * and global state are shared by the whole module, so a test hands its undo function to `restore`,
 * which runs after it together with the global reset. Tests about late replies hold a promise open
 * and change the session or role before answering it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/core/global/global';
import { ProfileEntity } from '@/data/records/profile-entity';
import type { JsonMap } from '@/data/json/json';
import { RoleEntity } from '@/data/records/role-entity';
import { GiftResource } from '@/data/records/square/gift-resource';
import { S } from '@/l10n/l10n';
import { SharedPreferences } from '@/platform/prefs/shared-preferences';
import { toastService } from '../toast/toast-service';
import { ThemeType } from '../theme/theme-type';
import type { PlatformBrightness } from '../theme/platform-brightness';
import { AppProvider, themePreferenceKey } from './app-provider';
import { AppProviders, holderOrder } from './app-providers';
import { IMModel } from './im-model';
import { NotificationNotifier } from './notification-notifier';
import { ProfileModel } from './profile-model';
import { bindProviderServices, type ConnectStatus } from './provider-services';
import { directMessageChannel, SettingModel } from './setting-model';

/** Signs a user in, counting how often the profile and the settings are stored. */
function signIn() {
  const profile = ProfileEntity.create();
  Object.assign(profile, {
    id: 'u1',
    appUserId: '42',
    nickname: 'Mia',
    url: 'a.png',
    point: 5,
    appRoleId: 'r1',
  });
  Global.profile = profile;
  // Stranger messages are stored inverted, so this 1 reads as false in the settings model.
  Global.setting.strangerStatus = 1;
  // Notifying from the profile model calls saveProfile first, so this stub counts the saves and
  // keeps them from reaching storage.
  const saves = vi.spyOn(Global, 'saveProfile').mockResolvedValue(true);
  const settingSaves = vi.spyOn(Global, 'saveSetting').mockResolvedValue(true);
  return {
    /** The signed-in profile record as it is now. */
    get profile() {
      // Read afresh on every access, because a change replaces the record in Global. `first` keeps
      // the record from sign-in for comparison.
      if (!Global.profile) throw new Error('signed out');
      return Global.profile;
    },
    first: profile,
    setting: Global.setting,
    saves: () => saves.mock.calls.length,
    settingSaves: () => settingSaves.mock.calls.length,
  };
}

function role(roleId: string, avatar: string): RoleEntity {
  return { ...RoleEntity.create(), roleId, avatar };
}

beforeAll(async () => {
  // The sign-out notice is compared with its English text, so the strings must be loaded before
  // the tests run.
  await S.load({ languageCode: 'en' });
});

let restore: () => void = () => undefined;
afterEach(() => {
  restore();
  // Back to a no-op, so that a test which binds nothing does not run the undo function of an
  // earlier one.
  restore = () => undefined;
  Global.resetForTests();
});

describe('ProfileModel', () => {
  it('stores and notifies only real changes, except the avatar address, which always does', () => {
    const global = signIn();
    const model = new ProfileModel();
    const listener = vi.fn();
    model.addListener(listener);

    // The nickname is already Mia, so the setter returns before it writes, stores or notifies.
    model.nickname = 'Mia';
    expect([global.saves(), listener.mock.calls.length]).toEqual([0, 0]);
    model.nickname = 'Noa';
    expect([global.saves(), listener.mock.calls.length, global.profile.nickname]).toEqual([1, 1, 'Noa']);
    // Also the value already held, yet both counts go from 1 to 2: this setter does not compare.
    model.url = 'a.png';
    expect([global.saves(), listener.mock.calls.length]).toEqual([2, 2]);
    // This setter only writes the record. The counts stay at 2, while the new value can be read at
    // once.
    model.updateBirthday = 1;
    expect([global.saves(), listener.mock.calls.length, model.updateBirthday]).toEqual([2, 2, 1]);
    // Changes go into a new record, so code holding the earlier one still sees the values it had
    // at sign-in.
    expect(global.profile).not.toBe(global.first);
    expect(global.first).toMatchObject({ nickname: 'Mia', url: 'a.png', updateBirthday: null });
  });

  it('takes a new role only when its id differs', () => {
    const global = signIn();
    const model = new ProfileModel();
    // Roles are compared by ID alone. r1 is the current one, so the record with its avatar is not
    // taken either, and the one save counted below comes from r2.
    model.role = role('r1', 'same.png');
    expect(global.profile.appRoleVO).toBeNull();
    model.role = role('r2', 'r2.png');
    expect([model.roleId, global.profile.appRoleVO?.avatar, global.saves()]).toEqual(['r2', 'r2.png', 1]);
  });

  it('falls back from the own avatar to the role avatar', () => {
    // The user signed in here has an own avatar but no role record, so the two sources can be
    // taken away and added one at a time.
    signIn();
    const model = new ProfileModel();
    expect(model.avatar).toBe('a.png');
    Global.updateProfile({ url: '' });
    expect(model.avatar).toBeNull();
    Global.updateProfile({ appRoleVO: role('r1', 'role.png') });
    expect(model.avatar).toBe('role.png');
  });

  it('refreshes the points from a successful reply and keeps them on a failed one', async () => {
    signIn();
    const getProfile = vi.fn().mockResolvedValueOnce({ code: 200, data: { point: 9 } });
    // The balance starts at 5 and the first reply makes it 9. A code other than 200 and a missing
    // reply both leave it alone, and the method returns the balance held, so all three calls give
    // 9.
    getProfile.mockResolvedValueOnce({ code: 500, msg: 'boom' }).mockResolvedValueOnce(null);
    restore = bindProviderServices({ getProfile });
    const model = new ProfileModel();
    await expect(model.refreshPoint()).resolves.toBe(9);
    await expect(model.refreshPoint()).resolves.toBe(9);
    await expect(model.refreshPoint()).resolves.toBe(9);
  });

  it('loads the role record once, when the profile has none', async () => {
    const global = signIn();
    // The stub would answer a second request just as well, so the single call counted at the end
    // shows that the stored role record stops it.
    const getRoleDetail = vi.fn().mockResolvedValue({ code: 200, data: { roleId: 'r1', avatar: 'r1.png' } });
    restore = bindProviderServices({ getRoleDetail });
    const model = new ProfileModel();
    await model.getRoleDetail();
    expect(getRoleDetail).toHaveBeenCalledWith('r1');
    expect(global.profile.appRoleVO?.avatar).toBe('r1.png');
    await model.getRoleDetail();
    expect(getRoleDetail).toHaveBeenCalledTimes(1);
  });

  it('drops a role record that arrives after its user signed out, leaving the next user as they are', async () => {
    signIn();
    let answer: (reply: JsonMap) => void = () => undefined;
    restore = bindProviderServices({
      getRoleDetail: () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    });
    // The call runs up to its first wait before returning. By then it has noted the session and
    // role it asked for, and `answer` holds the resolver, so the profile can be swapped under the
    // pending request.
    const loading = new ProfileModel().getRoleDetail();
    const next = { ...ProfileEntity.create(), appUserId: '43', appRoleId: 'r2' };
    Global.profile = next;
    answer({ code: 200, data: { roleId: 'r1', avatar: 'r1.png' } });
    await loading;
    expect([next.appRoleId, next.appRoleVO]).toEqual(['r2', null]);
  });

  it('keeps a role record that arrives after another change of the same session', async () => {
    const global = signIn();
    let answer: (reply: JsonMap) => void = () => undefined;
    restore = bindProviderServices({
      getRoleDetail: () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    });
    const model = new ProfileModel();
    const loading = model.getRoleDetail();
    // A nickname change replaces the profile record but not the session. The late reply is checked
    // against the session and the role ID, so it is still taken, and it is merged into the record
    // that already says Noa.
    model.nickname = 'Noa';
    answer({ code: 200, data: { roleId: 'r1', avatar: 'r1.png' } });
    await loading;
    expect(global.profile).toMatchObject({ nickname: 'Noa', appRoleVO: { avatar: 'r1.png' } });
  });

  it('drops a role record that arrives after the same user signed in again, or took another role', async () => {
    signIn();
    // Two requests are open at the same time here, so both resolvers are kept.
    const answers: ((reply: JsonMap) => void)[] = [];
    restore = bindProviderServices({
      getRoleDetail: () =>
        new Promise((resolve) => {
          answers.push(resolve);
        }),
    });
    const model = new ProfileModel();
    const resigned = model.getRoleDetail();
    // Assigning the profile starts a new session even for the same user, which makes the first
    // request stale. The role record stays null, so the next call asks again instead of returning
    // early.
    Global.profile = { ...Global.profile!, appRoleVO: null };
    const moved = model.getRoleDetail();
    // An update keeps the session, so the second request fails only on the role: it asked for r1
    // and the user now has r2.
    Global.updateProfile({ appRoleId: 'r2' });
    for (const answer of answers) answer({ code: 200, data: { roleId: 'r1', avatar: 'r1.png' } });
    await Promise.all([resigned, moved]);
    expect(Global.profile).toMatchObject({ appRoleId: 'r2', appRoleVO: null });
  });

  it('refuses the required getters without a signed-in user', () => {
    // Nobody is signed in here. The ID is required and throws, while the role ID and the age
    // tolerate a missing profile.
    const model = new ProfileModel();
    expect(() => model.id).toThrow('needs a signed-in profile');
    expect(model.roleId).toBeNull();
    expect(model.countAge()).toBe('');
  });

  describe('countAge', () => {
    beforeEach(() => {
      // Fake timers also replace the clock, which lets each row choose its own today.
      vi.useFakeTimers();
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    // The birthday itself counts as a completed year and the day before does not. Someone born on
    // 29 February turns a year older on 1 March in a common year: still 22 on 2023-02-28, 23 a day
    // later. In a leap year it happens on the 29th.
    it.each([
      ['2024-06-10', '2000-06-10', '24'],
      ['2024-06-09', '2000-06-10', '23'],
      ['2023-02-28', '2000-02-29', '22'],
      ['2023-03-01', '2000-02-29', '23'],
      ['2024-02-29', '2000-02-29', '24'],
      ['2024-06-10', 'not a date', ''],
    ])('on %s, born %s, is %j', (today, birthday, age) => {
      // A date and time without a zone is read as local, so the calendar day is the one in the row
      // wherever the tests run.
      vi.setSystemTime(new Date(`${today}T12:00:00`));
      signIn();
      Global.updateProfile({ birthday });
      expect(new ProfileModel().countAge()).toBe(age);
    });
  });
});

describe('SettingModel', () => {
  it('stores a changed switch and announces it; the same value does nothing', () => {
    const global = signIn();
    const createNotificationChannel = vi.fn(() => Promise.resolve());
    restore = bindProviderServices({ createNotificationChannel });
    const model = new SettingModel();
    const listener = vi.fn();
    model.addListener(listener);

    // Group notices are on to begin with, so this is the unchanged case. Switches are stored as
    // numbers, and turning this one off stores 0.
    model.groupNotification = true;
    expect([global.settingSaves(), listener.mock.calls.length]).toEqual([0, 0]);
    model.groupNotification = false;
    expect([global.setting.groupNotification, global.settingSaves(), listener.mock.calls.length]).toEqual([
      0, 1, 1,
    ]);
    expect(createNotificationChannel).not.toHaveBeenCalled();
  });

  it('makes the direct-message channel again when message notices are turned off, not on', () => {
    const global = signIn();
    const createNotificationChannel = vi.fn(() => Promise.resolve());
    restore = bindProviderServices({ createNotificationChannel });
    const model = new SettingModel();
    model.messageNotification = false;
    expect(createNotificationChannel).toHaveBeenCalledWith(directMessageChannel);
    // The call count must still be 1 after this, which shows that the one channel came from
    // turning the notices off.
    model.messageNotification = true;
    expect(createNotificationChannel).toHaveBeenCalledTimes(1);
    expect(global.setting.messageNotification).toBe(1);
  });

  it('stores stranger messages inverted', () => {
    const global = signIn();
    const model = new SettingModel();
    expect(model.strangerStatus).toBe(false);
    model.strangerStatus = true;
    expect(global.setting.strangerStatus).toBe(0);
  });

  it('reads the view permissions from the profile bits: 40 allows topics and role-play cards only', () => {
    signIn();
    // 40 is 32 + 8, binary 101000, so exactly two bits are set and exactly two of the six
    // permissions come out true. The value is a bigint, hence the n.
    Global.updateProfile({ viewPower: 40n });
    const model = new SettingModel();
    expect({
      age: model.viewAgePermission,
      oc: model.viewOcPermission,
      pages: model.viewPagesPermission,
      rp: model.viewRpPermission,
      album: model.viewAlbumPermission,
      topic: model.viewTopicPermission,
    }).toEqual({ age: false, oc: false, pages: false, rp: true, album: false, topic: true });
  });
});

describe('IMModel', () => {
  function connection() {
    // Filled when the model subscribes. Until then emit() does nothing, so a status sent too early
    // would be lost without an error.
    let handler: ((status: ConnectStatus) => void) | undefined;
    const unsubscribe = vi.fn();
    const logout = vi.fn(() => Promise.resolve());
    const joinAllGroups = vi.fn(() => Promise.resolve());
    // Has to be bound before the model under test is made, otherwise the model would meet the
    // default services, whose subscription never reports a state.
    restore = bindProviderServices({
      onConnectionStatusChanged: (next) => {
        handler = next;
        return unsubscribe;
      },
      logout,
      joinAllGroups,
    });
    return { emit: (status: ConnectStatus) => handler?.(status), unsubscribe, logout, joinAllGroups };
  }

  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Pending timers, such as the one of a notice still showing, are run while the clock is still
    // fake, so they do not carry over into the next test.
    vi.runAllTimers();
    vi.useRealTimers();
  });

  it.each(['KickedOffline', 'UserSigExpired'])('signs out with a long notice on %s', (status) => {
    const bus = connection();
    const model = new IMModel();
    const listener = vi.fn();
    model.addListener(listener);
    bus.emit(status);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(bus.logout).toHaveBeenCalledTimes(1);
    expect(toastService.current?.text).toBe(
      'Your account has been logged in to another device, the current device is dropped.',
    );
    // The notice must still be up 3499 ms after it appeared.
    vi.advanceTimersByTime(3499);
    expect(toastService.current?.text).toBe(
      'Your account has been logged in to another device, the current device is dropped.',
    );
  });

  it('joins the group chats on a connection and only notifies on other states', () => {
    const bus = connection();
    const model = new IMModel();
    const listener = vi.fn();
    model.addListener(listener);
    // Two states follow each other and both notify, which makes two notifications, but only this
    // one joins the groups.
    bus.emit('ConnectSuccess');
    bus.emit('Connecting');
    expect(bus.joinAllGroups).toHaveBeenCalledTimes(1);
    expect(bus.logout).not.toHaveBeenCalled();
    expect(listener).toHaveBeenCalledTimes(2);
    // Disposing the model must also end its subscription, or the connection would go on calling a
    // model no longer in use.
    model.dispose();
    expect(bus.unsubscribe).toHaveBeenCalledTimes(1);
  });
});

/** A preference store holding `theme` as the stored theme choice, or nothing. */
function prefsWithTheme(theme: string | null): SharedPreferences {
  const prefs = SharedPreferences.load(undefined);
  // The write is not awaited. The provider is made straight after and must already find the value,
  // as the light and system cases show.
  if (theme !== null) void prefs.setString(themePreferenceKey, theme);
  return prefs;
}

describe('AppProvider', () => {
  function brightness(dark: boolean) {
    const listeners = new Set<() => void>();
    const device: PlatformBrightness & { dark: boolean; change(): void; listening(): number } = {
      dark,
      // Reads the field at the time of the call, so a provider that asks again after change() gets
      // the new brightness.
      isDark: () => device.dark,
      onChange: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      change: () => {
        // Flipped before the listeners run, because they may read the brightness while being told.
        device.dark = !device.dark;
        for (const listener of listeners) listener();
      },
      listening: () => listeners.size,
    };
    return device;
  }

  it.each([
    ['dark', ThemeType.dark],
    ['light', ThemeType.light],
    ['system', ThemeType.system],
    ['Dark', ThemeType.dark],
    [null, ThemeType.dark],
  ])('restores the stored theme %j as %s', (stored, type) => {
    // The device is dark in all rows, so the light row shows that a stored choice wins over it.
    // With nothing stored the choice is dark, not system.
    expect(new AppProvider(prefsWithTheme(stored), brightness(true)).themeType).toBe(type);
  });

  it('follows the device brightness while the choice is system, and stops after another choice', () => {
    const device = brightness(true);
    const provider = new AppProvider(prefsWithTheme('system'), device);
    const listener = vi.fn();
    provider.addListener(listener);
    expect(provider.themeData.brightness).toBe('dark');
    // Dark becomes light, which gives one notification, and the theme data follows although the
    // choice itself is still system.
    device.change();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(provider.themeData.brightness).toBe('light');

    provider.switchTheme(ThemeType.light);
    expect(listener).toHaveBeenCalledTimes(2);
    // The device turns dark again, but the choice is now light: the count stays at 2 and no
    // listener is left on the device.
    device.change();
    expect(listener).toHaveBeenCalledTimes(2);
    expect(device.listening()).toBe(0);
  });

  it('switching to the current choice changes nothing', () => {
    // Nothing is stored, so the choice is already dark and the switch below asks for the same one.
    const provider = new AppProvider(prefsWithTheme(null), brightness(true));
    const listener = vi.fn();
    provider.addListener(listener);
    provider.switchTheme(ThemeType.dark);
    expect(listener).not.toHaveBeenCalled();
  });

  it('announces a gift to play and clears an entry silently', () => {
    const provider = new AppProvider(prefsWithTheme(null), brightness(true));
    const listener = vi.fn();
    provider.addListener(listener);
    const gift = { type: 'rose', update_time: 1 };
    provider.updateGiftPlayMap('square_page', gift);
    expect(provider.giftPlay('square_page')).toBe(gift);
    // Clearing an entry does not notify, so the listener count below is still 1, from the gift
    // alone.
    provider.updateGiftPlayMap('square_page', undefined);
    expect(provider.giftPlay('square_page')).toBeUndefined();
    expect(listener).toHaveBeenCalledTimes(1);
    const rose = { ...GiftResource.create(), type: 'rose' };
    // Replacing the resource map does notify, which brings the count to 2.
    provider.updateGiftResourceMap(new Map([['rose', rose]]));
    expect(provider.giftResourceMap?.get('rose')).toEqual(rose);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('AppProviders', () => {
  it('provides the nine holders in their order, each made at its first read and disposed with the tree', async () => {
    // The whole list is compared, so adding, removing or moving a holder needs a matching change
    // here.
    expect(holderOrder).toEqual([
      'imModel',
      'profileModel',
      'settingModel',
      'notificationNotifier',
      'homeProvider',
      'debugProvider',
      'squareProvider',
      'appProvider',
      'rankingProvider',
    ]);
    const providers = new AppProviders({ prefs: prefsWithTheme(null) });
    const home = providers.get('homeProvider');
    expect(providers.get('homeProvider')).toBe(home);
    const listener = vi.fn();
    home.addListener(listener);
    // After closing, the old holder has lost its listener, so notifying it reaches nobody. The
    // tree does not hand it out again: the next read makes a fresh holder.
    await providers.close();
    home.notifyListeners();
    expect(listener).not.toHaveBeenCalled();
    expect(providers.get('homeProvider')).not.toBe(home);
  });
});

describe('NotificationNotifier', () => {
  it('clears every dot and tells its listeners after the current task', async () => {
    const notifier = new NotificationNotifier();
    notifier.friendRequestCount = 3;
    notifier.topic = true;
    const listener = vi.fn();
    // Added after the two writes above. Without listeners those writes schedule nothing, so they
    // do not add to the count.
    notifier.addListener(listener);
    notifier.clear();
    expect(listener).not.toHaveBeenCalled();
    // Every write queues its own microtask, and this wait continues behind them. clear() makes
    // three writes, and the world dot notifies although it was already off, so the listener runs
    // three times and not once.
    await Promise.resolve();
    expect([notifier.friendRequestCount, notifier.newWorld, notifier.topic]).toEqual([0, false, false]);
    expect(listener).toHaveBeenCalledTimes(3);
  });
});
