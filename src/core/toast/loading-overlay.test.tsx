/*
 * Checks the loading overlay and the toast area through the rendered shell, while the tests drive
 * the app-wide state objects directly. Calls that change this state run inside act, so React has
 * redrawn before the next query. The overlay state outlives a render, hence the dismissal after
 * each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderInShell } from '@/test/render';
import { TLLoading } from './tl-loading';
import { TLToast } from './tl-toast';

const overlay = () => screen.queryByTestId('loading-overlay');

describe('the loading overlay', () => {
  afterEach(() => {
    act(() => {
      TLLoading.dismiss();
    });
  });

  it('covers the screen until it is dismissed, and a tap on it hides it', async () => {
    renderInShell(<button type="button">Save</button>);
    await act(() => TLLoading.show());
    expect(overlay()).not.toBeNull();
    fireEvent.click(overlay()!);
    expect(overlay()).toBeNull();
  });

  it('stays on a tap when the caller asked so, and one dismiss takes it down', async () => {
    renderInShell(<main />);
    await act(() => TLLoading.show({ dismissOnTap: false }));
    // The second call finds the overlay already up, so showings do not stack and a single dismiss
    // is enough.
    await act(() => TLLoading.show({ dismissOnTap: false }));
    fireEvent.click(overlay()!);
    expect(screen.getAllByTestId('loading-overlay')).toHaveLength(1);
    act(() => {
      TLLoading.dismiss();
    });
    expect(overlay()).toBeNull();
  });
});

describe('the toast host', () => {
  it('announces the toast that shows', () => {
    renderInShell(<main />);
    act(() => {
      TLToast.show('Saved');
    });
    expect(screen.getByRole('status').textContent).toBe('Saved');
  });
});
