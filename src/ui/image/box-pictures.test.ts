import { describe, expect, it } from 'vitest';
import { cssUrl } from './box-pictures';

describe('cssUrl', () => {
  // A quote or a backslash in an address must not end the picture's string or escape what follows it.
  it.each([
    ['https://cdn.test/a.png', 'url("https://cdn.test/a.png")'],
    ['https://cdn.test/a"b.png', 'url("https://cdn.test/a\\22 b.png")'],
    ['https://cdn.test/a\\b.png', 'url("https://cdn.test/a\\5c b.png")'],
    ['https://cdn.test/a\nb.png', 'url("https://cdn.test/a\\a b.png")'],
  ])('writes %j as %s', (address, written) => {
    expect(cssUrl(address)).toBe(written);
  });
});
