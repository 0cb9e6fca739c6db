import type { OCCharacterModel } from '@/data/records/oc/oc-character-model';
import type { OCModel } from '@/data/records/oc/oc-model';

/**
 * The OC share image sheet and the OC share video page, which the share menu's Image and Video open. Each
 * loads on first use, so the menu does not carry the card renderer or the video recorder.
 */
export const ocShareViews = {
  showShareOCDialog: async (model: OCCharacterModel): Promise<void> => {
    const { OcShareDialog } = await import('@/features/oc/share/oc-share-dialog');
    await OcShareDialog.showShareOCDialog(model);
  },
  openShareVideoPage: async (oc: OCModel | undefined): Promise<void> => {
    if (!oc) return;
    const { openShareVideoPage } = await import('@/features/oc/share/open-share-video-page');
    await openShareVideoPage(oc);
  },
};
