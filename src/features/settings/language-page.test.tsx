import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { S } from '@/l10n/l10n';
import { localePreferenceKey } from '@/l10n/locale-resolution';
import { initializeMessages } from '@/l10n/messages-all';
import { SharedPreferences } from '@/platform/prefs/shared-preferences';
import { renderInShell } from '@/test/render';
import LanguagePage from './language-page';

const marked = () =>
  screen
    .getAllByRole('radio')
    .filter((row) => row.getAttribute('aria-checked') === 'true')
    .map((row) => row.textContent);

describe('the language page', () => {
  it('marks the language tapped last, which is the one shown and stored, when a slower one was tapped first', async () => {
    renderInShell(<LanguagePage />);
    const english = await screen.findByRole('radio', { name: 'English' });
    // The Portuguese texts still have to load; English is at hand, so its choice finishes first.
    fireEvent.click(screen.getByRole('radio', { name: 'Português' }));
    fireEvent.click(english);
    await waitFor(() => {
      expect(S.current.language).toBe('Language');
    });
    // Then the Portuguese texts arrive too, and what their choice does after them has run.
    await initializeMessages('pt_BR');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(marked()).toEqual(['English']);
    expect((await SharedPreferences.getInstance()).getString(localePreferenceKey)).toBe('en_null');
  });
});
