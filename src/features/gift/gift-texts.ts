// Texts of the gift picker, history and wall that the app has always shown in English, whatever the language.

/** Fixed texts of the gift recipient picker, the gift history and the gift wall. */
export const GiftTexts = {
  giveTo: 'Give To',
  empty: 'Empty',
  giftHistory: 'Gift History',
  from: 'From',
  unknown: 'Unknown',
  noResults: 'No Results',
  title: 'Title',
  gift: 'Gift',
  history: 'History',
} as const;
