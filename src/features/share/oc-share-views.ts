import type { OCCharacterModel } from '@/data/records/oc/oc-character-model';
import type { OCModel } from '@/data/records/oc/oc-model';

/**
 * The OC share image sheet and the OC share video page, which the share menu's Image and Video open.
 * Their screens install themselves here; until then the two buttons open nothing.
 */
export const ocShareViews = {
  showShareOCDialog: (_model: OCCharacterModel): Promise<void> => Promise.resolve(),
  openShareVideoPage: (_oc: OCModel | undefined): Promise<void> => Promise.resolve(),
};
