import { createContext, useContext } from 'react';
import type { AvatarEditorModel } from './avatar-editor-model';

/** The editor's model, for the tiles and pickers that mark the current choice. */
export const AvatarModelContext = createContext<AvatarEditorModel | null>(null);

export function useAvatarModel(): AvatarEditorModel {
  const model = useContext(AvatarModelContext);
  if (!model) throw new Error('useAvatarModel is used outside the avatar editor');
  return model;
}
