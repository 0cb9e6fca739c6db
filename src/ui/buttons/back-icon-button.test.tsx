/*
 * Renders the button on a second page of a real navigator, clicks it and checks that only the
 * first page is left.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CustomCupertinoPageRoute } from '@/app/navigator/page-route';
import { renderInShell } from '@/test/render';
import { BackIconButton } from './back-icon-button';

describe('BackIconButton', () => {
  it('closes the page it is drawn on and keeps the class it is given', () => {
    const shell = renderInShell(<main aria-label="first" />);
    // `void` drops what `push` returns, so `act` gets no promise and finishes synchronously,
    // before the button is looked up.
    act(
      () =>
        void shell.navigator.push(
          new CustomCupertinoPageRoute(() => <BackIconButton size={24} className="wide" />, {
            name: 'second',
          }),
        ),
    );
    const back = screen.getByRole('button', { name: 'Back' });
    expect(back.className).toContain('wide');
    fireEvent.click(back);
    expect(shell.navigator.routes).toHaveLength(1);
  });
});
