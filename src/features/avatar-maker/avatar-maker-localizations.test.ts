/*
 * Checks the category names against a stored locale, including languages without translations and
 * a name that is also an object property.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SharedPreferences } from '@/platform/prefs/shared-preferences';
import { AvatarMakerLocalizations } from './avatar-maker-localizations';

async function prefsWithLocale(locale: string): Promise<SharedPreferences> {
  const prefs = SharedPreferences.load(undefined);
  await prefs.setString('locale', locale);
  return prefs;
}

afterEach(() => {
  // The language is kept at module level, so without this the first case would decide all later
  // ones.
  AvatarMakerLocalizations.resetForTests();
});

describe('category names', () => {
  it.each([
    ['pt_BR', 'Hair', 'Cabelos'],
    ['pt_BR', 'Wigs', 'Wigs'],
    ['es', 'Body', 'Cuerpo'],
    ['zh_CN', 'Top', '上衣'],
    ['fr_FR', 'Hair', 'Hair'],
    ['en', 'Hair', 'Hair'],
    ['pt_BR', 'constructor', 'constructor'],
  ])('in %s show %s as %s', async (locale, name, shown) => {
    expect(AvatarMakerLocalizations.getLocaleName(name, await prefsWithLocale(locale))).toBe(shown);
  });

  it('keep the language of their first call', async () => {
    expect(AvatarMakerLocalizations.getLocaleName('Hair', await prefsWithLocale('pt'))).toBe('Cabelos');
    // The stored locale is now 'fr', yet the Portuguese name stays.
    expect(AvatarMakerLocalizations.getLocaleName('Hair', await prefsWithLocale('fr'))).toBe('Cabelos');
  });
});
