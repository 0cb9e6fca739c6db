/** The page editor's and send screen's fixed English texts, the same in every interface language. */
export const PageEditorTexts = {
  portal: 'Portal',
  blank: 'Blank',
  failedToLoadPage: 'Failed to load page',
  nothingHere: 'Nothing here',
  generateCoverFailed: 'generate cover failed, try again.',
  uploadCoverFailed: 'upload cover failed, try again.',
  pictureUploadFailed: 'Failed to upload the image',
  oversize: 'Your content is oversize',
  ratingRequired: 'Safe/Moderate is required',
  boardRequired: 'must select a board',
  pageNameTitle: 'Page Name',
  sendTo: 'Send to',
  rate: 'Rate',
  tag: 'Tag',
  upTo3Tags: 'up to 3 tags',
} as const;

/** Accessible names of the editors' icon-only controls. */
export const PageEditorLabels = {
  text: 'Text',
  sticker: 'Sticker',
  avatar: 'Avatar',
  scene: 'Scene',
  alignment: 'Alignment',
  backgroundMode: 'Background',
  fontMode: 'Font',
  backgroundColors: 'Background colours',
  fontColors: 'Font colours',
  fontFamilies: 'Font families',
  freeColor: 'More colours',
  color: (index: number) => `Colour ${index}`,
  fontSize: 'Font size',
  text_field: 'Text',
  addTag: 'Add',
  close: 'Close',
} as const;
