/*
 * Checks that the delegate accepts a locale by its language alone, and that loading through it
 * gives the shared accessor `S.current`.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationDelegate } from './app-localization-delegate';
import { S } from './l10n';

describe('AppLocalizationDelegate', () => {
  // `pt_PT` and `zh_TW` pass although the list holds `pt_BR` and `zh_CN`. `he` and `iw` are two
  // codes for one language, so they must get the same answer.
  it.each([
    [{ languageCode: 'en' }, true],
    [{ languageCode: 'en', countryCode: 'GB' }, true],
    [{ languageCode: 'es', countryCode: 'MX' }, true],
    [{ languageCode: 'pt', countryCode: 'BR' }, true],
    [{ languageCode: 'pt', countryCode: 'PT' }, true],
    [{ languageCode: 'zh', countryCode: 'CN' }, true],
    [{ languageCode: 'zh', countryCode: 'TW' }, true],
    [{ languageCode: 'fr' }, false],
    [{ languageCode: 'he' }, false],
    [{ languageCode: 'iw' }, false],
  ])('supports %o: %s', (locale, supported) => {
    expect(AppLocalizationDelegate.isSupported(locale)).toBe(supported);
  });

  it('loads the accessor and never reloads it', async () => {
    const s = await AppLocalizationDelegate.load({ languageCode: 'es' });
    expect(S.current).toBe(s);
    expect(AppLocalizationDelegate.shouldReload(AppLocalizationDelegate)).toBe(false);
  });
});
