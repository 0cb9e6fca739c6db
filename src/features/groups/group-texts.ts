/** The group pages' own fixed English texts, the same in every interface language. */
export const GroupTexts = {
  maxTags: 'max 5 tags',
  selectInterest: (count: number) => `Select interest(${String(count)}/5)`,
  interestTip: 'Interest tags can be matched to better members',
  save: 'Save',
};
