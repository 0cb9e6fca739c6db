/*
 * Checks that a change in an app-wide holder reaches what is drawn, once through the frame's CSS
 * variables and once through a component that watches a holder. Both tests change the holders of
 * the providers that the render helper returns, inside `act`, so React has drawn again before the
 * page is read.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useWatchHolder } from '@/core/providers/provider-context';
import { ThemeType } from '@/core/theme/theme-type';
import { renderInShell } from '@/test/render';

function DebugBadge() {
  const open = useWatchHolder('debugProvider', (debug) => debug.isDebugOpen);
  return <p>{open ? 'debug on' : 'debug off'}</p>;
}

describe('the app shell', () => {
  it('rebuilds the app with the new theme record when the theme choice changes', () => {
    const { providers, container } = renderInShell(<main />);
    const frame = container.querySelector<HTMLElement>('.app-frame')!;
    // The colour before the switch is checked too, so the later expectation proves a change.
    expect(frame.style.getPropertyValue('--color-scaffold')).toBe('rgb(50, 51, 48)');
    act(() => {
      providers.get('appProvider').switchTheme(ThemeType.light);
    });
    expect(frame.style.getPropertyValue('--color-scaffold')).toBe('rgb(48, 48, 51)');
  });

  it('re-renders a screen watching an app-wide holder when it changes', () => {
    const { providers } = renderInShell(<DebugBadge />);
    expect(screen.getByText('debug off')).toBeDefined();
    act(() => {
      providers.get('debugProvider').setDebugOpen();
    });
    expect(screen.getByText('debug on')).toBeDefined();
  });
});
