/*
 * The world list is rendered with its recommendation request under the test's control, to check
 * what it shows while the first page is pending, after it arrives and when it fails. Every test
 * renders through `renderList`, after the shared spies have silenced the other calls.
 */
import { screen } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/data/json/json';
import { PlaneAPI } from '@/net/plane/plane-api';
import { RecommendAPI } from '@/net/recommend/recommend-api';
import { renderInShell } from '@/test/render';
import { WorldListOption } from './explore/world-logic';
import { WorldListWidget } from './world-list-widget';

beforeEach(() => {
  vi.spyOn(PlaneAPI, 'getDadirIag').mockImplementation(() => undefined);
  vi.spyOn(RecommendAPI, 'read').mockResolvedValue({ code: 200 });
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The test DOM has no layout, so the virtual list is told its sizes: a 2000 viewport over 155-high
 * rows has room for about twelve cards, more than the two used here.
 */
const renderList = () =>
  renderInShell(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 155 }}>
      <WorldListWidget option={WorldListOption.hot} />
    </VirtuosoMockContext.Provider>,
  );

describe('the explore tab’s World page', () => {
  it('shows its loading view until a delayed first page arrives, then the worlds in order', async () => {
    let answer: (reply: JsonMap) => void = () => undefined;
    // Any request after the first gets an empty page, so loading more adds no cards to the
    // expected two.
    vi.spyOn(RecommendAPI, 'getRecommendPlaneExplore')
      .mockReturnValueOnce(
        new Promise((resolve) => {
          answer = resolve;
        }),
      )
      .mockResolvedValue({ code: 200, data: [] });
    renderList();
    // While the reply is pending neither cards nor "No Results" may show, as an unanswered list is
    // not an empty one.
    expect(screen.queryByTestId('world-item')).toBeNull();
    expect(screen.queryByText('No Results')).toBeNull();
    answer({
      code: 200,
      data: [
        { planeId: '1', name: 'Harbor' },
        { planeId: '2', name: 'Dunes' },
      ],
    });
    await screen.findByRole('button', { name: 'Dunes' });
    expect(screen.getAllByTestId('world-item').map((card) => card.getAttribute('aria-label'))).toEqual([
      'Harbor',
      'Dunes',
    ]);
  });

  it('shows "No Results" when the first page fails', async () => {
    // A rejected request must end in the same view as an empty result, not in endless loading.
    vi.spyOn(RecommendAPI, 'getRecommendPlaneExplore').mockRejectedValue(new Error('offline'));
    renderList();
    await screen.findByText('No Results');
  });
});
