import { act, screen, waitFor } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { OcListItem } from '@/data/records/oc/oc-list-item';
import { renderInShell } from '@/test/render';
import { OcMasonryGrid } from './oc-masonry-grid';
import styles from './oc-list.module.css';
import type * as TextLines from './text-lines';

const measured = vi.hoisted(() => new Set<string>());

// Each bio is told apart, so the set holds the cards whose bios were measured.
vi.mock('./text-lines', async (original) => {
  const lines = await original<typeof TextLines>();
  return {
    ...lines,
    canvasMeasure: (text: string, font: string) => {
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

function renderGrid(items: readonly OcListItem[], footer: ReactNode = null) {
  const endReached = vi.fn();
  renderInShell(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 812, itemHeight: 600 }}>
      <OcMasonryGrid
        items={items}
        binding={{ scrollerRef: () => undefined, footer, endReached }}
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
    expect(endReached).not.toHaveBeenCalled();
  });

  it('asks for the next page once every card is laid out', async () => {
    const endReached = renderGrid(cards(5));
    expect(await screen.findByRole('button', { name: 'OC 4' })).toBeTruthy();
    await waitFor(() => {
      expect(endReached).toHaveBeenCalled();
    });
  });

  it("holds the load footer's spinner still while the footer is off the screen", async () => {
    let answer: (entries: { isIntersecting: boolean }[]) => void = () => undefined;
    const observed: Element[] = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: typeof answer) {
          answer = callback;
        }
        observe(element: Element) {
          observed.push(element);
        }
        disconnect() {
          observed.length = 0;
        }
      },
    );
    renderGrid(cards(5), <span data-testid="footer-probe" />);
    const frame = (await screen.findByTestId('footer-probe')).parentElement!;
    expect(observed).toContain(frame);
    const still = () => frame.classList.contains(styles.still!);
    expect(still()).toBe(false);
    act(() => {
      answer([{ isIntersecting: false }]);
    });
    expect(still()).toBe(true);
    act(() => {
      answer([{ isIntersecting: true }]);
    });
    expect(still()).toBe(false);
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
});
