/*
 * Exercises `S` through real loads: which catalogue a locale reaches, what the accessor's members
 * answer, and what holds before any load. The latest accessor, the notifier and the current locale
 * are module state, so a load in one test stays in force for the next, and tests load the locale
 * they need first. Where untouched state or a replaced catalogue is needed, the test resets the
 * module registry and imports './l10n' again, which gives it a separate `S`.
 */
import { describe, expect, it, vi } from 'vitest';
import { S } from './l10n';
import type { Locale } from './locale';
import { localeNotifier } from './locale-notifier';

const en: Locale = { languageCode: 'en' };
const es: Locale = { languageCode: 'es' };
const zhCN: Locale = { languageCode: 'zh', countryCode: 'CN' };

describe('S.load', () => {
  // The second column is the canonical form of the requested name, not the catalogue it matched:
  // pt with PT is announced as 'pt_PT' although neither 'pt_PT' nor 'pt' names a catalogue and the
  // texts are English. In the last row the empty country makes `localeName` drop the script as
  // well, leaving 'es'.
  it.each<[Locale, string, string]>([
    [{ languageCode: 'en' }, 'en', 'en'],
    [{ languageCode: 'en', countryCode: 'US' }, 'en_US', 'en'],
    [{ languageCode: 'es' }, 'es', 'es'],
    [{ languageCode: 'es', countryCode: 'MX' }, 'es_MX', 'es'],
    [{ languageCode: 'pt', countryCode: 'BR' }, 'pt_BR', 'pt'],
    [{ languageCode: 'pt', countryCode: 'br' }, 'pt_BR', 'pt'],
    [{ languageCode: 'zh', countryCode: 'CN' }, 'zh_CN', 'zh'],
    [{ languageCode: 'pt', countryCode: 'PT' }, 'pt_PT', 'en'],
    [{ languageCode: 'pt' }, 'pt', 'en'],
    [{ languageCode: 'zh', countryCode: 'TW' }, 'zh_TW', 'en'],
    [{ languageCode: 'zh' }, 'zh', 'en'],
    [{ languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' }, 'zh_Hans_CN', 'en'],
    [{ languageCode: 'en', countryCode: 'null' }, 'en_null', 'en'],
    [{ languageCode: 'fr' }, 'fr', 'en'],
    [{ languageCode: 'es', scriptCode: 'Latn', countryCode: '' }, 'es', 'es'],
  ])('%o becomes the locale %j and speaks the "%s" catalogue', async (locale, name, language) => {
    const accessor = await S.load(locale);
    expect(localeNotifier.value).toBe(name);
    expect(accessor.language_code).toBe(language);
    expect(S.current).toBe(accessor);
  });

  it('makes a new accessor at every load, and a kept one answers in the language loaded last', async () => {
    const before = await S.load(en);
    expect(before.cancel).toBe('Cancel');
    const after = await S.load(es);
    expect(after).not.toBe(before);
    // `before` keeps no texts of its own; each read looks the key up in the current locale, so the
    // Spanish load changes its answers too.
    expect(before.language_code).toBe('es');
    expect(before.time_minute_ago(5)).toBe('hace 5 minutos');
    await S.load(es);
    expect(S.current).not.toBe(after);
  });

  it('shows English for keys a catalogue lacks, with the arguments filled in', async () => {
    // Both steps must come before the import: the reset drops modules that may already hold the
    // full Spanish catalogue, and `vi.doMock` affects only imports made after it.
    vi.resetModules();
    vi.doMock('./catalogues/messages-es', () => ({ messages: { cancel: 'Cancelar', language_code: 'es' } }));
    const fresh = await import('./l10n');
    const s = await fresh.S.load(es);
    expect(s.cancel).toBe('Cancelar');
    expect(s.about).toBe('About');
    expect(s.age18Tips).toBe('Moderate means normal adult talk\nSexual content is still prohibited!');
    expect(s.time_minute_ago(5)).toBe('5 minutes ago');
    await fresh.S.load({ languageCode: 'fr' });
    expect(s.cancel).toBe('Cancel');
    expect(s.time_minute_ago(5)).toBe('5 minutes ago');
    // `vi.resetModules` clears loaded modules but not registered mocks, so without this a later
    // fresh import would still get the two-key catalogue.
    vi.doUnmock('./catalogues/messages-es');
  });

  it('lets the load started last decide the language when loads overlap', async () => {
    vi.resetModules();
    const fresh = await import('./l10n');
    // Chinese has to be fetched first; English is at hand and finishes before it.
    const slower = fresh.S.load(zhCN);
    // `S.load` takes its number before its first await, so the calls are numbered in the order
    // they are made: Chinese 1, English 2. When Chinese finishes, 1 is no longer the latest number
    // and it returns without switching.
    const faster = fresh.S.load(en);
    await Promise.all([slower, faster]);
    expect(fresh.S.current.language_code).toBe('en');
  });
});

describe('accessor members', () => {
  it('fill their arguments into the English template', async () => {
    const s = await S.load(en);
    expect(s.resend_code_count_down(7)).toBe('Resend in 7 seconds');
    expect(s.select_interest(3, 5)).toBe('Select interest(3/5)');
    expect(s.message_oversize(120)).toBe('Please send a message of 120 characters or less');
    expect(s.taskCompleteToday(1, 4)).toBe('Task completed today 1/4');
    expect(s.game_guild_tips1('Avalon')).toBe('This is the planeAvalon, where you can explore and talk.');
    expect(s.mine_social_data(1, 2, 3, 4, 5)).toBe(
      'Created 1 OC\n Added 2 Pages. Liked 3 times\n Up 4 materials. Saved 5 times',
    );
    expect(s.post_count(9)).toBe(s.posts_count(9));
    // A null argument is accepted and printed as the word "null".
    expect(s.group_invite_message(null, 'Ann，Bo')).toBe('null invited Ann，Bo to join');
  });

  it('put the arguments where each language wants them', async () => {
    const s = await S.load(zhCN);
    // Arguments are passed in the same order for every language; here the Chinese template puts
    // the third, 'Cats', before the second, 'nice!'.
    expect(s.likeYourCommentNotification('Mia', 'nice!', 'Cats')).toBe('Mia 赞了你在 Cats 的评论 nice!');
    expect(s.member_count(12)).toBe('12位成员');
    expect(s.third_step).toBe('添加成员（3/3） ');
    await S.load({ languageCode: 'pt', countryCode: 'BR' });
    expect(s.likeYourCommentNotification('Mia', 'nice!', 'Cats')).toBe(
      'Mia gostou do seu comentário nice! em Cats',
    );
  });

  it('answer by name through an untyped reference too', async () => {
    const s = await S.load(en);
    // The proxy sits below `S.prototype`, so a property of the same name on the accessor or its
    // prototype would hide the text. These common names must reach the catalogue.
    const byName = s as unknown as Record<string, unknown>;
    expect(['first', 'id', 'join', 'map', 'name', 'remove', 'size'].map((key) => byName[key])).toEqual([
      'first',
      'ID',
      'Join',
      'Map',
      'Name',
      'Remove',
      'size',
    ]);
  });
});

describe('before the first load', () => {
  it('S.current fails, and texts are English', async () => {
    // Earlier tests have already loaded locales, so only a fresh module still has no latest
    // accessor.
    vi.resetModules();
    const fresh = await import('./l10n');
    expect(() => fresh.S.current).toThrow(/before the first S.load/);
    // With no load done, the current name is 'en_US' and no catalogue is registered, so the lookup
    // returns the English text it was handed.
    expect(new fresh.S().cancel).toBe('Cancel');
  });
});
