// The rows of each translation that keep the English text on purpose. Every other row of a complete
// translation differs from English (untranslated.test.ts checks both ways).
import type { MessageKey } from '../catalogue';
import type { TranslationName } from './translation-status';

/** Keys that stay English in one language, for one reason. */
export interface UntranslatedGroup {
  readonly reason: string;
  readonly keys: readonly MessageKey[];
}

export const untranslatedExceptions: Readonly<Record<TranslationName, readonly UntranslatedGroup[]>> = {
  es: [],
  pt_BR: [],
  zh_CN: [
    {
      reason: 'The Simplified Chinese table itself gives these rows in English',
      keys: [
        'age_18',
        'availableEvery',
        'be_friend',
        'congratulations',
        'dailyTask',
        'dc',
        'fnaf',
        'go',
        'gorillaz',
        'id',
        'instagram',
        'kick_off',
        'main_board',
        'meme',
        'memes',
        'no_permission_send_msg',
        'oc',
        'oculus_quest',
        'okay',
        'original_character',
        'pin_message',
        'promte_world',
        'ps',
        'rec_room',
        'revoke_message',
        'roblox',
        'scp',
        'steam',
        'switch_',
        'the_land',
        'twitch',
        'xbox',
        'yoasobi',
      ],
    },
    { reason: 'Every language shares the English task summary', keys: ['taskCompleteToday'] },
    {
      reason: 'Names of people and brands that Chinese users write in Latin letters',
      keys: ['ariana_grande', 'billie_eilish', 'gacha_life', 'tiktok', 'twitter'],
    },
    {
      reason: 'Abbreviations used as they are in Chinese, as the table does with OC and RP',
      keys: ['lgbtq', 'rp', 'vr'],
    },
    {
      reason: 'A permission code, the same text in every catalogue',
      keys: ['view_group_list', 'view_group_list_tips'],
    },
  ],
};
