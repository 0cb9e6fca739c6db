/** The role-play card pages' own fixed English texts, the same in every interface language. */
export const RpCardTexts = {
  rp: 'RP',
  loadFailed: 'Load RP data failed',
  pickToStart: 'Click on a character to start',
  partnerOc: 'Partner OC',
  useYourOc: 'Use your OC',
  latestUpdate: (time: string) => `Latest Update: ${time}`,
  noStrangers: "They don't accept DMs from strangers",
  with: 'With',
  copied: 'Copied to clipboard',
  reportOcQuestion: 'Are you sure you want to report this OC?',
  /** What an OC tile shows for an OC without a bio. */
  noBio: 'z',
};
