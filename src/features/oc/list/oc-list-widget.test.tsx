/*
 * Checks the OC list through what a user sees and does: the loading view, cards, taps, the empty
 * text and an insert through the ref. The tests spy on `OcListLogic.prototype` before they render,
 * because the widget builds its own controller, and with it the logic, on its first render.
 * `renderList` mounts the widget in a shell with a recording route generator, so a tap is judged
 * by the names and arguments in `opened`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadRoute } from '@/app/routes/route-table';
import type { OcListItem } from '@/data/records/oc/oc-list-item';
import { OcListLogic } from '@/net/oc/oc-list-logic';
import { recordedRoutes } from '@/test/recorded-routes';
import { renderInShell } from '@/test/render';
import { OcListOption } from './oc-list-controller';
import { OcListWidget, type OcListWidgetState } from './oc-list-widget';

/**
 * `hot` follows the id unless given: `item(1, 0)` has a hot count of 0, which has to reach the
 * detail page as '0' and not be dropped as falsy.
 */
const item = (k: number, hot = k): OcListItem => ({
  ocId: String(k),
  url: `https://cdn.example/${k}.png`,
  name: `OC ${k}`,
  bio: 'A bio.',
  hot,
});

// The OC page's code is in unless a test holds it back.
vi.mock('@/app/routes/route-table', async (original) => ({
  ...(await original<object>()),
  loadRoute: vi.fn(() => Promise.resolve()),
}));

const { opened, generate } = recordedRoutes();

afterEach(() => {
  vi.restoreAllMocks();
  // Emptied in place, since the tests share this one array; a leftover route would break the exact
  // comparisons.
  opened.length = 0;
});

function renderList(props: Parameters<typeof OcListWidget>[0]) {
  // The test DOM has no layout, so the virtual list takes its viewport and item heights from this
  // context; without them it would draw no cards.
  return renderInShell(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 600 }}>
      <OcListWidget {...props} />
    </VirtuosoMockContext.Provider>,
    { onGenerateRoute: generate },
  );
}

describe('the OC list view', () => {
  it('shows the loading view, then the cards; a tap opens the detail page with a stub from "list"', async () => {
    vi.spyOn(OcListLogic.prototype, 'fetchImages')
      .mockResolvedValueOnce([item(1, 0), item(2)])
      .mockResolvedValue([]);
    renderList({ option: OcListOption.hot });
    // Checked without waiting, while the fetch's promise is still unsettled.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    fireEvent.click(await screen.findByRole('button', { name: 'OC 1' }));
    await waitFor(() => {
      expect(opened.at(-1)?.name).toBe('oc_detail_page');
    });
    expect(opened.at(-1)?.arguments).toMatchObject({
      from: 'list',
      detail: { ocId: '1', name: 'OC 1', url: 'https://cdn.example/1.png', bio: 'A bio.', hot: '0' },
    });
  });

  // Pushed before its code is in, the page is drawn only after its slide: no portrait flies into it.
  it.each([
    ['opens the page once its code is in', false, ['oc_detail_page']],
    ['opens nothing when the list was left meanwhile', true, ['elsewhere']],
  ])('a tap made while the OC page code loads %s', async (_case, leave, pushed) => {
    vi.spyOn(OcListLogic.prototype, 'fetchImages')
      .mockResolvedValueOnce([item(1)])
      .mockResolvedValue([]);
    // The promise below runs its executor at once, so this holds the real resolver before the list
    // is rendered.
    let codeIn: () => void = () => undefined;
    vi.mocked(loadRoute).mockReturnValueOnce(
      new Promise((resolve) => {
        codeIn = resolve;
      }),
    );
    const { navigator } = renderList({ option: OcListOption.hot });
    fireEvent.click(await screen.findByRole('button', { name: 'OC 1' }));
    // Gives pending promise callbacks a turn, so a push that did not wait for the code would
    // already show in `opened`.
    await act(() => Promise.resolve());
    expect(opened).toEqual([]);
    // Another route now covers the list before the code arrives, so 'elsewhere' has to stay the
    // only entry.
    if (leave) act(() => void navigator.pushNamed('elsewhere'));
    await act(async () => {
      codeIn();
      await Promise.resolve();
    });
    expect(opened.map((route) => route.name)).toEqual(pushed);
  });

  it.each([
    ['a failed first load', () => Promise.reject(new Error('Error fetching images: Failed to load images'))],
    ['an empty first page', () => Promise.resolve([])],
  ])('says "No Results" after %s', async (_case, answer) => {
    // The answer is made at the call: a rejected promise built earlier could be reported as
    // unhandled before the list awaits it.
    vi.spyOn(OcListLogic.prototype, 'fetchImages').mockImplementation(answer);
    renderList({ option: OcListOption.hot });
    await screen.findByText('No Results');
  });

  it('puts an OC given through its ref first', async () => {
    vi.spyOn(OcListLogic.prototype, 'fetchImages')
      .mockResolvedValueOnce([item(1)])
      .mockResolvedValue([]);
    const ref = createRef<OcListWidgetState>();
    renderList({ option: OcListOption.hot, ref });
    await screen.findByRole('button', { name: 'OC 1' });
    // Inserted once OC 1 is shown, so the order below is that of an insert into a loaded list.
    ref.current?.insertNewOC(item(9));
    await screen.findByRole('button', { name: 'OC 9' });
    const names = screen.getAllByRole('button').map((card) => card.getAttribute('aria-label'));
    expect(names.filter((name) => name?.startsWith('OC'))).toEqual(['OC 9', 'OC 1']);
  });
});
