/** The OC screens' own fixed English texts, the same in every interface language. */
export const OcTexts = {
  basicInformation: 'Basic information',
  label: 'Label',
  relationship: 'Relationship',
  edit: 'edit',
  delete: 'delete',
  addProp: '+ Add Prop',
  addRadar: '+ Add Radar',
  skill: 'Skill',
  character: 'Character',
  custom: 'Custom',
  propertyWords: ['Age', 'Height', 'Weight', 'Birthday', 'Constellation'],
  upTo9Images: 'up to 9 images!',
  addLabel: 'Add Label',
  enterLabel: 'Enter label',
  add: 'ADD',
  addPrefix: 'Add ',
  randomTemplate: 'random template...',
  attributeName: 'Attribute Name',
  value: 'Value',
  cancel: 'Cancel',
  confirm: 'Confirm',
  relationshipList: 'Relationship List',
  addNewRelationship: 'Add New Relationship',
  relationshipHint: 'input relationship, ex: friend',
  isMy: ' is my',
  newOc: 'newOc',
  nameEmpty: 'Name can not be empty',
  introductionEmpty: 'Introduction can not be empty',
  avatarUploading: 'Avatar is uploading...',
  formIncomplete: 'Name & Introduction & Avatar can not be empty',
  uncreate: 'Uncreate OC',
  notEnoughCoins: 'Not enough coins.',
  requestError: 'Request error, Try again later',
  importFail: 'import fail,code:',
  portraits: 'portraits',
  addPicture: 'add picture',
  genderLabels: { 2: 'girl', 1: 'boy', 3: 'intersex', 0: 'none' } as Record<number, string>,
} as const;

/** "Create OC costs N coins \nYou have M coins": a space before the line break, as the app always wrote it. */
export function createOcPrice(cost: number, balance: number): string {
  return `Create OC costs ${cost} coins \nYou have ${balance} coins`;
}

/** What B is to A in the relationship rows: the name, a grave accent, "s ", the words. */
export function possessive(name: string, words: string): string {
  return `${name}\u0060s ${words}`;
}
