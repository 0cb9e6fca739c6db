/*
 * Drives the about page against a test session and checks that two quick taps on "Update" end in
 * one dialog. The order matters: the check the page makes on opening must go out first, then a
 * slow answer is set up, and then both taps fall into the same running check.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { EnvConfig } from '@/core/env/env-config';
import { standinSession } from '@/net/testing/standin-session';
import { renderInShell } from '@/test/render';
import AppAbout from './app-about';

await EnvConfig.init();
const session = standinSession();

/** What the stand-in's update check offers, and how long it takes to answer. */
function offer(body: { record: unknown; delayMs: number }): Promise<Response> {
  return fetch(`${session.url}/__standin/app-update`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

// The offer is held by the server and not by the page, so it is withdrawn here before another test
// can meet it.
afterEach(async () => {
  await offer({ record: null, delayMs: 0 });
});

describe('the update row of the about page', () => {
  it('shows one dialog for a double tap while the check runs', async () => {
    renderInShell(<AppAbout />, { routeName: '/setting/about' });
    // Taps do nothing until the package information is in state. The page sets it just before it
    // sends this first check, so one received request means the taps will count.
    await waitFor(async () => {
      expect(await session.received('/tolvan-app-system/v2/app-update')).toHaveLength(1);
    });
    await offer({
      record: {
        updateStatus: 0,
        versionCode: 99,
        versionName: '9.9.0',
        modifyContent: 'New',
        downloadUrl: '',
      },
      delayMs: 150,
    });
    const update = screen.getByRole('button', { name: 'Update' });
    fireEvent.click(update);
    // Comes well within the 150 ms the first check takes, so it meets the guard while that check
    // is still open.
    fireEvent.click(update);
    await screen.findByRole('button', { name: 'Ignore Version' });
    // Every check that was sent has been answered, and what the page does with the answer has run.
    await waitFor(async () => {
      const sent = await session.received('/tolvan-app-system/v2/app-update');
      const state = (await (await fetch(`${session.url}/__standin/app-update`)).json()) as {
        answered: number;
      };
      // `sent` is read again on each try, so a second check, had one gone out, would be waited for
      // as well.
      expect(state.answered).toBe(sent.length);
    });
    // A timer callback runs after the promise callbacks already queued, so a second dialog would
    // have been asked for by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.getAllByRole('button', { name: 'Ignore Version' })).toHaveLength(1);
  });
});
