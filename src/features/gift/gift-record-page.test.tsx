/*
 * Renders the gift history page in the app shell against a spied fetch and reads back the text of
 * its rows. The fake fetch serves one prepared first page, gives empty later pages and can reject
 * a chosen page once, which drives the loaded, empty and failed views. The catalogue is filled
 * after rendering, so gift names come from the provider and not from the served records. The
 * signed-in profile is set before each test because the page takes the user id from it when it
 * fetches.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { Global } from '@/core/global/global';
import { ProfileEntity } from '@/data/records/profile-entity';
import type { GiftModel } from '@/data/records/economy/gift-records';
import { GiftResource } from '@/data/records/square/gift-resource';
import { BadgeGiftApi } from '@/net/wallet/badge-gift-api';
import { renderInShell } from '@/test/render';
import GiftRecordPage from './gift-record-page';

/**
 * The time lies one hour back so that a row's age reads "1 hours ago". Only "rose" is in the test
 * catalogue, so another type gives a row without a gift name.
 */
const gift = (id: string, from: string | null, type = 'rose') => ({
  id,
  time: Date.now() - 3_600_000,
  from,
  type,
  sendCount: 1,
  name: null,
  image: null,
});

/**
 * The page names one sender, "s1"; a gift from another id finds no user and shows as unknown.
 */
const page = (...histories: ReturnType<typeof gift>[]): GiftModel => ({
  histories,
  users: { s1: { id: 's1', image: 'u/s1.png', name: 'Sol' } },
});

function openPage() {
  // The mock context supplies the heights the virtual list cannot measure in a test DOM: 800 over
  // 80 leaves room for ten rows.
  const view = renderInShell(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 80 }}>
      <GiftRecordPage />
    </VirtuosoMockContext.Provider>,
  );
  const rose = GiftResource.fromJson({
    type: 'rose',
    gift_image: 'https://cdn.x/rose.png',
    gift_name: 'Rose',
    gift_pop: 10,
  });
  if (!rose.ok) throw new Error(rose.error);
  // Wrapped in act because the page is already mounted and reads the catalogue from this provider.
  act(() => {
    view.providers.get('appProvider').updateGiftResourceMap(new Map([['rose', rose.value]]));
  });
  return view;
}

/** Serves page 1 with `first` and each later page with nothing, failing the pages listed in `fail` once. */
function serve(first: GiftModel, fail: number[] = []) {
  // Copied because the mock removes entries as it uses them, and the caller's array must stay as
  // it was.
  const failing = [...fail];
  return vi.spyOn(BadgeGiftApi, 'fetchGiftRecords').mockImplementation((asked) => {
    const index = failing.indexOf(asked);
    if (index >= 0) {
      // Dropped before rejecting, so the same page succeeds when asked again: with [1], the first
      // request for page 1 fails and the second returns the gifts.
      failing.splice(index, 1);
      return Promise.reject(new Error('The gift history: code 500'));
    }
    return Promise.resolve(asked === 1 ? first : { histories: [], users: {} });
  });
}

const rows = () => screen.queryAllByTestId('gift-record-row').map((row) => row.textContent);

beforeEach(() => {
  Global.profile = { ...ProfileEntity.create(), appUserId: 'me' };
});
afterEach(() => {
  Global.profile = null;
});

describe('the gift history page', () => {
  it('asks for page 1 of the signed-in user, tracks its showing, and shows each gift with its sender', async () => {
    const fetch = serve(page(gift('g1', 's1'), gift('g2', 'gone'), gift('g3', null, 'comet')));
    const track = vi.spyOn(TolvanAnalytics, 'eventTrack2');
    openPage();
    expect(screen.getByText('Gift History')).toBeDefined();
    await vi.waitFor(() => {
      expect(rows()).toHaveLength(3);
    });
    expect(fetch.mock.calls[0]).toEqual([1, 'me']);
    expect(track).toHaveBeenCalledWith('gift_record_show');
    // Each text is gift name, "From", sender and age run together. "gone" is not among the page's
    // users and null names nobody, so both read "Unknown"; "comet" has no catalogue entry, so its
    // row starts at "From".
    expect(rows()).toEqual([
      'RoseFromSol1 hours ago',
      'RoseFromUnknown1 hours ago',
      'FromUnknown1 hours ago',
    ]);
  });

  it('shows "No Results" for an empty first page', async () => {
    serve({ histories: [], users: {} });
    openPage();
    expect(await screen.findByText('No Results')).toBeDefined();
  });

  it('shows the error view for a failed first load, and a tap asks page 1 again', async () => {
    const fetch = serve(page(gift('g1', 's1')), [1]);
    openPage();
    fireEvent.click(await screen.findByTestId('load-error'));
    await vi.waitFor(() => {
      expect(rows()).toHaveLength(1);
    });
    // Only the first two requests are compared, so a further page asked for once the row is shown
    // does not affect the result.
    expect(fetch.mock.calls.map(([asked]) => asked).slice(0, 2)).toEqual([1, 1]);
  });
});
