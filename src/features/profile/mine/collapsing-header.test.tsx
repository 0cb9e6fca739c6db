/*
 * Checks how CollapsingHeader shares scrolling between the page and the list inside a tab. The
 * tests set scroll positions by hand and compare both positions and the data-collapsed mark with a
 * header height of 224.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderInShell } from '@/test/render';
import { CollapsingHeader } from './collapsing-header';

/** Drawn heights are none in the test document; the header's is given as the phone draws it. */
const HEADER_HEIGHT = 224;

function renderPage() {
  renderInShell(
    <CollapsingHeader
      toolbar={<h1>Ivy</h1>}
      header={<p>header</p>}
      tabs={[{ title: 'OC', allowed: true, content: () => <div data-testid="list" /> }]}
    />,
  );
  const page = document.querySelector<HTMLElement>('[data-collapsed]')!;
  // The header is found as the page's second child, so this helper depends on the order of the
  // children. The height is set after rendering, so the component has to read it while scrolling.
  Object.defineProperty(page.children[1], 'offsetHeight', { value: HEADER_HEIGHT });
  return { page, list: screen.getByTestId('list') };
}

function scrollList(list: HTMLElement, to: number) {
  act(() => {
    // Setting scrollTop sends no event in the test document, so the scroll event is fired by hand.
    list.scrollTop = to;
    fireEvent.scroll(list);
  });
}

describe('the collapsing profile header', () => {
  it('takes a list’s scrolling onto the page until the header has collapsed, then leaves it to the list', () => {
    const { page, list } = renderPage();
    // The header still has 224 to give, so the page takes all 50 and the list goes back to 0.
    scrollList(list, 50);
    expect([page.scrollTop, list.scrollTop]).toEqual([50, 0]);
    expect(page.dataset.collapsed).toBe('false');

    // The page has 224 - 50 = 174 left to take, so 300 - 174 = 126 stays with the list.
    scrollList(list, 300);
    expect([page.scrollTop, list.scrollTop]).toEqual([HEADER_HEIGHT, 300 - (HEADER_HEIGHT - 50)]);
    expect(page.dataset.collapsed).toBe('true');

    // With the header fully collapsed the page takes nothing more, and the list keeps its 400.
    scrollList(list, 400);
    expect([page.scrollTop, list.scrollTop]).toEqual([HEADER_HEIGHT, 400]);
  });

  it('opens again when the page itself scrolls back', () => {
    const { page } = renderPage();
    act(() => {
      page.scrollTop = HEADER_HEIGHT;
      fireEvent.scroll(page);
    });
    expect(page.dataset.collapsed).toBe('true');
    act(() => {
      // 100 is short of the 224 needed for a collapsed header, so the mark must turn back to
      // false.
      page.scrollTop = 100;
      fireEvent.scroll(page);
    });
    expect(page.dataset.collapsed).toBe('false');
  });
});
