/** The recommended people page's own fixed English texts, the same in every interface language. */
export const RecommendTexts = {
  hintBefore: 'After ',
  hintLink: 'adding tags,',
  hintAfter: ' the recommendations are more accurate!',
  freeInvite: 'Free Invite',
  spend: (cost: number, chosen: number) => `Spend ${String(cost)} coins to invite (${String(chosen)}/10)`,
  // The blank before the line break is the text as users know it from the app's other prices.
  price: (cost: number, gold: number) =>
    `Invite costs ${String(cost)} coins \nYou have ${String(gold)} coins`,
  notEnoughCoins: 'Not enough coins.',
  age: 'Age ',
};
