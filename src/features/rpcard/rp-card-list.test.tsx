/*
 * Exercises the role-play tab from its tag strip and interests sheet to the hot list, with the
 * network-facing methods replaced by spies. Most cases render the list alone, while the last one
 * renders the whole home tab to follow a created card back into the list. Recorded routes show
 * which page was requested and with what arguments; they are cleared after each test along with
 * the spies.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TabOcPage } from '@/features/home/tab-oc-page';
import { OcListLogic } from '@/net/oc/oc-list-logic';
import * as cardLists from '@/net/rp/rp-card-lists';
import { recordedRoutes } from '@/test/recorded-routes';
import { renderInShell } from '@/test/render';
import { rpCard } from './rp-card-fixtures';
import { RpCardList } from './rp-card-list';
import type { RpCardEditorPageArguments } from './rp-card-editor-page-arguments';
import { RpListLogic } from './rp-list-logic';

const { opened, generate } = recordedRoutes();

const TAGS = ['sea', 'storm', 'night', 'moon', 'fox', 'rain', 'tea', 'owl'];

// The hot list is empty unless a test says otherwise, so tag tests need no cards.
beforeEach(() => {
  vi.spyOn(RpListLogic.prototype, 'fetchRpList').mockResolvedValue([]);
});
afterEach(() => {
  vi.restoreAllMocks();
  opened.length = 0;
});

/**
 * Virtuoso draws only the items that fit its measured viewport, and the test DOM has no layout to
 * measure. The fixed sizes leave room for 2000 / 250 = 8 items.
 */
function renderPage(ui = <RpCardList />) {
  return renderInShell(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 250 }}>
      {ui}
    </VirtuosoMockContext.Provider>,
    { onGenerateRoute: generate },
  );
}

const stripTags = () =>
  within(screen.getByTestId('rp-tag-strip'))
    .queryAllByRole('button')
    .map((tag) => tag.textContent);

describe('the explore tab’s role-play page', () => {
  it('shows the first 5 of 8 tags in the strip and all 8 in the interests sheet', async () => {
    vi.spyOn(cardLists, 'fetchRpLabels').mockResolvedValue(TAGS);
    renderPage();
    await vi.waitFor(() => {
      expect(stripTags()).toEqual(TAGS.slice(0, 5).map((tag) => `#${tag}`));
    });
    fireEvent.click(screen.getByRole('button', { name: 'Filter' }));
    const sheet = await screen.findByTestId('interests-sheet');
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((chip) => chip.textContent),
    ).toEqual(TAGS.map((tag) => `#${tag}`));
  });

  it('keeps the strip empty after a failed load and still opens an empty sheet', async () => {
    vi.spyOn(cardLists, 'fetchRpLabels').mockRejectedValue(new Error('Error fetching images: down'));
    renderPage();
    // The empty hot list's text shows that the page has settled, so the strip is not merely
    // checked before anything loaded.
    await screen.findByText('No Results');
    expect(stripTags()).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Filter' }));
    const sheet = await screen.findByTestId('interests-sheet');
    expect(within(sheet).queryAllByRole('button')).toEqual([]);
  });

  it('opens the cards of a tag from the strip and from a chip, the sheet closing', async () => {
    vi.spyOn(cardLists, 'fetchRpLabels').mockResolvedValue(TAGS);
    const search = vi.spyOn(RpListLogic.prototype, 'fetchRpListWithKey').mockResolvedValue([rpCard('5')]);
    const { navigator } = renderPage();
    fireEvent.click(await screen.findByRole('button', { name: '#storm' }));
    await screen.findByRole('heading', { name: '#storm' });
    expect(search).toHaveBeenCalledWith('storm', 1);
    // Leaves the first tag's page so that the tab, with its Filter button, is on top again for the
    // second route into a search.
    act(() => {
      navigator.pop();
    });
    fireEvent.click(screen.getByRole('button', { name: 'Filter' }));
    const sheet = await screen.findByTestId('interests-sheet');
    fireEvent.click(within(sheet).getByRole('button', { name: '#owl' }));
    await screen.findByRole('heading', { name: '#owl' });
    await vi.waitFor(() => {
      expect(screen.queryByTestId('interests-sheet')).toBeNull();
    });
  });

  it('puts a card the editor created from the tab first in the hot list, without a reload', async () => {
    vi.spyOn(cardLists, 'fetchRpLabels').mockResolvedValue([]);
    vi.spyOn(OcListLogic.prototype, 'fetchImages').mockResolvedValue([]);
    // Only the first call yields "Card 1"; later ones yield nothing. A reload in place of the
    // insertion would therefore lose that card and also add a second request for page 1.
    const hot = vi
      .spyOn(RpListLogic.prototype, 'fetchRpList')
      .mockResolvedValueOnce([rpCard('1')])
      .mockResolvedValue([]);
    renderPage(<TabOcPage />);
    fireEvent.click(screen.getByRole('button', { name: 'Create' }));
    fireEvent.click(await screen.findByRole('button', { name: '+ RP Card' }));
    await vi.waitFor(() => {
      expect(opened.at(-1)?.name).toBe('rp_card_editor');
    });
    const args = opened.at(-1)?.arguments as RpCardEditorPageArguments;
    // 0 is `RpEditorOption.create`, the enum's first member.
    expect(args.option).toBe(0);
    // Plays the editor's part by handing the new card to the callback in the route's arguments. It
    // updates mounted components, so `act` flushes the rendering before the tiles are read.
    act(() => {
      args.callback?.(rpCard('9'));
    });
    const names = screen.getAllByTestId('rp-card-item').map((tile) => tile.getAttribute('aria-label'));
    expect(names).toEqual(['Card 9', 'Card 1']);
    expect(hot.mock.calls.filter(([page]) => page === 1)).toHaveLength(1);
  });
});
