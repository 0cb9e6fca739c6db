import { describe, expect, it } from 'vitest';
import { musicsFor } from './share-voices';

const titles = (gender: string | null) => musicsFor(gender).map((music) => music.title);
const FEMALE = ['Skye', 'Cutey', 'Shiny', 'Hope', 'Candy', 'Anna', 'Amanda', 'Sarah'];
const MALE = ['Alvin', 'Smith', 'Harmony', 'Brayan', 'Adam', 'Morgan', 'Dryw'];

describe('the voice list', () => {
  it('puts the male voices first for a male OC', () => {
    expect(titles('1')).toEqual([...MALE, ...FEMALE]);
  });

  it.each(['2', '0', '3', '', null])('puts the female voices first for gender %j', (gender) => {
    expect(titles(gender)).toEqual([...FEMALE, ...MALE]);
  });

  it('keeps the sample names as delivered and labels each voice', () => {
    const harmony = musicsFor('1').find((music) => music.title === 'Harmony');
    expect(harmony?.assetPath).toBe('assets/audios/harmony_zh_male_jingqiangkanye_moon_bigtts.mp3');
    expect(musicsFor('').filter((music) => music.genderLabel === 'Female')).toHaveLength(8);
    expect(musicsFor('').filter((music) => music.genderLabel === 'Male')).toHaveLength(7);
  });
});
