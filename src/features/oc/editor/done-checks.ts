import { OcTexts } from '../oc-texts';

/** What the "Done" checks read of the form. */
export interface DoneForm {
  name: string;
  bio: string;
  pendingUploads: number;
  portraits: number;
}

/** The first failing check's toast, in the order they run; null when the form may be saved. */
export function doneCheckFailure({ name, bio, pendingUploads, portraits }: DoneForm): string | null {
  if (name.trim() === '') return OcTexts.nameEmpty;
  if (bio.trim() === '') return OcTexts.introductionEmpty;
  if (pendingUploads > 0) return OcTexts.avatarUploading;
  if (portraits === 0) return OcTexts.formIncomplete;
  return null;
}
