import { describe, expect, it } from 'vitest';
import { sceneTileSpan } from './scene-tiles';

describe('a scene tile', () => {
  it.each([
    [375, 670, 1, 2],
    [1125, 670, 3, 2],
    [375, 1340, 1, 4],
    [750, 1340, 2, 4],
    // Sizes the upload never makes still take a cell and stay within the grid.
    [100, 100, 1, 2],
    [4000, 670, 6, 2],
  ])('of %d × %d spans %d × %d cells', (width, height, columns, rows) => {
    expect(sceneTileSpan(width, height)).toEqual({ columns, rows });
  });
});
