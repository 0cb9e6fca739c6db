// The card editor has always spoken English, whatever the interface language; the texts with a message
// key are read from `S` where they are shown.

/** Fixed texts of the card editor. */
export const RpEditorTexts = {
  rpCard: 'RP Card',
  rp: 'RP',
  myOc: 'My OC',
  addOc: 'Add OC',
  designatedPartner: 'Designated partner OC',
  partnersOwnOc: 'Partners use their own OC',
  addIntroduction: 'Add Introduction',
  addOpeningLine: 'Add Opening Line',
  addScene: 'Add Scene',
  next: 'Next',
  introduction: 'Introduction',
  openingLine: 'Opening Line',
  rpName: 'RP Name',
  rating: 'Rating',
  enterLabel: 'Enter label',
  add: 'ADD',
  myOcEmpty: 'My OC cannot be empty',
  designatedEmpty: 'Designated OC cannot be empty',
  introductionEmpty: 'Introduction cannot be empty',
  duplicate: 'Duplicate submission information',
  nameTooLong: 'should be less than 20 characters',
  maxTags: 'Max 5',
  nameEmpty: 'Name cannot be empty',
  bioEmpty: 'Bio cannot be empty',
  selectOc: 'Please select an OC',
  rpNotFound: 'RP not found',
  unableToCreate: 'Unable to create RP',
  notEnoughCoins: 'Not enough coins.',
  networkError: 'Network Error',
  /** The price question; the line break is the app's own. */
  price: (price: number, balance: number) =>
    `Create RP costs ${String(price)} coins \nYou have ${String(balance)} coins`,
} as const;
