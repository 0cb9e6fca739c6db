import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { Global } from '@/core/global/global';
import { logger } from '@/core/logger/logger';
import type { ProfileModel } from '@/core/providers/profile-model';
import { TLLoading } from '@/core/toast/tl-loading';
import { TLToast } from '@/core/toast/tl-toast';
import { replyCode } from '@/features/signin/reply';
import { S } from '@/l10n/l10n';
import { ProfileAPI } from '@/net/user/profile-api';
import { TolvanDialog } from '@/ui/dialogs/tolvan-dialog';
import { ProfileEditTexts } from './profile-edit-texts';

/** A display id: 6 to 20 letters, digits, "_" or "-", a letter first. */
const DISPLAY_ID = /^[a-zA-Z][a-zA-Z0-9_-]{5,19}$/;

/** The id a user may ask for; anything else is refused before any request. */
export function isDisplayId(text: string): boolean {
  return DISPLAY_ID.test(text);
}

/** Runs a request under the loading overlay, which comes down however it ends. */
async function underOverlay<T>(request: () => Promise<T>): Promise<T> {
  void TLLoading.show();
  try {
    return await request();
  } finally {
    TLLoading.dismiss();
  }
}

/** What a change asks of the editor once it is done. */
export type ChangeOutcome = 'close' | 'stay';

/** Sends a new nickname; the same one sends nothing. */
export async function changeNickname(profile: ProfileModel, text: string): Promise<ChangeOutcome> {
  if (text === profile.nickname) return 'stay';
  try {
    const reply = await underOverlay(() => ProfileAPI.updateNickname(text));
    const code = replyCode(reply);
    if (code !== 200) {
      TLToast.showResponseErrorMsg(code);
      return 'stay';
    }
    profile.nickname = text;
    TolvanAnalytics.taUpdateProfileEvent(200, 'nickname', { info: text });
    return 'close';
  } catch (error) {
    TLToast.show(S.current.error);
    logger.error(error);
    return 'stay';
  }
}

/** The notice of each refusal the id change knows; any other is "Error". */
function showIdRefusal(code: number | null): void {
  if (code === 1002) TLToast.show(S.current.id_format_error);
  else if (code === 1006) TLToast.show(S.current.id_edit_time);
  else if (code === 1005) void TolvanDialog.showInfo(S.current.id_edit_duplicate);
  else TLToast.show(S.current.error);
}

/** Sends a new display id once it passes the rule; the same one sends nothing. */
export async function changeDisplayId(profile: ProfileModel, text: string): Promise<ChangeOutcome> {
  if (!isDisplayId(text)) {
    TLToast.show(ProfileEditTexts.invalidInput);
    return 'stay';
  }
  if (text === profile.id) return 'stay';
  try {
    const reply = await underOverlay(() => ProfileAPI.updateId(text));
    const code = replyCode(reply);
    if (code !== 200) {
      showIdRefusal(code);
      return 'stay';
    }
    profile.id = text;
    // The analytics user follows the new id; a failure there never reaches the user.
    TolvanAnalytics.updateTaUserID().catch((error: unknown) => {
      logger.error(error);
    });
    TolvanAnalytics.taUpdateProfileEvent(200, 'ID', { info: text });
    return 'close';
  } catch (error) {
    TLToast.show(S.current.error);
    logger.error(error);
    return 'stay';
  }
}

/** How a birthday change ended: saved, refused as already changed (1048), or failed otherwise. */
export type BirthdayOutcome = 'saved' | 'alreadyChanged' | 'failed';

/**
 * Sends the chosen birthday, showing it at once. Only the server's answer that the one change is spent
 * (200 or 1048) spends it on the device too; a refusal or a failed request puts the old birthday back.
 */
export async function changeBirthday(profile: ProfileModel, birthday: string): Promise<BirthdayOutcome> {
  const previous = Global.profile?.birthday ?? null;
  profile.birthday = birthday;
  let code: number | null = null;
  try {
    code = replyCode(await ProfileAPI.updateAge(birthday));
  } catch (error) {
    logger.error(error);
  }
  if (code === 200) {
    profile.updateBirthday = 1;
    return 'saved';
  }
  restoreBirthday(profile, previous);
  if (code === 1048) {
    profile.updateBirthday = 1;
    return 'alreadyChanged';
  }
  if (code === null) TLToast.show(S.current.error);
  else TLToast.showResponseErrorMsg(code);
  return 'failed';
}

/** Puts the birthday back as it was, none included; the profile is stored and its screens follow. */
function restoreBirthday(profile: ProfileModel, previous: string | null): void {
  if (previous !== null) {
    profile.birthday = previous;
  } else if (Global.updateProfile({ birthday: null })) {
    profile.notifyListeners();
  }
}

/** The stored gender; none counts as 0. */
export function storedGender(): number {
  return Global.profile?.sex ?? 0;
}

/** Sends another gender; the one already set sends nothing. */
export async function changeGender(profile: ProfileModel, sex: number): Promise<void> {
  if (sex === storedGender()) return;
  try {
    await underOverlay(() => ProfileAPI.updateGender(sex));
    profile.gender = sex;
  } catch (error) {
    TLToast.show(S.current.error);
    logger.error(error);
  }
}
