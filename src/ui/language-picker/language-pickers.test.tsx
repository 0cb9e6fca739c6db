/*
 * Checks the language search, the line that names chosen languages, the picker sheet and the chip
 * that adds a language. The search tests pass in a naming function, while the others use the app's
 * current display language. That language is shared state, so the test that switches it must also
 * switch it back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { S } from '@/l10n/l10n';
import { renderInShell } from '@/test/render';
import { languageDisplayName } from './language-names';
import { AddLanguageItem, LanguagePickers } from './language-pickers';
import { searchLanguages } from './language-search';
import { getShowLanguagesText } from './show-languages-text';

/**
 * Fixes the names to English, so the search results do not depend on the app's language.
 */
const english = (code: string) => languageDisplayName(code, 'en');

describe('searching the languages', () => {
  it('finds pt and pt_BR for "pt", by code or name, ignoring case', () => {
    expect(searchLanguages('pt', english)).toEqual(expect.arrayContaining(['pt', 'pt_BR']));
    expect(searchLanguages('ES', english)).toEqual(expect.arrayContaining(['es', 'es_MX']));
    expect(searchLanguages('germ', english)).toEqual(['de']);
    // An empty search answers the whole list, so this number changes whenever a language code is
    // added or removed.
    expect(searchLanguages('', english)).toHaveLength(123);
    expect(searchLanguages('qqq', english)).toEqual([]);
  });
});

describe('getShowLanguagesText', () => {
  it.each([
    ['', ''],
    [null, ''],
    ['all', ''],
    ['en,zh', 'English · Chinese'],
    ['xx', ''],
    ['es_AR', 'Spanish (Argentina)'],
    ['en,xx,ja', 'English · Japanese'],
  ])('shows %j as %j', (text, line) => {
    // Codes without a name are dropped together with their separator: 'en,xx,ja' gives two names
    // and one dot, and 'xx' alone gives an empty line.
    expect(getShowLanguagesText(text)).toBe(line);
  });

  it('shows a region the names table lacks as its base language', () => {
    expect(getShowLanguagesText('fr_QQ')).toBe('French');
  });

  it('names the languages in the app language', async () => {
    await act(async () => {
      await S.load({ languageCode: 'es' });
    });
    try {
      expect(getShowLanguagesText('en,zh')).toBe('inglés · chino');
    } finally {
      // Runs even when the check fails; later tests look for English headings and button names.
      await act(async () => {
        await S.load({ languageCode: 'en' });
      });
    }
  });
});

describe('LanguagePickers.show', () => {
  it('answers the chosen code; a search hides the popular section and clearing brings it back', async () => {
    renderInShell(<main />);
    let chosen!: Promise<string | undefined>;
    // The promise stays pending until a language is tapped, so it is kept here and awaited only at
    // the end.
    act(() => {
      chosen = LanguagePickers.show();
    });
    const sheet = within(screen.getByTestId('modal'));
    expect(sheet.getByRole('heading', { name: 'Popular' })).toBeDefined();
    fireEvent.change(sheet.getByRole('searchbox'), { target: { value: 'pt' } });
    expect(sheet.queryByRole('heading', { name: 'Popular' })).toBeNull();
    expect(sheet.getByRole('button', { name: 'Brazilian Portuguese' })).toBeDefined();
    fireEvent.click(sheet.getByRole('button', { name: 'Clear' }));
    expect(sheet.getByRole('heading', { name: 'All Languages' })).toBeDefined();
    // Outside a search a popular language is listed in both sections, and a query for a single
    // button would throw on two matches.
    fireEvent.click(sheet.getAllByRole('button', { name: 'Japanese' })[0]!);
    await expect(chosen).resolves.toBe('ja');
  });
});

describe('AddLanguageItem', () => {
  it('with the title hidden is a plus sign alone, still tappable', () => {
    const onTap = vi.fn();
    renderInShell(<AddLanguageItem onTap={onTap} hideTitle />);
    expect(screen.queryByText('Add Languages')).toBeNull();
    // With no visible text, the button is found by its accessible label.
    fireEvent.click(screen.getByRole('button', { name: 'Add Languages' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
