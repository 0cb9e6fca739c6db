/*
 * Renders `DarkScaffold` as the second page of a real navigator, so closing it, naming it and
 * drawing its bar run against true routes. Each case mounts its page through `pushed`, then looks
 * it up by role and accessible name. Closing shows in the length of `navigator.routes`: 2 after
 * the push, 1 once the page is popped.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CustomCupertinoPageRoute } from '@/app/navigator/page-route';
import { renderInShell } from '@/test/render';
import { DarkScaffold } from './dark-scaffold';

/** Shows `page` as a second page over a first one, so that it can be closed. */
function pushed(page: ReactElement) {
  const shell = renderInShell(<main aria-label="first" />);
  // The push runs inside `act` so that the new page is rendered before the queries that follow;
  // `void` keeps its result from turning the callback into an async one.
  act(() => void shell.navigator.push(new CustomCupertinoPageRoute(() => page, { name: 'second' })));
  return shell;
}

describe('DarkScaffold', () => {
  it('names the page after its route, titles it, and closes it with the back button', () => {
    const { navigator } = pushed(<DarkScaffold title="Friends">body</DarkScaffold>);
    expect(screen.getByRole('main', { name: 'second' })).toBeDefined();
    expect(screen.getByRole('heading', { name: 'Friends' })).toBeDefined();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.routes).toHaveLength(1);
  });

  it('hands the back press to onPop instead of closing the page', () => {
    const onPop = vi.fn();
    const { navigator } = pushed(<DarkScaffold onPop={onPop}>body</DarkScaffold>);
    // `onPop` takes the place of `navigator.pop()`, so both routes remain until the handler itself
    // closes the page.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onPop).toHaveBeenCalledTimes(1);
    expect(navigator.routes).toHaveLength(2);
  });

  // The second case keeps `showLeading` on: a given `leading` wins over the default button.
  it.each([
    ['showLeading false', <DarkScaffold key="a" showLeading={false} />, null],
    ['a leading view', <DarkScaffold key="b" showLeading leading={<span>menu</span>} />, 'menu'],
  ])('with %s has no back button', (_case, page, leadingText) => {
    pushed(page);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    if (leadingText) expect(screen.getByText(leadingText)).toBeDefined();
  });

  it('shows an empty title without one, and no app bar when asked', () => {
    const first = pushed(<DarkScaffold>body</DarkScaffold>);
    expect(screen.getByRole('heading').textContent).toBe('');
    // The first app bar has to leave the document, or the banner query below would find it.
    first.unmount();
    pushed(<DarkScaffold isShowAppBar={false}>body</DarkScaffold>);
    expect(screen.queryByRole('banner')).toBeNull();
    expect(screen.getByText('body')).toBeDefined();
  });

  it('makes both the app bar and the page backing transparent', () => {
    pushed(<DarkScaffold isTransparentBar title="Scene" />);
    const page = screen.getByRole('main', { name: 'second' });
    expect(page.style.background).toBe('transparent');
    expect(screen.getByRole('banner').style.background).toBe('transparent');
  });
});
