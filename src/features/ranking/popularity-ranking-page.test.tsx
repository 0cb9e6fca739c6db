/*
 * Checks the podium's layout for one, two and twenty entries, then the whole page with a refresh
 * that fails. The page test keeps the ranking request pending, puts a list into the provider by
 * hand, and only then answers null, so what is on screen can come only from the provider.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { PopularityRankingItem } from '@/data/records/economy/popularity-ranking-item';
import { PopularityRankingApi } from '@/net/wallet/popularity-ranking-api';
import { renderInShell } from '@/test/render';
import { Podium } from './popularity-rank-items';
import PopularityRankingPage from './popularity-ranking-page';
import { u } from './ranking-units';

/**
 * Scores fall from 100 by one, so "User 1" is rank 1. The empty image makes the avatar render no
 * img.
 */
function entries(count: number): PopularityRankingItem[] {
  return Array.from({ length: count }, (_, index) => ({
    id: `u${index + 1}`,
    name: `User ${index + 1}`,
    image: '',
    score: 100 - index,
  }));
}

const onTap = () => undefined;

describe('the popularity podium', () => {
  it('shows one entry in the middle with two empty places 180 wide', () => {
    renderInShell(<Podium list={entries(1)} onTap={onTap} />);
    expect(screen.getAllByTestId('podium-card')).toHaveLength(1);
    const places = screen.getAllByTestId('empty-place');
    expect(places.map((place) => place.style.width)).toEqual([`${u(180)}px`, `${u(180)}px`]);
  });

  it('puts second place left of first and leaves the third place empty with two entries', () => {
    renderInShell(<Podium list={entries(2)} onTap={onTap} />);
    const cards = screen.getAllByTestId('podium-card');
    // Cards are found in document order, which is the podium's order from left to right.
    expect(cards.map((card) => within(card).getByText(/^User/).textContent)).toEqual(['User 2', 'User 1']);
    expect(screen.getAllByTestId('empty-place')).toHaveLength(1);
  });

  it('shows ranks 1 to 3 of twenty, first in the middle', () => {
    renderInShell(<Podium list={entries(20)} onTap={onTap} />);
    // The rank is the last child of a card, so moving it in the markup breaks this reading.
    const ranks = screen.getAllByTestId('podium-card').map((card) => card.lastElementChild?.textContent);
    expect(ranks).toEqual(['2', '1', '3']);
  });
});

describe('the popularity ranking page', () => {
  it('shows the held list while its refresh fails, and opens a profile on a tap', async () => {
    let answer: (record: null) => void = () => undefined;
    vi.spyOn(PopularityRankingApi, 'getPopDailyRanking').mockReturnValue(
      new Promise((resolve) => {
        // A promise runs its executor at once, so answer is the real resolver before the page
        // renders.
        answer = resolve;
      }),
    );
    const { navigator, providers } = renderInShell(<PopularityRankingPage />);
    act(() => {
      providers
        .get('rankingProvider')
        .updatePopDailyListRecord({ list: entries(3), from: 0, to: 3, total: 3 });
    });
    // The extra awaited microtask lets the page's code after the request run inside act.
    await act(async () => {
      answer(null);
      await Promise.resolve();
    });
    expect(screen.getAllByTestId('podium-card')).toHaveLength(3);
    // Stubbed so that the tap only records the route and its arguments.
    const pushed = vi.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    fireEvent.click(screen.getByText('User 1').closest('button')!);
    expect(pushed).toHaveBeenCalledWith('profile/friend_profile_page', { info: { appUserId: 'u1' } });
  });
});
