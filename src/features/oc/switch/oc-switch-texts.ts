// Texts of the OC switch views that the app has always shown in English, whatever the language.

/** Fixed texts of the OC and scene switch sheets. */
export const OcSwitchTexts = {
  ocSwitchedCurrent: 'OC Switched Current',
} as const;

/** Accessible names of the picture-only tiles and controls. */
export const OcSwitchLabels = {
  ownAvatar: 'My avatar',
  portrait: (position: number) => `Portrait ${position}`,
  catalogues: 'Catalogues',
} as const;
