import { SceneTexts } from './scene-texts';

/** The shortest and the longest scene name, counted after trimming. */
export const SCENE_NAME_MIN = 2;
export const SCENE_NAME_MAX = 32;

/** What the name field's text makes: nothing to do, a refusal with its toast, or the name to save. */
export type SceneNameCheck =
  { kind: 'empty' } | { kind: 'refused'; toast: string } | { kind: 'ok'; name: string };

/** Checks a typed scene name: white space at both ends does not count. */
export function checkSceneName(typed: string): SceneNameCheck {
  const name = typed.trim();
  if (name === '') return { kind: 'empty' };
  if (name.length < SCENE_NAME_MIN) return { kind: 'refused', toast: SceneTexts.nameTooShort };
  if (name.length > SCENE_NAME_MAX) return { kind: 'refused', toast: SceneTexts.nameTooLong };
  return { kind: 'ok', name };
}
