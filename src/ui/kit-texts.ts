// Texts of the view kit that the app has always shown in English, whatever the language: the catalogue
// has no entry for them. Texts that the catalogue has come from `S` instead.

/** Fixed texts of dialogs and fields. */
export const KitTexts = {
  areYouSure: 'Are you sure',
  no: 'No',
  sure: 'Sure',
  cancel: 'Cancel',
  confirm: 'Confirm',
  titleCannotBeEmpty: 'Title cannot be empty',
  contentCannotBeEmpty: 'Content cannot be empty',
  cannotExceed72: 'Cannot exceed 72 characters',
  warning: 'Warning',
  externalWebsite: 'You are opening an external website. Please guard against scams, etc.',
  congratulations: 'Congratulations',
  finish: 'Finish',
  noData: 'No Data',
  loadDone: 'done',
  loadingMore: 'loading...',
  next: 'Next',
  cropper: 'Cropper',
  /** The crop preset that keeps the picture's own shape. */
  original: 'Original',
  invalidPasswordFormat: 'Invalid password format :(',
} as const;

/** Accessible names of icon-only controls; screen readers speak them, the screen shows the icon. */
export const KitLabels = {
  back: 'Back',
  cropShape: 'Frame shape',
  showPassword: 'Show password',
  hidePassword: 'Hide password',
  photo: 'Photo',
  remove: 'Remove',
  add: 'Add',
  crop: 'Crop',
  rotate: 'Rotate',
  zoom: 'Zoom',
  pairTitle: 'Title',
  pairContent: 'Content',
  colorHex: 'Colour',
} as const;
