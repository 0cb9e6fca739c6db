/*
 * Checks the grid lines over a box of screens, first as computed positions and then as drawn SVG
 * lines.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderInShell } from '@/test/render';
import { SizeIndicator, sizeIndicatorLines } from './size-indicator';

describe('the size indicator', () => {
  // Lines fall only between screens, never on the outer edges: 240 wide with 3 columns gives 240 ×
  // 1 / 3 = 80 and 240 × 2 / 3 = 160.
  it.each([
    [240, 144, 3, 1, [80, 160], []],
    [160, 288, 2, 2, [80], [144]],
    [80, 144, 1, 1, [], []],
  ])(
    'over %d × %d with %d × %d screens draws its lines',
    (width, height, columns, rows, vertical, horizontal) => {
      expect(sizeIndicatorLines(width, height, columns, rows)).toEqual({ vertical, horizontal });
    },
  );

  it('paints nothing over one screen and full-length lines over more', () => {
    const { unmount } = renderInShell(
      <SizeIndicator width={80} height={144} columns={1} rows={1}>
        <span>Screen</span>
      </SizeIndicator>,
    );
    expect(screen.queryByTestId('grid-vertical')).toBeNull();
    unmount();
    renderInShell(
      <SizeIndicator width={160} height={288} columns={2} rows={2}>
        <span>Space</span>
      </SizeIndicator>,
    );
    // `getByTestId` throws on more than one match, so this also proves a single line.
    expect(screen.getByTestId('grid-vertical').getAttribute('y2')).toBe('288');
    expect(screen.getByTestId('grid-horizontal').getAttribute('x2')).toBe('160');
  });
});
