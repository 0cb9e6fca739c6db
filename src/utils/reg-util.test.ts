/*
 * Covers the two link readings of RegUtil and the check for our own content. The raw finder keeps
 * everything up to white space and is compared with a plain pattern, while the finder for shown
 * links works word by word, drops closing periods and adds schemes. Both report places in UTF-16
 * units.
 */
import { describe, expect, it, vi } from 'vitest';
import { EnvConfig } from '@/core/env/env-config';
import { isOwnContentLink, RegUtil } from './reg-util';

describe('RegUtil', () => {
  // The emoji takes two code units and the blank one, so the first link starts at 3; its 20 units,
  // comma included, end at 23.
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
    // isLinkModuleUrl reads the web host from the current environment at each call, so the getter
    // itself is replaced.
    vi.spyOn(EnvConfig, 'current', 'get').mockReturnValue({
      ...EnvConfig.prod,
      webHost: 'https://norlo.example',
    });
    expect(RegUtil.isLinkModuleUrl('https://x.example/a and https://norlo.example/plane/1')).toBe(true);
    expect(RegUtil.isLinkModuleUrl('https://norlo.example/plane/1 and https://x.example/a')).toBe(false);
    // A bare "/" after the host is one character, below the two that count as content.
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

describe('the link finder on long and odd texts', () => {
  // The plain pattern the finder answers like; fine for short texts, quadratic on long runs of letters.
  const pattern = /[a-zA-Z]+:\/\/[^\s]*/g;
  // matchAll works on a copy of the pattern, so the shared g-flagged expression carries no
  // position from one case to the next.
  const byPattern = (text: string) =>
    [...text.matchAll(pattern)].map((match) => ({
      url: match[0],
      start: match.index,
      end: match.index + match[0].length,
    }));

  it.each([
    ['40,000 letters and no link', 'a'.repeat(40_000)],
    ['40,000 letters before a link', `${'a'.repeat(40_000)}://x y`],
    ['separators without a scheme', ' ://a :// ://'.repeat(500)],
    ['links within links and white space of every kind', 'a://b://c\u00a0d://e\u2028F://g\th://'],
    ['digits and signs in front of a scheme', 'x1http://a 9://b é://c -z://d'],
  ])('finds in %s what the plain pattern finds', (_name, text) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(RegUtil.getMaybeWebsiteUrl(text)).toEqual(byPattern(text));
  });
});

describe('isOwnContentLink', () => {
  const webHost = 'https://norlo.example';
  // Parsing lower-cases the host, so capitals still match. Scheme and whole host must agree, and
  // our address in another link's query leaves that link's origin foreign.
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

describe('the links of a text to show', () => {
  // Places are left out here to keep the table short; a separate case checks them.
  const hrefs = (text: string) => RegUtil.findTextLinks(text).map((link) => [link.text, link.href]);

  it.each([
    ['see https://a.example/x.', [['https://a.example/x', 'https://a.example/x']]],
    ['norlo.example/world/12 now', [['norlo.example/world/12', 'https://norlo.example/world/12']]],
    ['www.a.example', [['www.a.example', 'https://www.a.example']]],
    ['mail me@a.example.', [['me@a.example', 'mailto:me@a.example']]],
    ['a.example and file.txt, 1.5 or e.g. x', []],
    ['http://', []],
    ['javascript:alert(1) and ftp://b.example/y', [['ftp://b.example/y', 'ftp://b.example/y']]],
    ['(https://a.example/p)', [['https://a.example/p)', 'https://a.example/p)']]],
    ['user@host @a.example x@-a.example', []],
    [
      'see\u00a0www.a.example\u3000and\tme@a.example\u2028',
      [
        ['www.a.example', 'https://www.a.example'],
        ['me@a.example', 'mailto:me@a.example'],
      ],
    ],
  ])('in %j are %j', (text, expected) => {
    expect(hrefs(text)).toEqual(expected);
  });

  // The link begins at 3 and has 13 units, so it ends at 16, with the period outside.
  it('gives UTF-16 places of the links as written', () => {
    expect(RegUtil.findTextLinks('😀 www.a.example.')).toEqual([
      { text: 'www.a.example', href: 'https://www.a.example', start: 3, end: 16 },
    ]);
  });
});
