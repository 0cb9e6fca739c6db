/*
 * A label mounted before any texts are loaded must redraw on the first load and again on a
 * language switch. The button's accessor fails before that load, so the button is rendered only
 * after it.
 */
import { act, render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { S } from './l10n';
import { useMaybeS, useS } from './use-s';

function CancelButton() {
  const s = useS();
  return <button type="button">{s.cancel}</button>;
}

function MaybeLabel() {
  const s = useMaybeS();
  return <span>{s ? s.language_code : 'not loaded'}</span>;
}

it('redraws a view in the new language when the language switches', async () => {
  render(<MaybeLabel />);
  expect(screen.getByText('not loaded')).toBeTruthy();
  // The async `act` waits for the load and the redraw.
  await act(() => S.load({ languageCode: 'en' }));
  render(<CancelButton />);
  expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
  expect(screen.getByText('en')).toBeTruthy();
  await act(() => S.load({ languageCode: 'pt', countryCode: 'BR' }));
  expect(screen.getByText('pt')).toBeTruthy();
});
