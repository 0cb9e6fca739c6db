import { worldSettings } from './world-settings.ts';

/** The economy's rule of creating a world. */
export const CREATE_WORLD = 'create_world';

/** The economy's rule of a world's priority recommendation. */
export const RECOMMEND_WORLD = 'recommend_group';

/** What a world costs without the economy's "create_world" rule: the worlds service's own settings. */
export function worldCreationPriceWithoutRule(createdBefore: number): number {
  return createdBefore < worldSettings.freeCreations ? 0 : worldSettings.creationCost;
}
