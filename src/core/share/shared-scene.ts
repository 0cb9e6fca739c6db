/** Where the share menu was opened; the member name is what analytics receives as "from". */
export const SharedScene = {
  oc: 'oc',
  detail_oc: 'detail_oc',
  chat_oc: 'chat_oc',
  profile: 'profile',
  oc_image: 'oc_image',
  oc_video: 'oc_video',
} as const;

export type SharedScene = (typeof SharedScene)[keyof typeof SharedScene];

/** The outside apps the share menu may offer. */
export const SharedPlatform = {
  tiktok: 'tiktok',
  instagram: 'instagram',
  facebook: 'facebook',
  messenger: 'messenger',
  whatsapp: 'whatsapp',
} as const;

export type SharedPlatform = (typeof SharedPlatform)[keyof typeof SharedPlatform];
