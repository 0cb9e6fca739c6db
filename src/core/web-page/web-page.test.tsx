/*
 * Renders the web page inside the app shell and checks what the user gets for each kind of
 * address: a sandboxed frame, a notice, or a hand-over to the launcher. The launcher and clipboard
 * are replaced by spies where a test reaches them, so nothing leaves the test. Hosts counted as
 * unsafe or blocked come from the settings.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Clipboard } from '@/platform/clipboard/clipboard';
import { UrlLauncher } from '@/platform/launcher/url-launcher';
import { renderInShell } from '@/test/render';
import WebPage from './web-page';

afterEach(() => {
  // Puts the real launcher and clipboard back, so a spy from one test does not answer in the next.
  vi.restoreAllMocks();
});

const frame = () => document.querySelector('iframe');

describe('the in-app web page', () => {
  it('shows a bare host over https in a sandboxed frame that is never the app origin', () => {
    renderInShell(<WebPage arguments={{ url: 'example.org', webTitle: 'Example' }} />);
    expect(screen.getByRole('heading', { name: 'Example' })).toBeTruthy();
    expect(frame()?.getAttribute('src')).toBe('https://example.org');
    // Compared as a whole string, so adding "allow-same-origin" or a top-navigation permission
    // fails here.
    expect(frame()?.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups');
  });

  // Only the boolean true hides the button; the text "true" counts as not given.
  it.each([
    [true, false],
    ['true', true],
    [undefined, true],
  ])('with "hideActions" %j the menu button shows: %s', (hideActions, shown) => {
    renderInShell(<WebPage arguments={{ url: 'https://example.org', hideActions }} />);
    expect(screen.queryByRole('button', { name: 'Menu' }) !== null).toBe(shown);
  });

  it('warns about an unsafe host, loads no frame and still offers the menu', () => {
    const open = vi.spyOn(UrlLauncher, 'launchUrl').mockReturnValue(true);
    renderInShell(<WebPage arguments={{ url: 'https://unsafe.localhost/x' }} />);
    expect(screen.getByRole('alert').textContent).toContain('Not Secure');
    expect(frame()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
    fireEvent.click(screen.getByRole('button', { name: 'Open in browser' }));
    // The warning replaces the frame only; the menu still passes the full address to the browser.
    expect(open).toHaveBeenCalledWith('https://unsafe.localhost/x');
  });

  it.each(['javascript:alert(1)', 'data:text/html,hi', 'https://telegra.ph/a-page'])(
    'loads nothing for %j and says it cannot open it, with the menu still there',
    (url) => {
      renderInShell(<WebPage arguments={{ url }} />);
      expect(frame()).toBeNull();
      expect(screen.getByRole('alert').textContent).toContain('Cannot open this page');
      expect(screen.getByRole('button', { name: 'Menu' })).toBeTruthy();
    },
  );

  it('hands a "mailto:" address to the mail app and loads no frame', () => {
    const open = vi.spyOn(UrlLauncher, 'launchUrl').mockReturnValue(true);
    renderInShell(<WebPage arguments={{ url: 'mailto:help@norlo.example' }} />);
    expect(open).toHaveBeenCalledWith('mailto:help@norlo.example');
    expect(frame()).toBeNull();
    // A mail address leaves the body empty, with no refusal notice.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('copies the opening address and says so only once the clipboard took it', async () => {
    // Holds the promise's resolve function, so the test decides when the clipboard write
    // completes.
    let finish: () => void = () => undefined;
    const copy = vi.spyOn(Clipboard, 'setText').mockReturnValue(
      new Promise((resolve) => {
        finish = resolve;
      }),
    );
    renderInShell(<WebPage arguments={{ url: 'example.org/a' }} />);
    fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
    fireEvent.click(screen.getByRole('button', { name: 'Copy Link' }));
    expect(copy).toHaveBeenCalledWith('https://example.org/a');
    // The write is still pending here, so a toast shown on the click itself would fail.
    expect(screen.queryByText('Link has been copied to clipboard.')).toBeNull();
    // Lets the promise callback that shows the toast run inside `act`, so React applies the
    // update.
    await act(async () => {
      finish();
      await Promise.resolve();
    });
    expect(await screen.findByText('Link has been copied to clipboard.')).toBeTruthy();
  });
});
