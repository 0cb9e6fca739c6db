import { describe, expect, it, vi } from 'vitest';
import { EnvConfig } from '@/core/env/env-config';
import { isOwnContentLink, RegUtil } from './reg-util';

describe('RegUtil', () => {
  it('finds every link in order with UTF-16 indexes, punctuation after a link included', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const text = '😀 https://a.example/x, then ftp://b.example/y';
    expect(RegUtil.getMaybeWebsiteUrl(text)).toEqual([
      { url: 'https://a.example/x,', start: 3, end: 23 },
      { url: 'ftp://b.example/y', start: 29, end: 46 },
    ]);
    expect(RegUtil.getMaybeWebsiteUrl('no links here')).toEqual([]);
  });

  it('looks only at the last link to tell our own content', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    vi.spyOn(EnvConfig, 'current', 'get').mockReturnValue({
      ...EnvConfig.prod,
      webHost: 'https://norlo.example',
    });
    expect(RegUtil.isLinkModuleUrl('https://x.example/a and https://norlo.example/plane/1')).toBe(true);
    expect(RegUtil.isLinkModuleUrl('https://norlo.example/plane/1 and https://x.example/a')).toBe(false);
    expect(RegUtil.isLinkModuleUrl('see https://norlo.example/')).toBe(false);
  });

  it.each([
    ['see https://a.example', true],
    ['mailto:someone@example.com', false],
    ['://nothing', false],
  ])('isContainsUrl(%j) is %s', (text, expected) => {
    expect(RegUtil.isContainsUrl(text)).toBe(expected);
  });
});

describe('isOwnContentLink', () => {
  const webHost = 'https://norlo.example';
  it.each([
    ['https://norlo.example/plane/42', true],
    ['https://NORLO.example/plane/42,', true],
    ['https://norlo.example/x', true],
    ['https://norlo.example/', false],
    ['https://norlo.example', false],
    ['http://norlo.example/plane/42', false],
    ['https://norlo.example.evil.example/plane/42', false],
    ['https://evil.example/?next=https://norlo.example/plane/42', false],
    ['javascript://norlo.example/%0Aalert(1)', false],
  ])('of %s is %s', (link, expected) => {
    expect(isOwnContentLink(link, webHost)).toBe(expected);
  });
});
