/** Texts of the profile editor that the app has always shown in English: the catalogue has none. */
export const ProfileEditTexts = {
  invalidInput: 'Invalid Input',
  /** Spoken names of the gender choices, by value. */
  genderNames: { 0: 'None', 1: 'Boy', 2: 'Girl', 3: 'Intersex' } as Record<number, string>,
};
