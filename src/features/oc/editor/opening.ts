import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { TolvanSharedPreference } from '@/core/stored-choices/tolvan-shared-preference';
import { logger } from '@/core/logger/logger';
import { TLToast } from '@/core/toast/tl-toast';
import { OCApi } from '@/net/oc/oc-api';
import { OCDialog } from '@/ui/dialogs/oc-dialog';
import { TolvanImagePicker } from '@/ui/picking/tolvan-image-picker';
import { OcTexts } from '../oc-texts';
import { relationshipsOfReply } from '../relationship/relationship-records';
import type { OcEditorController } from './oc-editor-controller';

/** Picks one picture, cropped square, and queues it for upload. */
export async function loadAssets(form: OcEditorController): Promise<void> {
  if (!form.canAddPicture) {
    TLToast.show(OcTexts.upTo9Images);
    return;
  }
  const picture = await TolvanImagePicker.pickAndCropImage({ ratioX: 300, ratioY: 300 });
  if (!picture) return;
  form.addPicked(new Uint8Array(await picture.arrayBuffer()));
}

/** The stored relationships of an edited OC replace the section's; any other reply changes nothing. */
export async function fetchOCRelationship(form: OcEditorController): Promise<void> {
  const ocId = form.oc?.ocId;
  if (ocId === null || ocId === undefined) return;
  try {
    const records = relationshipsOfReply(await OCApi.getOCRelationship(ocId));
    if (records.length > 0) form.setRelationships(records);
  } catch (error) {
    logger.debug(`The OC's relationships could not be loaded: ${String(error)}`);
  }
}

/**
 * What the editor does as it opens: an edit loads the relationships; a new OC opens the picker, after the
 * picture guide the first time it is opened from "land".
 */
export async function openEditor(form: OcEditorController): Promise<void> {
  if (form.isEdit) {
    await fetchOCRelationship(form);
    return;
  }
  if (form.from === 'land') {
    const prefs = await TolvanSharedPreference.getInstance();
    if (prefs.isFirstLandOC) {
      TolvanAnalytics.eventTrack('create_first_land_oc');
      await OCDialog.showOCGuide();
      await prefs.setIsFirstLandOC(false);
    }
  }
  await loadAssets(form);
}
