/*
 * Checks how seconds and saved fractions read as text, including an endless length, which reads as
 * zero.
 */
import { describe, expect, it } from 'vitest';
import { downloadPercent, videoTimeLabel } from './time-label';

describe('video labels', () => {
  it.each([
    [0, '00:00'],
    [59 * 60 + 59, '59:59'],
    [65 * 60, '1:05:00'],
    [Infinity, '00:00'],
  ])('%d s reads %s', (seconds, label) => {
    expect(videoTimeLabel(seconds)).toBe(label);
  });

  it.each([
    [0.415, '42%'],
    [0.07, '7%'],
    [0, '0%'],
    [1, '100%'],
  ])('%d saved reads %s', (fraction, label) => {
    // In floating point 0.07 × 100 comes out slightly above 7, yet must read 7%.
    expect(downloadPercent(fraction)).toBe(label);
  });
});
