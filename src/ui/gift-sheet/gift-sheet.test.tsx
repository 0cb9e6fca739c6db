/*
 * Renders the gift sheet's content with a scripted `buy` and checks what the buyer sees and what a
 * tap leads to. `showSheet` wraps the given `buy` in a mock and hands back that mock and `close`,
 * so a test can count purchases and closings. How the promise from `buy` settles decides the
 * course: a good result closes the sheet, a refusal shows a toast and leaves it open.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { toastService } from '@/core/toast/toast-service';
import type { GiftSheet } from '@/platform/native-host/native-host';
import type { HostGift, PurchaseResult } from '@/platform/native-host/web-gift-shop';
import { imageCdnBase } from '@/core/env/image-cdn-settings';
import { renderInShell } from '@/test/render';
import { GiftSheetContent } from './gift-sheet';

/**
 * The empty `entry` has no translated names, so the buttons show `name`.
 */
const rose: HostGift = { type: 'rose', name: 'Rose', image: '/cdn/rose.png', price: 20, pop: 10, entry: {} };
const star: HostGift = { type: 'star', name: 'Star', image: '/cdn/star.png', price: 50, pop: 30, entry: {} };

function showSheet(buy: (gift: HostGift) => Promise<PurchaseResult>, gifts = [rose, star]) {
  const close = vi.fn();
  const buyOne = vi.fn(buy);
  const sheet: GiftSheet = { gifts, receiverName: 'Bea', buy: buyOne };
  const shown = renderInShell(<GiftSheetContent sheet={sheet} coins={35} close={close} />);
  return { buyOne, close, container: shown.container };
}

function renderGifts(gifts: HostGift[]) {
  return showSheet(() => Promise.resolve({ ok: true, data: {} }), gifts);
}

describe('the gift sheet', () => {
  it("asks the CDN for each gift's picture and leaves a placeholder box where one fails", () => {
    const { container } = renderGifts([{ ...rose, image: 'gift/rose.png' }]);
    const picture = container.querySelector('img')!;
    expect(picture.getAttribute('src')).toBe(`${imageCdnBase()}gift/rose.png`);
    // The failed download is simulated by firing the image's error event by hand.
    fireEvent.error(picture);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByTestId('picture-placeholder')).toBeTruthy();
  });

  it('names the receiver, the coins and each gift with its price', () => {
    showSheet(() => Promise.resolve({ ok: true, data: {} }));
    expect(screen.getByText('Bea')).toBeTruthy();
    expect(screen.getByText('You have 35 coins')).toBeTruthy();
    expect(screen.getByRole('button', { name: /Rose\s*20\s*Coins/ })).toBeTruthy();
  });

  it('buys once for a double tap and closes when the gift is bought', async () => {
    // Does nothing until the first tap calls `buy`, which puts the promise's `resolve` here. The
    // purchase therefore stays pending until the test ends it.
    let finish: (result: PurchaseResult) => void = () => undefined;
    const { buyOne, close } = showSheet(
      () =>
        new Promise((resolve) => {
          finish = resolve;
        }),
    );
    const button = screen.getByRole('button', { name: /Rose/ });
    fireEvent.click(button);
    fireEvent.click(button);
    // Another gift is tapped too, because a pending purchase disables the whole grid and not just
    // the gift being bought.
    fireEvent.click(screen.getByRole('button', { name: /Star/ }));
    expect(buyOne).toHaveBeenCalledTimes(1);
    expect(button.getAttribute('aria-busy')).toBe('true');
    finish({ ok: true, data: {} });
    await waitFor(() => {
      expect(close).toHaveBeenCalledTimes(1);
    });
  });

  it.each([
    [{ ok: false, code: 1012 } as const, 'Need more coins'],
    [{ ok: false, code: null } as const, 'Fail'],
  ])('says why a purchase was refused (%o) and stays open', async (result, text) => {
    const show = vi.spyOn(toastService, 'show');
    const { close } = showSheet(() => Promise.resolve(result));
    fireEvent.click(screen.getByRole('button', { name: /Star/ }));
    await waitFor(() => {
      expect(show).toHaveBeenCalledWith(text, 'center', 'short');
    });
    expect(close).not.toHaveBeenCalled();
    // The sheet clears its pending purchase before it shows the toast, so the gift can be tapped
    // again.
    expect(screen.getByRole('button', { name: /Star/ }).hasAttribute('disabled')).toBe(false);
  });

  it('shows the empty notice without a catalogue', () => {
    // An empty list is what selects the notice in place of the grid.
    showSheet(() => Promise.resolve({ ok: true, data: {} }), []);
    expect(screen.getByText('No Data')).toBeTruthy();
  });
});
