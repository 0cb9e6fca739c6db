/** One narrator voice of the share video. */
export interface Music {
  title: string;
  /** The voice's sample clip among the app's assets. */
  assetPath: string;
  /** The speech service's voice identifier. */
  tts: string;
  genderLabel: 'Female' | 'Male';
}

function voice(title: string, asset: string, tts: string, genderLabel: Music['genderLabel']): Music {
  return { title, assetPath: `assets/audios/${asset}.mp3`, tts, genderLabel };
}

// The sample names are not uniform; they are kept exactly as the clips were delivered.
export const FEMALE_MUSICS: readonly Music[] = [
  voice('Skye', 'zh_female_shuangkuaisisi_moon_bigtts', 'zh_female_shuangkuaisisi_moon_bigtts', 'Female'),
  voice('Cutey', 'zh_female_mengyatou_mars_bigtts', 'zh_female_mengyatou_mars_bigtts', 'Female'),
  voice('Shiny', 'Shiny_zh_female_cancan_mars_bigtts', 'zh_female_cancan_mars_bigtts', 'Female'),
  voice('Hope', 'Hope_zh_female_jitangmeimei_mars_bigtts', 'zh_female_jitangmeimei_mars_bigtts', 'Female'),
  voice(
    'Candy',
    'Candy_zh_female_tiexinnvsheng_mars_bigtts',
    'zh_female_tiexinnvsheng_mars_bigtts',
    'Female',
  ),
  voice('Anna', 'Anna_en_female_anna_mars_bigtts', 'en_female_anna_mars_bigtts', 'Female'),
  voice('Amanda', 'Amanda_en_female_amanda_mars_bigtts', 'en_female_amanda_mars_bigtts', 'Female'),
  voice('Sarah', 'Sarah_en_female_sarah_mars_bigtts', 'en_female_sarah_mars_bigtts', 'Female'),
];

export const MALE_MUSICS: readonly Music[] = [
  voice('Alvin', 'zh_male_wennuanahu_moon_bigtts', 'zh_male_wennuanahu_moon_bigtts', 'Male'),
  voice('Smith', 'en_male_smith_mars_bigtts', 'en_male_smith_mars_bigtts', 'Male'),
  voice(
    'Harmony',
    'harmony_zh_male_jingqiangkanye_moon_bigtts',
    'zh_male_jingqiangkanye_moon_bigtts',
    'Male',
  ),
  voice('Brayan', 'Brayan_zh_male_shaonianzixin_moon_bigtts', 'zh_male_shaonianzixin_moon_bigtts', 'Male'),
  voice('Adam', 'Adam_en_male_adam_mars_bigtts', 'en_male_adam_mars_bigtts', 'Male'),
  voice(
    'Morgan',
    'Morgan_zh_male_jieshuonansheng_mars_bigtts',
    'zh_male_jieshuonansheng_mars_bigtts',
    'Male',
  ),
  voice('Dryw', 'Dryw_en_male_dryw_mars_bigtts', 'en_male_dryw_mars_bigtts', 'Male'),
];

/** The voices as listed for an OC: male voices first only for the gender code "1". */
export function musicsFor(gender: string | null): readonly Music[] {
  return gender === '1' ? [...MALE_MUSICS, ...FEMALE_MUSICS] : [...FEMALE_MUSICS, ...MALE_MUSICS];
}

/** The narration's length rule: UTF-16 code units, as the counter shows them. */
export const MIN_NARRATION_UNITS = 20;
export const MAX_NARRATION_UNITS = 400;
