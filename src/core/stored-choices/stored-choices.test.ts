/*
 * Checks the small choices kept in preferences: hint flags, view times, the last album per chat
 * and the keyboard height. Most tests write through a helper and read back either through it or by
 * the raw preference key, which pins the stored format. Preferences come from `freshPrefs`, except
 * in the restart test, which goes through `localStorage`. Tests that touch the global profile, the
 * screen size or the timers put them back afterwards, since those are shared across tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/core/global/global';
import { ProfileEntity } from '@/data/records/profile-entity';
import { SharedPreferences } from '@/platform/prefs/shared-preferences';
import { screenAdapter } from '@/platform/units/screen-adapter';
import { ChooseAlbumStorageHelper, TEXT_INPUT } from './choose-album-storage-helper';
import { getKeyBoardHeight } from './keyboard-height';
import { TolvanSharedPreference, utcTimeText } from './tolvan-shared-preference';

/**
 * Loads with no backing storage, so each call begins without keys and tests cannot see each
 * other's values.
 */
const freshPrefs = () => SharedPreferences.load(undefined);

describe('TolvanSharedPreference', () => {
  // The two defaults differ: an absent key means true for the first landing but false for the
  // rules.
  it('knows nothing of hints and rules on a new installation', () => {
    const choices = new TolvanSharedPreference(freshPrefs());
    expect(choices.isFirstLandOC).toBe(true);
    expect(choices.uploadStickerRulesRead).toBe(false);
  });

  it('remembers what was stored, across a restart', async () => {
    // `localStorage` outlives a single test, so leftovers are cleared before anything is loaded.
    localStorage.clear();
    const choices = new TolvanSharedPreference(SharedPreferences.load(localStorage));
    await choices.setIsFirstLandOC(false);
    await choices.setUploadStickerRulesRead();
    await choices.setLatestThemeAlbumTime('2024-05-01 10:00:00');
    // A second load from the same storage plays the part of a restart: it can know only what was
    // really written there.
    const restarted = SharedPreferences.load(localStorage);
    const again = new TolvanSharedPreference(restarted);
    expect(again.isFirstLandOC).toBe(false);
    expect(again.uploadStickerRulesRead).toBe(true);
    // Read by its raw key because the class offers only a setter for this value.
    expect(restarted.getString('latestThemeAlbumTime')).toBe('2024-05-01 10:00:00');
  });

  describe('the avatar maker’s last view time', () => {
    beforeEach(() => {
      vi.useFakeTimers();
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    it('is stored as the UTC time in the standard date-time text', async () => {
      // Months count from zero in `Date.UTC`, so 4 is May. The single digits and the 42
      // milliseconds exercise the padding: 9 becomes "09" and 42 becomes "042".
      vi.setSystemTime(Date.UTC(2024, 4, 1, 9, 5, 7, 42));
      const prefs = freshPrefs();
      await new TolvanSharedPreference(prefs).setSkeletonLocalLastViewTime();
      expect(prefs.getString('last_update_time_string_skeleton_dress')).toBe('2024-05-01 09:05:07.042Z');
    });
  });

  // The first row has the highest value in each field from month to millisecond, the second the
  // lowest, where midnight must still be written with all its zeros.
  it.each([
    [Date.UTC(1999, 11, 31, 23, 59, 59, 999), '1999-12-31 23:59:59.999Z'],
    [Date.UTC(2024, 0, 1), '2024-01-01 00:00:00.000Z'],
  ])('writes %d as %s', (millis, text) => {
    expect(utcTimeText(millis)).toBe(text);
  });
});

describe('ChooseAlbumStorageHelper', () => {
  it('knows no album for a chat never saved', () => {
    const helper = new ChooseAlbumStorageHelper(freshPrefs(), () => 'u1');
    expect(helper.getLastAutoAlbum('c_1_2')).toBeNull();
  });

  it('remembers an album or the text input per chat', async () => {
    const helper = new ChooseAlbumStorageHelper(freshPrefs(), () => 'u1');
    await helper.saveLastAutoAlbum('album-7', 'c_1_2');
    // The text-input marker is stored like an album id, so the helper needs no separate flag for
    // it.
    await helper.saveLastAutoAlbum(TEXT_INPUT, '@TGS#_9');
    expect(helper.getLastAutoAlbum('c_1_2')).toBe('album-7');
    expect(helper.getLastAutoAlbum('@TGS#_9')).toBe('TEXT');
    expect(helper.getLastAutoAlbum('other')).toBeNull();
  });

  it('keeps one record per user', async () => {
    const prefs = freshPrefs();
    let user = 'u1';
    // The id is supplied as a function over `user`, so reassigning the variable switches the key
    // of this same helper from `u1autoAlbum` to `u2autoAlbum`.
    const helper = new ChooseAlbumStorageHelper(prefs, () => user);
    await helper.saveLastAutoAlbum('a1', 'chat');
    user = 'u2';
    expect(helper.getLastAutoAlbum('chat')).toBeNull();
    await helper.saveLastAutoAlbum('a2', 'chat');
    user = 'u1';
    expect(helper.getLastAutoAlbum('chat')).toBe('a1');
    // Pins the stored form: user id plus suffix as the key, and a JSON object from chat to album
    // as the value.
    expect(prefs.getString('u2autoAlbum')).toBe('{"chat":"a2"}');
  });

  it('follows the signed-in user of the app, and keeps nothing while nobody is signed in', async () => {
    const prefs = freshPrefs();
    // Without a second argument the helper takes the id from `Global.profile`.
    const helper = new ChooseAlbumStorageHelper(prefs);
    Global.profile = null;
    await expect(helper.saveLastAutoAlbum('a1', 'chat')).resolves.toBe(false);
    expect(helper.getLastAutoAlbum('chat')).toBeNull();
    // While signed out there is no key at all, so nothing may be written, not even under a key
    // made of the suffix alone.
    expect(prefs.getKeys().size).toBe(0);
    Global.profile = { ...ProfileEntity.create(), appUserId: 'u9' };
    try {
      await helper.saveLastAutoAlbum('a1', 'chat');
      expect(prefs.getString('u9autoAlbum')).toBe('{"chat":"a1"}');
    } finally {
      Global.profile = null;
    }
  });

  // The first text does not parse; the other two are valid JSON but not an object. All three must
  // read as an empty map.
  it.each(['not json', '[1,2]', 'null'])(
    'reads a damaged record %j as empty and repairs it',
    async (text) => {
      const prefs = freshPrefs();
      await prefs.setString('u1autoAlbum', text);
      const helper = new ChooseAlbumStorageHelper(prefs, () => 'u1');
      expect(helper.getLastAutoAlbum('chat')).toBeNull();
      await helper.saveLastAutoAlbum('a1', 'chat');
      // The save starts from that empty map and replaces the whole text, so nothing of the damaged
      // record remains.
      expect(prefs.getString('u1autoAlbum')).toBe('{"chat":"a1"}');
    },
  );
});

describe('getKeyBoardHeight', () => {
  afterEach(() => {
    screenAdapter.setScreenSize({ width: 0, height: 0 });
  });

  it('is 300 design units on a device that never stored one', () => {
    screenAdapter.setScreenSize({ width: 750, height: 1334 });
    // On a screen 750 wide a design unit is two pixels, so 300 becomes 600.
    expect(getKeyBoardHeight(freshPrefs())).toBe(600);
  });

  it('is the stored height when there is one', async () => {
    const prefs = freshPrefs();
    await prefs.setDouble('KeyboardHeightKey', 281.5);
    // A stored height comes back as it was saved, without the scaling that the default goes
    // through.
    expect(getKeyBoardHeight(prefs)).toBe(281.5);
  });
});
