/*
 * Exercises the toast helpers against the real shared toast service, reading back its current
 * toast instead of rendering one. Fake timers control the display time, and running them out after
 * each test expires a toast that is left, so the next test starts empty. The generic texts follow
 * the loaded language, so English is loaded first and restored after the Portuguese block.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '@/l10n/l10n';
import { TLToast } from './tl-toast';
import { toastService } from './toast-service';

const shown = () => toastService.current?.text;

beforeAll(async () => {
  await S.load({ languageCode: 'en' });
});

describe('TLToast', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Has to come before the real timers return: the pending expiry lives on the fake clock and
    // would otherwise never fire, leaving its toast in the shared service.
    vi.runAllTimers();
    vi.useRealTimers();
  });

  it.each(['', '   ', '\n\n', ' \t\n '])('shows nothing for the blank text %j', (text) => {
    TLToast.show(text);
    expect(toastService.current).toBeUndefined();
  });

  it('shows 128 characters unchanged and replaces 129 by the generic error', () => {
    // 127 letters and a space make exactly 128 units; the space also shows that the text comes
    // back untrimmed.
    const exactly = 'a'.repeat(127) + ' ';
    TLToast.show(exactly);
    expect(shown()).toBe(exactly);
    TLToast.show('b'.repeat(129));
    expect(shown()).toBe('Error');
  });

  it('counts UTF-16 code units, so 64 emoji are the most that show', () => {
    // Each of these emoji takes two code units, so 64 of them make 128 and still pass, while the
    // extra x makes 129.
    TLToast.show('😀'.repeat(64));
    expect(shown()).toBe('😀'.repeat(64));
    TLToast.show('😀'.repeat(64) + 'x');
    expect(shown()).toBe('Error');
  });

  it('shows the text untrimmed, at the centre, for 2 s by default and 3.5 s when long', () => {
    TLToast.show(' Saved ');
    expect(toastService.current).toMatchObject({ text: ' Saved ', gravity: 'center' });
    vi.advanceTimersByTime(2000);
    expect(toastService.current).toBeUndefined();
    TLToast.show('Kicked', { toastLength: 'long', gravity: 'bottom' });
    vi.advanceTimersByTime(3499);
    expect(toastService.current).toMatchObject({ text: 'Kicked', gravity: 'bottom' });
    vi.advanceTimersByTime(1);
    expect(toastService.current).toBeUndefined();
  });

  it('lets a new toast take the place and the time of the one showing', () => {
    TLToast.show('first');
    vi.advanceTimersByTime(1500);
    TLToast.show('second');
    // Now 3000 ms have passed since the first toast but only 1500 ms since the second. Had the
    // first timer survived, it would have removed the second toast at 2000 ms.
    vi.advanceTimersByTime(1500);
    expect(shown()).toBe('second');
  });
});

describe('TLToast.showResponseErrorMsg', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.runAllTimers();
    vi.useRealTimers();
  });

  it.each([
    [400, 'Bad Request'],
    [1020, 'Duplicate Request'],
    [1021, 'Duplicate Request'],
    [1029, 'Fail'],
    [1075, 'World creation limit'],
    [1076, 'Fail'],
    [404, 'Fail'],
  ])('shows code %i as %j', (code, text) => {
    TLToast.showResponseErrorMsg(code);
    expect(shown()).toBe(text);
  });

  // 399 is the last code below the threshold of 400, where errors begin.
  it.each([undefined, null, 200, 399])('shows nothing for %s', (code) => {
    TLToast.showResponseErrorMsg(code);
    expect(toastService.current).toBeUndefined();
  });
});

describe('toast texts in another language', () => {
  beforeAll(async () => {
    await S.load({ languageCode: 'pt', countryCode: 'BR' });
  });
  afterAll(async () => {
    await S.load({ languageCode: 'en' });
  });
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.runAllTimers();
    vi.useRealTimers();
  });

  it('keeps the server texts in English and localizes the generic texts', () => {
    TLToast.showResponseErrorMsg(1020);
    expect(shown()).toBe('Duplicate Request');
    // This code has no fixed server text, so it falls back to the localized one.
    TLToast.showResponseErrorMsg(1029);
    expect(shown()).toBe('Falhou');
    TLToast.show('x'.repeat(129));
    expect(shown()).toBe('Erro');
  });
});
