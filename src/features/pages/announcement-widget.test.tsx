/*
 * Opens the announcement dialog over a bottom sheet and follows one full round: show, close by the
 * button, show again. Closing must settle the promise of `show()` and take down the card while the
 * sheet underneath stays.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderInShell } from '@/test/render';
import { TolvanBottomSheet } from '@/ui/sheets/tolvan-bottom-sheet';
import { AnnouncementWidget } from './announcement-widget';

describe('the announcement letter', () => {
  it('closes only its own dialog, and slides its letter in anew at every display', async () => {
    renderInShell(<main aria-label="messages" />);
    act(() => {
      void TolvanBottomSheet.show([<p key="under">Under the letter</p>]);
    });
    let closed = false;
    // Not awaited, since the promise settles only when the dialog closes; `closed` records that
    // moment.
    act(() => {
      void AnnouncementWidget.show().then(() => {
        closed = true;
      });
    });
    const first = await screen.findByTestId('announcement-letter');
    expect(screen.getByText('Key Notes')).toBeTruthy();
    expect(screen.queryByText('Take Action Now')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await vi.waitFor(() => {
      expect(closed).toBe(true);
      expect(screen.queryByTestId('announcement-card')).toBeNull();
    });
    expect(screen.getByText('Under the letter')).toBeTruthy();
    act(() => {
      void AnnouncementWidget.show();
    });
    // A different DOM node proves that the letter was mounted anew and not kept from the first
    // display.
    expect(await screen.findByTestId('announcement-letter')).not.toBe(first);
  });
});
