/*
 * Makes the Spanish catalogue fail on import and checks that `S.load` still resolves, with English
 * texts and a warning.
 */
import { expect, it, vi } from 'vitest';
import { S } from './l10n';

vi.mock('./catalogues/messages-es', () => {
  throw new Error('chunk could not be fetched');
});

it('keeps English texts when a language cannot be loaded, and switches all the same', async () => {
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const s = await S.load({ languageCode: 'es', countryCode: 'MX' });
  expect(s.cancel).toBe('Cancel');
  expect(s.language_code).toBe('en');
  expect(warn).toHaveBeenCalledWith('The es texts could not be loaded', expect.any(Error));
  await S.load({ languageCode: 'zh', countryCode: 'CN' });
  // `s` came from the failed load, yet it now answers in Chinese: a later load changes the same
  // accessor.
  expect(s.language_code).toBe('zh');
});
