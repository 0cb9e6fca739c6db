/*
 * Checks saveProfileLanguages with ProfileAPI.updateLanguage and the analytics event mocked, so no
 * case sends a request. Each test starts from a profile in Global that holds "en,es", saves
 * through a new ProfileModel and a bare page object with a pop spy, then compares the text sent,
 * the text the page closed with and the text left in the profile.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { Global } from '@/core/global/global';
import { ProfileModel } from '@/core/providers/profile-model';
import { TLToast } from '@/core/toast/tl-toast';
import { ProfileEntity } from '@/data/records/profile-entity';
import { storedLanguageCodes } from '@/features/groups/stored-languages';
import { S } from '@/l10n/l10n';
import { ProfileAPI } from '@/net/user/profile-api';
import { saveProfileLanguages } from './profile-update-language';

// saveProfileLanguages reads S.current.error when the request fails, so the English texts must be
// loaded before the cases run.
beforeAll(async () => {
  await S.load({ languageCode: 'en' });
});

/**
 * A function and not a number: the spy is new for each test, and the count has to be read after
 * the save has run.
 */
let saves: () => number;
beforeEach(() => {
  Global.profile = { ...ProfileEntity.create(), appUserId: '42', language: 'en,es' };
  const spy = vi.spyOn(Global, 'saveProfile').mockResolvedValue(true);
  saves = () => spy.mock.calls.length;
  vi.spyOn(TolvanAnalytics, 'taUpdateProfileEvent').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  Global.resetForTests();
});

describe('the profile language save', () => {
  // The stored text goes through storedLanguageCodes and is joined again: "pt_PT" shrinks to "pt",
  // the unknown "xx" drops out, and both "all" and an empty text give an empty one. None of the
  // results equals the starting "en,es", so the last expectation shows that the profile really
  // changed.
  it.each([
    ['pt_PT', 'pt'],
    ['xx,en', 'en'],
    ['all', ''],
    ['', ''],
  ])('opened on %j saves %j untouched', async (stored, sent) => {
    const update = vi.spyOn(ProfileAPI, 'updateLanguage').mockResolvedValue({ code: 200 });
    const page = { pop: vi.fn(() => true) };
    await saveProfileLanguages(new ProfileModel(), page, storedLanguageCodes(stored));
    expect(update).toHaveBeenCalledWith(sent);
    expect(page.pop).toHaveBeenCalledWith(sent);
    expect(Global.profile?.language).toBe(sent);
  });

  it('sends the stored text again and closes, without storing or announcing the profile', async () => {
    const update = vi.spyOn(ProfileAPI, 'updateLanguage').mockResolvedValue({ code: 200 });
    const model = new ProfileModel();
    const heard = vi.fn();
    model.addListener(heard);
    const page = { pop: vi.fn(() => true) };
    // These codes join to "en,es", the text the profile already holds, so the assignment after the
    // 200 must neither save nor notify.
    await saveProfileLanguages(model, page, ['en', 'es']);
    expect(update).toHaveBeenCalledWith('en,es');
    expect(page.pop).toHaveBeenCalledWith('en,es');
    expect(saves()).toBe(0);
    expect(heard).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', () => Promise.resolve({ code: 400 })],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('keeps the page and the profile after %s', async (_, reply) => {
    vi.spyOn(ProfileAPI, 'updateLanguage').mockImplementation(reply);
    // showResponseErrorMsg stays real, so the 400 case also expects its message to arrive through
    // TLToast.show, once.
    const shown = vi.spyOn(TLToast, 'show').mockImplementation(() => undefined);
    const page = { pop: vi.fn(() => true) };
    await saveProfileLanguages(new ProfileModel(), page, ['pt']);
    expect(page.pop).not.toHaveBeenCalled();
    expect(Global.profile?.language).toBe('en,es');
    expect(shown).toHaveBeenCalledOnce();
  });
});
