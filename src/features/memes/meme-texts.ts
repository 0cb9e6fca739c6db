/** The meme pages' own fixed English texts, the same in every interface language. */
export const MemeTexts = {
  uploadMeme: 'Upload Meme',
  noMemesYet: 'This guy hasnt uploaded meme yet',
  albumName: 'Album Name',
  general: 'General',
  theme: 'Theme',
  private: 'Private',
  remark: 'Remark',
  nameTooShort: 'should be more than 2 character',
  nameTooLong: 'should be less than 32 character',
  example: 'Example',
  keywordHint: 'Keywords',
  add: 'Add',
  addKeyword: 'Add keyword',
  picture: 'Meme picture',
};
