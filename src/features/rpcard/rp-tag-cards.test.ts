/*
 * Checks how the cards of one tag are paged, refreshed and updated after a card page closes.
 * `RpTagCards` takes its search as a function, so a fake can answer and have its calls counted.
 * Each test begins with `refresh`, which brings page 1; `loadMore` goes on from there and answers
 * with a word for the outcome.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import type { RpDTO } from '@/data/records/rp/rp-dto';
import { rpCard } from './rp-card-fixtures';
import { markDeleted } from './rp-card-result';
import { RpTagCards } from './rp-tag-cards';

/** A search that finds `total` cards for the tag, 20 a page. */
function searchOf(total: number) {
  const all = Array.from({ length: total }, (_, index) => rpCard(String(index + 1)));
  // For 45 cards page 3 is `slice(40, 60)`, which gives the last 5, and page 4 lies past the end
  // and is empty.
  return vi.fn((_tag: string, page: number) => Promise.resolve(all.slice((page - 1) * 20, page * 20)));
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the cards of a tag', () => {
  it('loads 45 cards as 20, 20 and 5, then ends, recording pages 2 and 3', async () => {
    const track = vi.spyOn(TolvanAnalytics, 'eventTrack').mockImplementation(() => undefined);
    const search = searchOf(45);
    const cards = new RpTagCards('sea', search);
    await cards.refresh();
    expect(cards.cards).toHaveLength(20);
    expect(await cards.loadMore()).toBe('loaded');
    expect(await cards.loadMore()).toBe('loaded');
    expect(cards.cards).toHaveLength(45);
    // Page 3 brought only 5 cards and still counted as loaded; it is the empty page 4 that ends
    // the list.
    expect(await cards.loadMore()).toBe('noMore');
    expect(search.mock.calls.map(([, page]) => page)).toEqual([1, 2, 3, 4]);
    // Page 1, brought by the refresh, and the empty page 4 leave no event.
    expect(track.mock.calls).toEqual([
      ['rp_card_tag_aggregation', { properties: { tagId: 'sea', current: 2 } }],
      ['rp_card_tag_aggregation', { properties: { tagId: 'sea', current: 3 } }],
    ]);
  });

  it('fetches nothing more for a tag without cards, and keeps its cards after an empty refresh', async () => {
    const search = vi
      .fn<(tag: string, page: number) => Promise<RpDTO[]>>()
      .mockResolvedValueOnce([])
      .mockResolvedValueOnce([rpCard('1')])
      .mockResolvedValue([]);
    const cards = new RpTagCards('sea', search);
    await cards.refresh();
    expect(await cards.loadMore()).toBe('failed');
    expect(search).toHaveBeenCalledTimes(1);
    await cards.refresh();
    await cards.refresh();
    expect(cards.cards.map((card) => card.rpId)).toEqual(['1']);
    expect(await cards.loadMore()).toBe('failed');
    // These are the three refreshes; neither `loadMore` searched, not even the second one, when a
    // card was still held after an empty refresh.
    expect(search).toHaveBeenCalledTimes(3);
  });

  it('drops a deleted card and puts a changed one in the tapped place', async () => {
    const cards = new RpTagCards('sea', searchOf(3));
    await cards.refresh();
    cards.cardPageClosed(2, rpCard('3', { name: 'Later' }));
    // Position 0 holds card 1, yet card 2 goes: for a deletion the returned card's id decides, not
    // the position.
    cards.cardPageClosed(0, markDeleted(rpCard('2')));
    expect(cards.cards.map((card) => card.name)).toEqual(['Card 1', 'Later']);
  });
});
