/*
 * Runs the loader on the real emoji data and checks the order of the categories and the skin tones
 * of single emoji and pairs. The loader keeps its promise, so the tests share one read of the
 * data.
 */
import { describe, expect, it } from 'vitest';
import { EMOJI_CATEGORIES, loadEmojiCatalogue } from './emoji-catalogue';

describe('the emoji catalogue', () => {
  it('offers the eight categories in the panel’s order, each with emoji', async () => {
    const categories = await loadEmojiCatalogue();
    expect(categories.map((category) => category.id)).toEqual([...EMOJI_CATEGORIES]);
    expect(categories.every((category) => category.emoji.length > 0)).toBe(true);
    expect(categories[0]?.emoji[0]?.emoji).toBe('😀');
  });

  it('gives an emoji with tones its five variants, light to dark, and one without none', async () => {
    const smileys = (await loadEmojiCatalogue())[0]!.emoji;
    const wave = smileys.find((emoji) => emoji.emoji === '👋')!;
    expect(wave.skinTones).toEqual(['👋🏻', '👋🏼', '👋🏽', '👋🏾', '👋🏿']);
    expect(smileys.find((emoji) => emoji.emoji === '😀')?.skinTones).toEqual([]);
  });

  it('tones both people of a pair alike', async () => {
    const smileys = (await loadEmojiCatalogue())[0]!.emoji;
    const pair = smileys.find((emoji) => emoji.name === 'people holding hands')!;
    expect(pair.skinTones[0]).toBe('🧑🏻‍🤝‍🧑🏻');
    // Index 4 is the darkest tone. Variants that mix two tones are not among the five.
    expect(pair.skinTones[4]).toBe('🧑🏿‍🤝‍🧑🏿');
  });
});
