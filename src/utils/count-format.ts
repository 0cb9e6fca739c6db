/**
 * The number with exactly `digits` fractional digits, then a point followed only by zeros removed: a
 * fraction with a non-zero digit keeps its trailing zeros (1.50).
 */
export function noZeroFixed(digits: number, value: number): string {
  return value.toFixed(digits).replace(/\.0+$/, '');
}

/** The short count of the square feed: 999, 1k, 1.50k, 12.3k, 1000k, 1m, 123m; the empty text for none. */
export function formatSquareCount(count: number | null | undefined): string {
  if (count == null) return '';
  const n = count;
  if (n < 1_000) return n.toFixed(0);
  if (n < 10_000) return `${noZeroFixed(2, n / 1_000)}k`;
  if (n < 100_000) return `${noZeroFixed(1, n / 1_000)}k`;
  if (n < 1_000_000) return `${noZeroFixed(0, n / 1_000)}k`;
  if (n < 10_000_000) return `${noZeroFixed(2, n / 1_000_000)}m`;
  if (n < 100_000_000) return `${noZeroFixed(1, n / 1_000_000)}m`;
  return `${noZeroFixed(0, n / 1_000_000)}m`;
}
