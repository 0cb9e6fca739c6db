// The two lines under the wordmark are the brand's own and read the same in every language.
export const SplashTexts = {
  withRealPeople: 'With Real People',
  bringYourOc: 'Bring Your OC to Life',
} as const;
