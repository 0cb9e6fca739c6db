/*
 * Runs the block list page against a fake messaging client and checks its rows, its loading state
 * and the result of lifting a block. A test sets the service's answers before rendering, because
 * the page loads its list on its own. Toasts are collected in an array instead of being drawn.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { toastService } from '@/core/toast/toast-service';
import { fakeImClientPerTest } from '@/platform/im/testing/fake-im-client';
import { renderInShell } from '@/test/render';
import BlacklistPage from './blacklist-page';

/**
 * A function rather than a client, called again at each use so that it gives the running test's
 * fake.
 */
const client = fakeImClientPerTest();
let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(toastService, 'show').mockImplementation((text) => void toasts.push(text));
});

const bram = { userID: 'u-bram', nickName: 'Bram', faceUrl: null };
/**
 * The list itself must be present, even while loading; only its rows may be missing, which gives
 * an empty array.
 */
const rows = () => within(screen.getByRole('list', { name: 'Block List' })).queryAllByRole('listitem');

/**
 * The dialog appears asynchronously after the tap, so it is awaited before the question is checked
 * and answered.
 */
async function answerConfirm(answer: 'Sure' | 'No') {
  const dialog = within(await screen.findByTestId('modal'));
  expect(dialog.getByText('Do you want to cancel the block?')).toBeTruthy();
  fireEvent.click(dialog.getByRole('button', { name: answer }));
}

describe('the block list', () => {
  it('stays loading while the service refuses the list, and shows no rows', async () => {
    client().getBlackList.mockResolvedValue({ code: 6017, desc: 'no' });
    renderInShell(<BlacklistPage />);
    // Without this wait the empty list would prove nothing, as there are no rows before the first
    // request either.
    await waitFor(() => {
      expect(client().getBlackList).toHaveBeenCalled();
    });
    expect(rows()).toHaveLength(0);
    expect(screen.getByRole('progressbar', { hidden: true })).toBeTruthy();
  });

  it('shows a blocked user without a profile with an empty name', async () => {
    client().getBlackList.mockResolvedValue({ code: 0, desc: '', data: [{ userID: 'u-x' }] });
    renderInShell(<BlacklistPage />);
    await waitFor(() => {
      expect(rows()).toHaveLength(1);
    });
    expect(rows()[0]?.getAttribute('aria-label')).toBe('');
  });

  // The columns are the dialog's answer, the service's code for the removal, the expected toasts
  // and the rows left.
  it.each([
    ['No', 0, [], 1],
    ['Sure', 0, ['Success'], 0],
    ['Sure', 7013, ['Fail'], 1],
  ] as const)(
    'answered %s, with the service answering %i, shows %j and keeps %i rows',
    async (answer, code, shown, kept) => {
      client().getBlackList.mockResolvedValue({ code: 0, desc: '', data: [bram] });
      renderInShell(<BlacklistPage />);
      await screen.findByText('Bram');
      client().deleteFromBlackList.mockImplementation(() => {
        // A lifted block disappears through a fresh load, not by removing the row locally, so a
        // successful removal must also change the next list answer. With 7013 the list keeps Bram
        // and one row stays.
        if (code === 0) client().getBlackList.mockResolvedValue({ code: 0, desc: '', data: [] });
        return Promise.resolve({ code, desc: '' });
      });
      fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
      await act(() => answerConfirm(answer));
      await waitFor(() => {
        expect(rows()).toHaveLength(kept);
      });
      expect(toasts).toEqual(shown);
      // Answering "No" must end the matter before any request is made, while "Sure" sends exactly
      // one.
      expect(client().deleteFromBlackList).toHaveBeenCalledTimes(answer === 'Sure' ? 1 : 0);
      if (answer === 'Sure') expect(client().deleteFromBlackList).toHaveBeenCalledWith(['u-bram']);
    },
  );
});
