/*
 * Renders the wallet views in the shared test shell and checks the text they show. Another user's
 * popularity comes from a stubbed WalletApi.getPopular, so a test chooses both the reply and the
 * moment it arrives. The own balance and popularity come from the Wallet singleton, which is
 * written to directly and reset after each test so that no balance reaches the next one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Wallet } from '@/core/wallet/wallet';
import type { JsonMap } from '@/data/json/json';
import { WalletApi } from '@/net/wallet/wallet-api';
import { renderInShell } from '@/test/render';
import { CoinWidget, OtherPopularityWidget, PopularityWidget } from './coin-widgets';

afterEach(() => {
  Wallet.resetForTests();
});

describe('the coin and popularity views', () => {
  it.each([
    [{ code: 200, data: { popular: 12 } }, '12'],
    [{ code: 200, data: {} }, '0'],
    [{ code: 500, msg: 'boom' }, '-'],
  ])("show another user's popularity from %j as %s", async (reply, text) => {
    const asked = vi.spyOn(WalletApi, 'getPopular').mockResolvedValue(reply);
    renderInShell(<OtherPopularityWidget userId="100002" />);
    // The view asks from inside a promise chain, so its text changes some microtasks after the
    // render; the async act lets them run before the text is read.
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.getByText(text)).toBeDefined();
    expect(asked).toHaveBeenCalledWith('100002');
  });

  it("drop another user's popularity that arrives after the view is gone", async () => {
    let answer: (reply: JsonMap) => void = () => undefined;
    vi.spyOn(WalletApi, 'getPopular').mockReturnValue(
      new Promise((resolve) => {
        // The promise is built while the stub is set up, so `answer` is already the real resolve
        // before the view asks.
        answer = resolve;
      }),
    );
    const view = renderInShell(<OtherPopularityWidget userId="100002" />);
    expect(screen.getByText('-')).toBeDefined();
    view.unmount();
    const errors = vi.spyOn(console, 'error');
    await act(async () => {
      // The unmount has cleared the view's `shown` flag, so this reply returns before it is logged
      // or stored.
      answer({ code: 200, data: { popular: 3 } });
      await Promise.resolve();
    });
    expect(errors).not.toHaveBeenCalled();
  });

  it('show the wallet first and then what its streams push, and the pill opens the bill', async () => {
    Wallet.getInstance().coins = 20;
    const { navigator } = renderInShell(
      <>
        <CoinWidget />
        <PopularityWidget />
      </>,
    );
    // The streams replay nothing, so 20 can only come from reading the wallet at the first render.
    expect(screen.getByTestId('coin-pill').textContent).toBe('20');
    await act(async () => {
      Wallet.getInstance().coins = 50;
      Wallet.getInstance().popularityStream.add(7);
      await Promise.resolve();
    });
    expect(screen.getByTestId('coin-pill').textContent).toBe('50');
    expect(screen.getByText('7')).toBeDefined();
    const pushed = vi.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    fireEvent.click(screen.getByTestId('coin-pill'));
    expect(pushed).toHaveBeenCalledWith('bill_page', {});
  });
});
