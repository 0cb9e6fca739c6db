/*
 * Exercises the profile edit functions against a signed-in profile held in Global, with the
 * network calls replaced per test. Each change function gets a new ProfileModel, yet its result is
 * read back from Global.profile, which is the state they share. The hooks rebuild that profile and
 * the toast list before every test and clear both spies and Global afterwards, so no case sees
 * another's edits.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { Global } from '@/core/global/global';
import { ProfileModel } from '@/core/providers/profile-model';
import { TLToast } from '@/core/toast/tl-toast';
import { ProfileEntity } from '@/data/records/profile-entity';
import { S } from '@/l10n/l10n';
import { ProfileAPI } from '@/net/user/profile-api';
import { birthdayWheelRange, initialBirthdayDate } from './birthday-wheel';
import {
  changeBirthday,
  changeDisplayId,
  changeGender,
  changeNickname,
  isDisplayId,
} from './edit-profile-logic';

const STORED_BIRTHDAY = '2000-01-01 15:00:00.000Z';

function signIn(): void {
  Global.profile = {
    ...ProfileEntity.create(),
    id: 'mia_01',
    appUserId: '42',
    nickname: 'Mia',
    sex: 1,
    birthday: STORED_BIRTHDAY,
    updateBirthday: 0,
  };
  // Stands in for the real profile save, so edits stay in memory.
  vi.spyOn(Global, 'saveProfile').mockResolvedValue(true);
}

beforeAll(async () => {
  // The expected toasts are English strings, so the English texts have to be loaded before a test
  // runs.
  await S.load({ languageCode: 'en' });
});

let toasts: string[];
beforeEach(() => {
  signIn();
  toasts = [];
  vi.spyOn(TLToast, 'show').mockImplementation((text) => {
    toasts.push(text);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  Global.resetForTests();
});

// The rows sit around the length limits: "a12345" has 6 characters and passes, "abcde" has 5 and
// fails, and the 21 letters ending in "u" fail as well.
describe('the display id rule', () => {
  it.each([
    ['a12345', true],
    ['A_b-cdefghij1234567', true],
    ['1abcde', false],
    ['abcde', false],
    ['abcdefghijklmnopqrstu', false],
    ['ab cdef', false],
    ['ab.cdef', false],
  ])('%j passes: %s', (text, passes) => {
    expect(isDisplayId(text)).toBe(passes);
  });

  it('refuses a malformed id with "Invalid Input" before any request', async () => {
    const update = vi.spyOn(ProfileAPI, 'updateId');
    await expect(changeDisplayId(new ProfileModel(), 'ab')).resolves.toBe('stay');
    expect(update).not.toHaveBeenCalled();
    expect(toasts).toEqual(['Invalid Input']);
  });

  // 500 has no branch of its own in showIdRefusal and falls through to "Error". Code 1005 is not
  // in the table because it opens a dialog instead of a toast.
  it.each([
    [1002, 'ID format error'],
    [1006, 'Can be modified once in 90 days'],
    [500, 'Error'],
  ])('answers the refusal %i with %j and keeps the id', async (code, text) => {
    vi.spyOn(ProfileAPI, 'updateId').mockResolvedValue({ code });
    await expect(changeDisplayId(new ProfileModel(), 'a12345')).resolves.toBe('stay');
    expect(toasts).toEqual([text]);
    expect(Global.profile?.id).toBe('mia_01');
  });

  it('takes a new id, tells the analytics user and asks to close the editor', async () => {
    vi.spyOn(ProfileAPI, 'updateId').mockResolvedValue({ code: 200 });
    // The stub has to return a promise, because changeDisplayId chains catch on it. Returning
    // undefined would throw after the id was set and turn the outcome into "stay".
    const analyticsId = vi.spyOn(TolvanAnalytics, 'updateTaUserID').mockResolvedValue();
    await expect(changeDisplayId(new ProfileModel(), 'a12345')).resolves.toBe('close');
    expect(Global.profile?.id).toBe('a12345');
    expect(analyticsId).toHaveBeenCalledOnce();
  });
});

describe('the birthday wheel', () => {
  it('offers 1 January 1966 to 1 January 2017 in 2026', () => {
    expect(birthdayWheelRange(2026)).toEqual({
      firstDate: { year: 1966, month: 1, day: 1 },
      lastDate: { year: 2017, month: 1, day: 1 },
    });
  });

  // Null and the empty string are falsy and skip birthdayDate; "not a date" does reach it and
  // relies on a null answer to get the default.
  it.each([null, '', 'not a date'])('opens on 1 January 2005 for the stored birthday %j', (stored) => {
    expect(initialBirthdayDate(stored)).toEqual({ year: 2005, month: 1, day: 1 });
  });
});

describe('a birthday change', () => {
  // 1048 is the mixed case: the old birthday comes back, but the flag still becomes 1. A thrown
  // request leaves the code null and ends like a 500, with the flag at 0 so the user can try
  // again.
  it.each([
    ['200', () => Promise.resolve({ code: 200 }), 'saved', '1990-05-01 00:00:00.000Z', 1],
    ['1048', () => Promise.resolve({ code: 1048 }), 'alreadyChanged', STORED_BIRTHDAY, 1],
    ['500', () => Promise.resolve({ code: 500 }), 'failed', STORED_BIRTHDAY, 0],
    ['a thrown request', () => Promise.reject(new Error('offline')), 'failed', STORED_BIRTHDAY, 0],
  ])(
    'answered %s ends %j with the birthday %j and the flag %i',
    async (_, reply, outcome, birthday, flag) => {
      vi.spyOn(ProfileAPI, 'updateAge').mockImplementation(reply);
      await expect(changeBirthday(new ProfileModel(), '1990-05-01 00:00:00.000Z')).resolves.toBe(outcome);
      expect(Global.profile?.birthday).toBe(birthday);
      expect(Global.profile?.updateBirthday).toBe(flag);
    },
  );

  it('puts an absent birthday back as absent', async () => {
    // With null as the previous value, restoreBirthday goes through Global.updateProfile instead
    // of the model's birthday setter.
    Global.updateProfile({ birthday: null });
    vi.spyOn(ProfileAPI, 'updateAge').mockResolvedValue({ code: 500 });
    await changeBirthday(new ProfileModel(), '1990-05-01 00:00:00.000Z');
    expect(Global.profile?.birthday).toBeNull();
  });
});

describe('unchanged values', () => {
  it('sends nothing for the gender or nickname already set', async () => {
    const gender = vi.spyOn(ProfileAPI, 'updateGender');
    const nickname = vi.spyOn(ProfileAPI, 'updateNickname');
    // signIn stored sex 1 and the nickname "Mia", so both calls return before their request.
    await changeGender(new ProfileModel(), 1);
    await expect(changeNickname(new ProfileModel(), 'Mia')).resolves.toBe('stay');
    expect(gender).not.toHaveBeenCalled();
    expect(nickname).not.toHaveBeenCalled();
  });

  it('keeps the gender and says "Error" when the change fails', async () => {
    // The rejection skips the gender assignment that follows the awaited request, so the stored 1
    // remains.
    vi.spyOn(ProfileAPI, 'updateGender').mockRejectedValue(new Error('code 500'));
    await changeGender(new ProfileModel(), 2);
    expect(Global.profile?.sex).toBe(1);
    expect(toasts).toEqual(['Error']);
  });
});
