/*
 * Lets the user pick an avatar, previews it, and sends it to the server. chooseSource turns the
 * picked source into a task, run executes it and records the outcome, and takeIt sends the result
 * and updates the profile. What the preview shows and what would be sent are two separate states:
 * choice follows the latest attempt, chosen the latest success.
 */
import { useRef, useState } from 'react';
import { navigatorKey } from '@/app/root-navigator';
import type { ProfileModel } from '@/core/providers/profile-model';
import { useHolder } from '@/core/providers/provider-context';
import { TLLoading } from '@/core/toast/tl-loading';
import { TLToast } from '@/core/toast/tl-toast';
import { useS } from '@/l10n/use-s';
import { CharacterAvatarApi } from '@/net/avatar/character-avatar-api';
import { UploadFileAPI } from '@/net/upload/upload-file-api';
import { dp } from '@/platform/units/units';
import { TolvanDialog } from '@/ui/dialogs/tolvan-dialog';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { CustomS3Image } from '@/ui/image/custom-s3-image';
import { useModalClose } from '@/ui/modal/modal-context';
import { TolvanImagePicker } from '@/ui/picking/tolvan-image-picker';
import { TolvanSpin } from '@/ui/small/tolvan-spin';
import { FilePrefix, UtilsPath } from '@/utils/utils-path';
import { HomeTexts } from './home-texts';
import styles from './select-avatar.module.css';

/** The preview of the latest choice: running, its picture, or the add picture when none or it failed. */
type Choice =
  { state: 'none' } | { state: 'running' } | { state: 'done'; avatar: string } | { state: 'failed' };

/**
 * Uploads under a newly made file name and answers what the upload returned, which is then both
 * previewed and sent. An empty answer is thrown as an error, so run treats it like any failed
 * task.
 */
async function uploadPicked(file: File): Promise<string> {
  const key = UtilsPath.createFileNameWithSuffix(FilePrefix.UserAvatar);
  const stored = await UploadFileAPI.uploadImageBytes(file, key);
  if (!stored) throw new Error(HomeTexts.imageFailed);
  return stored;
}

/** The profile keeps the avatar; telling its listeners stores it. */
function saveAvatar(profile: ProfileModel, avatar: string): void {
  profile.url = avatar;
}

/**
 * The avatar sheet of a user without one: a picture from the gallery (cut square and uploaded) or one
 * of the user's roles, previewed, then saved with "Take it". A later failed choice keeps an earlier one.
 */
export function SelectAvatar() {
  const s = useS();
  const profile = useHolder('profileModel');
  const close = useModalClose();
  const [choice, setChoice] = useState<Choice>({ state: 'none' });
  const [chosen, setChosen] = useState<string | null>(null);
  // Only the latest choice may change the preview.
  const latest = useRef(0);

  const run = (task: () => Promise<string>) => {
    latest.current += 1;
    // Each task remembers its number. If task 1 is still uploading when task 2 starts, latest is
    // 2, so the end of task 1 changes neither the preview nor chosen.
    const id = latest.current;
    setChoice({ state: 'running' });
    void task().then(
      (avatar) => {
        if (id !== latest.current) return;
        setChosen(avatar);
        setChoice({ state: 'done', avatar });
      },
      () => {
        // chosen is left alone here, so an earlier success can still be sent while the preview is
        // back at the add picture.
        if (id === latest.current) setChoice({ state: 'failed' });
      },
    );
  };

  const chooseSource = async () => {
    const source = await TolvanDialog.showActionButtons(
      new Map([
        [HomeTexts.fromGallery, 'local'],
        [HomeTexts.fromArtStudio, 'art'],
      ]),
      { title: HomeTexts.chooseAvatar },
    );
    if (source === 'local') {
      const file = await TolvanImagePicker.pickAndCropImage({ ratioX: 300, ratioY: 300 });
      // Without a file, run isn't called, and the current preview stays.
      if (file) run(() => uploadPicked(file));
    } else if (source === 'art') {
      // The page is opened inside the task, so the preview spins while the user picks. Coming back
      // without a role, or having no navigator state, yields no string and counts as a failure.
      run(async () => {
        const role = await navigatorKey.currentState?.pushNamed('all_roles');
        if (typeof role !== 'string' || role === '') throw new Error(HomeTexts.imageFailed);
        return role;
      });
    }
  };

  const takeIt = async () => {
    // The test is on chosen, not on the preview, so a tap during a running choice sends the
    // earlier picture.
    if (!chosen) {
      TLToast.show(HomeTexts.chooseAvatarFirst);
      return;
    }
    void TLLoading.show();
    try {
      const reply = await CharacterAvatarApi.updateUserAvatar(chosen);
      TLLoading.dismiss();
      // The profile changes after the server has accepted the avatar, so a refusal leaves both the
      // profile and the open sheet as they were.
      if (reply.code === 200) {
        saveAvatar(profile, chosen);
        close(undefined);
      } else {
        TLToast.show(
          typeof reply.message === 'string' ? reply.message : typeof reply.msg === 'string' ? reply.msg : '',
        );
      }
    } catch {
      TLLoading.dismiss();
      TLToast.show(s.error);
    }
  };

  const side = dp(132);
  return (
    <div className={styles.sheet}>
      <button
        type="button"
        className={styles.preview}
        style={{ width: side, height: side }}
        aria-label={HomeTexts.chooseAvatar}
        onClick={() => void chooseSource()}
      >
        {choice.state === 'running' ? (
          <TolvanSpin />
        ) : choice.state === 'done' ? (
          <CustomS3Image objectKey={choice.avatar} size={{ width: side, height: side }} fit="cover" />
        ) : (
          <TolvanIcon icon="icon_border_add" size={side} />
        )}
      </button>
      <button
        type="button"
        className={styles.take}
        style={{ width: dp(207), height: dp(41), marginTop: dp(20) }}
        onClick={() => void takeIt()}
      >
        {HomeTexts.takeIt}
      </button>
      <p className={styles.later}>{HomeTexts.changeLater}</p>
    </div>
  );
}
