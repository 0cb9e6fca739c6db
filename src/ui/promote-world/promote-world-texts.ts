/** The promote-world sheet's own fixed English texts, the same in every interface language. */
export const PromoteWorldTexts = {
  fieldHint: 'Enter / or world link',
  hintBefore: 'You can ',
  createWorld: 'create a world',
  hintAfter: " first if you don't have one",
  editAgain: 'Pls edit world again.',
} as const;
