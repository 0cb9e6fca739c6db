import { describe, expect, it } from 'vitest';
import { nameMayPassTwoLines } from './poster-name-fit';

describe('whether a poster name may pass its two lines', () => {
  it.each([
    ['a short Latin name', 'Ann', false],
    ['eight of the widest Latin letters', 'WWWWWWWW', false],
    ['accented Latin-1 letters', 'Zoë Ærø', false],
    ['a Chinese name', '月下听风', false],
    ['kana and Hangul', 'さくら 하늘', false],
    ['full-width letters', 'ＡＢＣＤ', false],
    ['nothing at all', '', false],
    ['nine characters', 'Anastasia', true],
    ['a long Chinese name', '月下听风的小狐狸呀', true],
    ['an emoji, wider than an em', 'Ann 🌙', true],
    ['a combining mark, drawn above its line', 'Zoe\u0308', true],
    ['a three-em dash', 'A\u2e3bB', true],
    ['an Arabic ligature many ems wide', '\ufdfd', true],
  ])('%s: %s', (_case, name, passes) => {
    expect(nameMayPassTwoLines(name)).toBe(passes);
  });
});
