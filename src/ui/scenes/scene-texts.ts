// Texts of the scene views that the app has always shown in English, whatever the language.

/** Fixed texts of the scene grids and the new-scene flow. */
export const SceneTexts = {
  /** The scene picker's title. */
  scene: 'Scene',
  /** The tile of the chat's default background. */
  default: 'Default',
  nameTooShort: 'name is too short',
  nameTooLong: 'name is too long',
  uploadImageError: 'upload image error',
} as const;

/** Accessible names of the picture-only tiles. */
export const SceneLabels = {
  addScene: 'Add scene',
} as const;
