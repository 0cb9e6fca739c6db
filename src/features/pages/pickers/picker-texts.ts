/** The block pickers' fixed English texts, the same in every interface language. */
export const PickerTexts = {
  all: 'All',
  upload: (kind: string) => `Upload ${kind}`,
  rules: 'Rules',
  rulesText: '- No NSFW\n- No copyright infringing material\n- Excellent material will be recommended',
  sizeUnknown: 'Unable to get the size of the image',
} as const;

/** Accessible names of the pickers' picture-only cells. */
export const PickerLabels = {
  localPicture: 'Picture from the device',
  portalOverlay: 'Portal overlay',
  oc: 'OC',
  close: 'Close',
} as const;
