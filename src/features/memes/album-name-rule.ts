import { S } from '@/l10n/l10n';
import { MemeTexts } from './meme-texts';

/** The longest album name, in UTF-16 code units (an emoji counts 2). */
export const MAX_ALBUM_NAME = 32;

/** Why a new album's name is refused, or null when it may be sent; the name is counted as typed. */
export function albumNameRefusal(name: string): string | null {
  if (name.length === 0) return S.current.must_not_be_empty;
  if (name.length === 1) return MemeTexts.nameTooShort;
  if (name.length > MAX_ALBUM_NAME) return MemeTexts.nameTooLong;
  return null;
}

/** Why a theme album's name is refused, or null: it takes 2 to 32 UTF-16 code units as typed. */
export function themeAlbumNameRefusal(name: string): string | null {
  return name.length < 2 || name.length > MAX_ALBUM_NAME ? MemeTexts.themeNameLength : null;
}
