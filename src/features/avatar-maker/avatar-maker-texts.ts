/** The avatar maker's own fixed English texts, the same in every interface language. */
export const AvatarMakerTexts = {
  loadFailed: 'Avatar load failed',
  attachmentsError: (error: string) => `load avatar attachments error: ${error}`,
  cannotBeBlank: "Avatar Can't be blank",
  generateFailed: 'Avatar generate failed',
  uploadFailed: 'Avatar upload failed',
  /** Shown when a save is refused without the server's own text. */
  fail: 'Fail',
  oops: 'Oops, error',
  retry: 'Retry',
  newBadge: 'New',
  templateTitle: 'Avatar Template',
  genderHint: 'gender, 0: alien, 1: boy, 2:girl, 3: LGBT',
  keywordHint: 'keyword, 0,1,2组合, such as :201',
  deleteTemplate: 'to delete the template',
  deleteFailed: 'delete failed',
  templateCodes: (sex: number, keyword: string) => `G:${sex}-K:${keyword}`,
};
