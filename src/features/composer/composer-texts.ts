/** The composer panels' own fixed English texts, the same in every interface language. */
export const ComposerTexts = {
  coin: 'Coin',
  roll: 'Roll',
  rollTooFast: 'Roll too fast.',
  inputMax: 'Input max 99999999',
  delete: 'Delete',
  save: 'Save',
  clearDice: 'Clear dice',
  addend: 'Addend',
  dice: 'Dice',
  portal: 'Portal',
  empty: 'Empty',
  closePortal: 'Close portal',
} as const;
