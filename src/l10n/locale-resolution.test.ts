/*
 * Checks how the start locale is chosen: the stored setting, else the device's first tag, is
 * matched to a supported locale by language alone. The later tests look at the two halves
 * separately, reading the stored text and matching a requested locale.
 */
import { describe, expect, it } from 'vitest';
import { SharedPreferences } from '@/platform/prefs/shared-preferences';
import { getLocale, localeResolution, resolveStartLocale } from './locale-resolution';

function prefsWithLocale(stored?: string): SharedPreferences {
  const prefs = SharedPreferences.load(undefined);
  // The write is not awaited, so the tests rely on the value being readable as soon as `setString`
  // has been called.
  if (stored !== undefined) void prefs.setString('locale', stored);
  return prefs;
}

describe('the start locale', () => {
  // Only the first device tag counts, so 'fr-FR' before 'es' gives English. A stored 'fr_FR' also
  // gives English on a Spanish device, because a stored choice keeps the device from being asked.
  it.each<[string | undefined, string[], object]>([
    [undefined, ['fr-FR'], { languageCode: 'en' }],
    ['', ['fr-FR', 'es'], { languageCode: 'en' }],
    [undefined, [], { languageCode: 'en' }],
    [undefined, ['pt-PT'], { languageCode: 'pt', countryCode: 'BR' }],
    [undefined, ['zh-Hant-TW'], { languageCode: 'zh', countryCode: 'CN' }],
    [undefined, ['es-MX'], { languageCode: 'es' }],
    [undefined, ['not a tag'], { languageCode: 'en' }],
    ['pt_PT', ['en-US'], { languageCode: 'pt', countryCode: 'BR' }],
    ['zh_TW', ['en-US'], { languageCode: 'zh', countryCode: 'CN' }],
    ['en_null', ['es'], { languageCode: 'en' }],
    ['es', ['en-US'], { languageCode: 'es' }],
    ['fr_FR', ['es'], { languageCode: 'en' }],
  ])('stored %j on a device set to %j starts in %o', (stored, device, expected) => {
    expect(resolveStartLocale(prefsWithLocale(stored), device)).toEqual(expected);
  });

  // The middle part of 'zh_Hans_CN' is dropped. For 'es' `lastIndexOf` gives -1, so the country is
  // cut from index 0 and is the whole text.
  it.each([
    ['en_null', { languageCode: 'en', countryCode: 'null' }],
    ['zh_Hans_CN', { languageCode: 'zh', countryCode: 'CN' }],
    ['es', { languageCode: 'es', countryCode: 'es' }],
  ])('the stored text %j reads as %o', (stored, locale) => {
    expect(getLocale(prefsWithLocale(stored))).toEqual(locale);
  });

  it('matches deprecated language codes by their current ones', () => {
    const hebrew = { languageCode: 'he' };
    expect(
      localeResolution({ languageCode: 'iw', countryCode: 'IL' }, [{ languageCode: 'en' }, hebrew]),
    ).toBe(hebrew);
  });
});
