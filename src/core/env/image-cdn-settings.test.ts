import { describe, expect, it } from 'vitest';
import { imageCdnBase } from './image-cdn-settings';

describe('the image CDN base left unset', () => {
  it('is "/cdn/" of the page\'s own origin, where the stand-in serves it, ending with "/"', () => {
    expect(imageCdnBase()).toBe(new URL('/cdn/', globalThis.location.href).href);
    expect(`${imageCdnBase()}u/1.png`).toBe(new URL('/cdn/u/1.png', globalThis.location.href).href);
  });
});
