import type { OCCharacterModel } from '@/data/records/oc/oc-character-model';
import { dp } from '@/platform/units/units';
import { modalStack } from '@/ui/modal/modal-stack';
import { OcShareImageWidget } from './oc-share-image-widget';

/** The OC share image sheet. */
export const OcShareDialog = {
  /** Opens the sheet; it completes when the sheet closes. */
  async showShareOCDialog(model: OCCharacterModel): Promise<void> {
    await modalStack.show(
      {
        kind: 'sheet',
        dismissible: true,
        background: 'transparent',
        topRadius: dp(36),
        scrollControlled: true,
      },
      () => <OcShareImageWidget model={model} />,
    );
  },
};
