import { SceneModel } from '@/data/scenes/scene-model';

/** The scene id of the chat's default background, without a picture. */
export const DEFAULT_SCENE_ID = '-1';

/** What the scene switch grid reports: a scene of the user's, or the default background. */
export type SceneChoice = { type: 'scene'; model: SceneModel } | { type: 'default'; model: SceneModel };

/** The default scene: its id and nothing else. */
export function defaultScene(): SceneModel {
  return { ...SceneModel.create(), userSceneId: DEFAULT_SCENE_ID };
}
