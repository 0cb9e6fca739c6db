/*
 * Checks how much of a list the masonry grid measures and when it asks its binding for another
 * page. The text measure is wrapped to note each line's first word in `measured`, then passes on
 * to the real one. `renderGrid` returns the binding's `endReached` spy, so both tests can tell
 * whether a page was asked for.
 */
import { screen, waitFor } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { describe, expect, it, vi } from 'vitest';
import type { OcListItem } from '@/data/records/oc/oc-list-item';
import { renderInShell } from '@/test/render';
import { OcMasonryGrid } from './oc-masonry-grid';
import type * as TextLines from './text-lines';

/**
 * Hoisted because `vi.mock` factories run before the module's ordinary constants are set.
 */
const measured = vi.hoisted(() => new Set<string>());

// Each bio is told apart, so the set holds the cards whose bios were measured.
vi.mock('./text-lines', async (original) => {
  const lines = await original<typeof TextLines>();
  return {
    ...lines,
    canvasMeasure: (text: string, font: string) => {
      // The first line of card 12's bio adds `bio12`; wrapped lines add just words that all bios
      // share, so the set grows by about one per card.
      measured.add(text.split(' ')[0]!);
      return lines.canvasMeasure(text, font);
    },
  };
});

const cards = (count: number): OcListItem[] =>
  Array.from({ length: count }, (_, k) => ({
    ocId: String(k),
    url: `https://cdn.example/${k}.png`,
    name: `OC ${k}`,
    bio: `bio${k} of a knight who keeps an old castle`,
    hot: k,
  }));

function renderGrid(items: readonly OcListItem[]) {
  const endReached = vi.fn();
  renderInShell(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 812, itemHeight: 600 }}>
      <OcMasonryGrid
        items={items}
        binding={{ scrollerRef: () => undefined, footer: null, endReached }}
        onTap={() => undefined}
      />
    </VirtuosoMockContext.Provider>,
  );
  return endReached;
}

describe('the OC masonry grid', () => {
  it('measures the cards near the screen, not the whole list, and asks for no next page meanwhile', async () => {
    measured.clear();
    const endReached = renderGrid(cards(2000));
    expect(await screen.findByRole('button', { name: 'OC 0' })).toBeTruthy();
    expect(measured.size).toBeGreaterThan(0);
    expect(measured.size).toBeLessThan(200);
    // The list's end may come into view here, but the grid passes that on only when all 2000 cards
    // have a placement.
    expect(endReached).not.toHaveBeenCalled();
  });

  it('asks for the next page once every card is laid out', async () => {
    const endReached = renderGrid(cards(5));
    expect(await screen.findByRole('button', { name: 'OC 4' })).toBeTruthy();
    await waitFor(() => {
      expect(endReached).toHaveBeenCalled();
    });
  });
});
