/** The own profile's fixed English texts, the same in every interface language. */
export const MineTexts = {
  rpCard: 'RP Card',
  feedback: 'Feedback',
  chooseAvatar: 'Choose Avatar',
  fromGallery: 'From Gallery',
  fromArtStudio: 'From Art Studio',
  illegalContent: 'Illegal Content',
  share: 'Share',
  giveMeFive: 'Give Me Five',
  email: 'Email',
  copyToClipboard: 'Copy to Clipboard',
  createdOc: (count: number) => `Created ${count} OC`,
};
