import { navigatorKey } from '@/app/root-navigator';
import type { ProfileModel } from '@/core/providers/profile-model';
import { TLLoading } from '@/core/toast/tl-loading';
import { TLToast } from '@/core/toast/tl-toast';
import { CharacterAvatarApi } from '@/net/avatar/character-avatar-api';
import { UploadFileAPI } from '@/net/upload/upload-file-api';
import { TolvanDialog } from '@/ui/dialogs/tolvan-dialog';
import { TolvanImagePicker } from '@/ui/picking/tolvan-image-picker';
import { FilePrefix, UtilsPath } from '@/utils/utils-path';
import { MineTexts } from './mine-texts';

/** Code of an avatar the server refuses as illegal content. */
const ILLEGAL_CONTENT = 1074;

/** A picture from the gallery, cut square (GIFs come back uncut) and uploaded; null when none. */
async function showPick(): Promise<string | null> {
  const file = await TolvanImagePicker.pickAndCropImage({ ratioX: 300, ratioY: 300 });
  if (!file) return null;
  void TLLoading.show();
  const key = UtilsPath.createFileNameWithSuffix(FilePrefix.UserAvatar);
  return UploadFileAPI.uploadImageBytes(file, key).catch(() => null);
}

/** A role picture chosen in the art studio's catalogue; null when the catalogue closed without one. */
async function chooseImage(): Promise<string | null> {
  const result = await navigatorKey.currentState?.pushNamed('all_roles');
  return typeof result === 'string' && result !== '' ? result : null;
}

/**
 * The avatar change of the own profile tab and page: a gallery picture or a role picture becomes the
 * profile's avatar once the server takes it. Any cancelled step sends nothing and keeps the avatar.
 */
export async function showOption(profile: Pick<ProfileModel, 'url'>): Promise<void> {
  const source = await TolvanDialog.showActionButtons(
    new Map([
      [MineTexts.fromGallery, 'local'],
      [MineTexts.fromArtStudio, 'art'],
    ]),
    { title: MineTexts.chooseAvatar },
  );
  try {
    const value = source === 'local' ? await showPick() : source === 'art' ? await chooseImage() : null;
    if (!value) return;
    const reply = await CharacterAvatarApi.updateUserAvatar(value).catch(() => null);
    if (reply?.code === 200) profile.url = value;
    else if (reply?.code === ILLEGAL_CONTENT) TLToast.show(MineTexts.illegalContent);
  } finally {
    TLLoading.dismiss();
  }
}
