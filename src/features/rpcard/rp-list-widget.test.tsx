/*
 * Mounts the card list in a test shell and checks it from the outside: the tiles shown, the routes
 * opened, and what closing a card page does to the list. The spies sit on `RpListLogic.prototype`
 * because the widget builds its own controller and logic, and they must be in place before
 * rendering, which sets off the first load. A page of cards followed by empty ones lets the list
 * end.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { createRef } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/core/global/global';
import { ProfileEntity } from '@/data/records/profile-entity';
import { recordedRoutes } from '@/test/recorded-routes';
import { renderInShell } from '@/test/render';
import { rpCard } from './rp-card-fixtures';
import { markDeleted } from './rp-card-result';
import { RpListOption } from './rp-list-controller';
import { RpListLogic } from './rp-list-logic';
import { RpListWidget, type RpListWidgetState } from './rp-list-widget';

const { opened, generate } = recordedRoutes();

beforeEach(() => {
  Global.profile = { ...ProfileEntity.create(), appUserId: '7' };
});
afterEach(() => {
  vi.restoreAllMocks();
  Global.profile = null;
  opened.length = 0;
});

/**
 * The test DOM has no layout, and a virtual list that measures no height draws no rows. The mock
 * context supplies the sizes instead: 2000 / 250 leaves room for 8 rows.
 */
function renderList(props: Parameters<typeof RpListWidget>[0]) {
  return renderInShell(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 250 }}>
      <RpListWidget {...props} />
    </VirtuosoMockContext.Provider>,
    { onGenerateRoute: generate },
  );
}

const tileNames = () =>
  screen.queryAllByTestId('rp-card-item').map((tile) => tile.getAttribute('aria-label'));

describe('the role-play card list view', () => {
  it('shows a card given on "No Results" as its only tile', async () => {
    vi.spyOn(RpListLogic.prototype, 'fetchRpList').mockResolvedValue([]);
    const ref = createRef<RpListWidgetState>();
    renderList({ option: RpListOption.hot, ref });
    // The first load has to be over before the card goes in, so that the card is added to a list
    // known to be empty.
    await screen.findByText('No Results');
    ref.current?.insertNewRP(rpCard('9'));
    await screen.findByRole('button', { name: 'Card 9' });
    expect(tileNames()).toEqual(['Card 9']);
  });

  it.each([
    ["another user's card", '200', 'rp_detail'],
    ['the signed-in owner’s card', '7', 'rp_card_detail_page'],
  ])('opens %s on %s with the card and its id', async (_case, owner, route) => {
    vi.spyOn(RpListLogic.prototype, 'fetchRpList')
      .mockResolvedValueOnce([rpCard('1', { owner })])
      .mockResolvedValue([]);
    renderList({ option: RpListOption.hot });
    fireEvent.click(await screen.findByRole('button', { name: 'Card 1' }));
    expect(opened.at(-1)?.name).toBe(route);
    expect(opened.at(-1)?.arguments).toMatchObject({ rpId: '1', rpDTO: { rpId: '1' } });
  });

  it('drops a card its page deleted and shows a card its page changed', async () => {
    vi.spyOn(RpListLogic.prototype, 'fetchRpList')
      .mockResolvedValueOnce([rpCard('1'), rpCard('2')])
      .mockResolvedValue([]);
    const { navigator } = renderList({ option: RpListOption.hot });
    fireEvent.click(await screen.findByRole('button', { name: 'Card 2' }));
    // The card page must be up before `pop`, which closes the page on top.
    await screen.findByRole('main', { name: 'rp_detail' });
    act(() => {
      // The popped value becomes the result of `openRpCard`, which the list hands to
      // `cardPageClosed` with the tapped card's index.
      navigator.pop(rpCard('2', { name: 'Card 2, later' }));
    });
    await screen.findByRole('button', { name: 'Card 2, later' });
    fireEvent.click(screen.getByRole('button', { name: 'Card 1' }));
    await screen.findByRole('main', { name: 'rp_detail' });
    act(() => {
      navigator.pop(markDeleted(rpCard('1')));
    });
    await vi.waitFor(() => {
      expect(tileNames()).toEqual(['Card 2, later']);
    });
  });
});

describe('a card tile', () => {
  // The limit is 20 characters: a tag of 20 stays whole, while one of 21 is cut to 17 plus three
  // dots, which makes 20 again. The "#" is not counted.
  it.each([
    ['a tag of 20 characters whole', 'a'.repeat(20), `#${'a'.repeat(20)}`],
    ['a tag of 21 characters cut to 17 and "..."', 'b'.repeat(21), `#${'b'.repeat(17)}...`],
  ])('shows %s and opens the tag page with the whole tag', async (_case, tag, shown) => {
    vi.spyOn(RpListLogic.prototype, 'fetchRpList')
      .mockResolvedValueOnce([rpCard('1', { label: [tag] })])
      .mockResolvedValue([]);
    renderList({ option: RpListOption.hot });
    fireEvent.click(await screen.findByRole('button', { name: shown }));
    // The cut is for display only: both arguments carry the whole tag, all 21 characters in the
    // second case.
    expect(opened.at(-1)).toMatchObject({
      name: 'rp_card_tag_aggregation',
      arguments: { tagId: tag, tagName: tag },
    });
  });

  it('shows "?" where a card lists no partner', async () => {
    vi.spyOn(RpListLogic.prototype, 'fetchRpList')
      .mockResolvedValueOnce([rpCard('1', { partner: false }), rpCard('2')])
      .mockResolvedValue([]);
    renderList({ option: RpListOption.hot });
    const [alone, paired] = await screen.findAllByTestId('rp-card-item');
    expect(within(alone!).getByRole('img', { name: '?' }).textContent).toBe('?');
    // The paired tile is the counter-check: the mark comes from the missing partner and is not
    // part of every tile.
    expect(within(paired!).queryByText('?')).toBeNull();
  });
});
