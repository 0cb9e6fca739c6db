import { PageStickerType } from '@/data/records/page/page-types';

/** The argument of "sticker_tag_picker": the kind of the material being tagged. */
export interface StickerTagPickerPageArguments {
  type: PageStickerType;
}

/** The kind a pushed argument names; null for anything else. */
export function stickerTagPickerArguments(args: unknown): StickerTagPickerPageArguments | null {
  if (typeof args !== 'object' || args === null) return null;
  const { type } = args as { type?: unknown };
  return type instanceof PageStickerType ? { type } : null;
}
