/*
 * Checks that the estimated percentage grows with elapsed time, reaches 90% at the expected
 * duration and stays there afterwards.
 */
import { describe, expect, it } from 'vitest';
import { generationProgress, progressPercent } from './generation-progress';

describe('the generation dialog progress', () => {
  it.each([
    [0, '0%'],
    [6000, '45%'],
    [12_000, '90%'],
    [30_000, '90%'],
  ])('after %i ms of a 12 s take reads %s', (elapsed, text) => {
    expect(progressPercent(generationProgress(elapsed, 12_000))).toBe(text);
  });
});
