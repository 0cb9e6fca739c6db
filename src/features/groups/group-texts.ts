/** The group pages' own fixed English texts, the same in every interface language. */
export const GroupTexts = {
  maxTags: 'max 5 tags',
  selectInterest: (count: number) => `Select interest(${String(count)}/5)`,
  interestTip: 'Interest tags can be matched to better members',
  save: 'Save',
};

/** The paid creation's fixed English texts. */
export const CreationTexts = {
  unableToCreate: 'Unable to create group',
  notEnoughCoins: 'Not enough coins.',
  tryAgain: 'Please try again.',
  noGoldConsumed: 'No gold consumption for unsuccessful creation, please try again.',
  // The blank before the line break is the text as users know it.
  price: (cost: number, gold: number) =>
    `Create group costs ${String(cost)} coins \nYou have ${String(gold)} coins`,
};

/** The public group search page's fixed English texts. */
export const SearchTexts = {
  title: 'GC chat recommended',
  pullToRefresh: 'Pull to Refresh',
};
