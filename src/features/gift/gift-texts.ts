// Texts of the gift recipient picker that the app has always shown in English, whatever the language.

/** Fixed texts of the gift recipient picker. */
export const GiftTexts = {
  giveTo: 'Give To',
  empty: 'Empty',
} as const;
