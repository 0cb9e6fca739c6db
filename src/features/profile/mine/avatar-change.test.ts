/*
 * Runs showOption with the action sheet, the picker, the upload and the server call mocked, so
 * each case decides at which step the change ends. The rule under test is that the avatar changes
 * only after a 200, and that the loading indicator is dismissed even when nothing is sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { TLLoading } from '@/core/toast/tl-loading';
import { TLToast } from '@/core/toast/tl-toast';
import type { ProfileModel } from '@/core/providers/profile-model';
import { CharacterAvatarApi } from '@/net/avatar/character-avatar-api';
import { UploadFileAPI } from '@/net/upload/upload-file-api';
import { TolvanDialog } from '@/ui/dialogs/tolvan-dialog';
import { TolvanImagePicker } from '@/ui/picking/tolvan-image-picker';
import { showOption } from './avatar-change';

/**
 * One byte is enough, since the mocked picker and upload never read the picture.
 */
const picked = new File([new Uint8Array([1])], 'a.png', { type: 'image/png' });

/**
 * showOption does no more with the profile than assign url, so a plain object can take the model's
 * place.
 */
function fakeProfile(): Pick<ProfileModel, 'url'> {
  return { url: 'before' };
}

describe('the avatar change', () => {
  let dismiss: MockInstance<typeof TLLoading.dismiss>;
  let toastShow: MockInstance<typeof TLToast.show>;
  beforeEach(() => {
    vi.spyOn(TLLoading, 'show').mockResolvedValue(undefined);
    dismiss = vi.spyOn(TLLoading, 'dismiss').mockImplementation(() => undefined);
    toastShow = vi.spyOn(TLToast, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // Each row stops one step later: no source chosen, no file from the picker, no key from the
  // upload. Mocks for steps beyond that point are set but not reached.
  it.each([
    ['a dismissed sheet', undefined, undefined, 'key'],
    ['a cancelled cropper', 'local', undefined, 'key'],
    ['an upload without a key', 'local', picked, null],
  ] as const)('sends nothing after %s and keeps the avatar', async (_name, source, file, key) => {
    vi.spyOn(TolvanDialog, 'showActionButtons').mockResolvedValue(source);
    vi.spyOn(TolvanImagePicker, 'pickAndCropImage').mockResolvedValue(file);
    vi.spyOn(UploadFileAPI, 'uploadImageBytes').mockResolvedValue(key);
    // Watched without a replacement, because none of these rows may get as far as calling it.
    const update = vi.spyOn(CharacterAvatarApi, 'updateUserAvatar');
    const profile = fakeProfile();
    await showOption(profile);
    expect(update).not.toHaveBeenCalled();
    expect(profile.url).toBe('before');
    // Holds even for the dismissed sheet, where loading was never shown, because showOption
    // dismisses in its finally block.
    expect(dismiss).toHaveBeenCalled();
  });

  // Code 200 takes the uploaded key as the avatar, 1074 keeps the old one and says why, and
  // another code such as 500 keeps it without a toast.
  it.each([
    [200, 'avatar/new.png', undefined],
    [1074, 'before', 'Illegal Content'],
    [500, 'before', undefined],
  ])('a reply %i leaves the avatar %s', async (code, shown, toast) => {
    vi.spyOn(TolvanDialog, 'showActionButtons').mockResolvedValue('local');
    vi.spyOn(TolvanImagePicker, 'pickAndCropImage').mockResolvedValue(picked);
    vi.spyOn(UploadFileAPI, 'uploadImageBytes').mockResolvedValue('avatar/new.png');
    const update = vi.spyOn(CharacterAvatarApi, 'updateUserAvatar').mockResolvedValue({ code });
    const profile = fakeProfile();
    await showOption(profile);
    expect(update).toHaveBeenCalledWith('avatar/new.png');
    expect(profile.url).toBe(shown);
    if (toast) expect(toastShow).toHaveBeenCalledWith(toast);
    else expect(toastShow).not.toHaveBeenCalled();
  });
});
