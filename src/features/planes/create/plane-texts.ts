/** The world creation's own fixed English texts, the same in every interface language. */
export const PlaneCreationTexts = {
  unableToCreate: 'Unable to create world',
  notEnoughCoins: 'Not enough coins.',
  illegalContent: 'Illegal Content',
  countLimit: "create world's count limit",
  /** The language button before a language is known. */
  noLanguage: 'select',
  createGroupTitle: 'Create Group',
  // The blank before the line break is the text as users know it.
  price: (cost: number, gold: number) =>
    `Create World costs ${String(cost)} coins \nYou have ${String(gold)} coins`,
};
