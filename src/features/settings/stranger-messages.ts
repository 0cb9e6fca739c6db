import { Global } from '@/core/global/global';
import { logger } from '@/core/logger/logger';
import type { SettingModel } from '@/core/providers/setting-model';
import { TLLoading } from '@/core/toast/tl-loading';
import { TLToast } from '@/core/toast/tl-toast';
import { S } from '@/l10n/l10n';
import { ProfileAPI } from '@/net/user/profile-api';

/** Asks the server to let strangers message the user or not; the stored setting follows only a 200. */
export async function switchStrangerMessages(model: SettingModel, open: boolean): Promise<void> {
  const appUserId = Global.profile?.appUserId;
  if (!appUserId) return;
  void TLLoading.show();
  const reply = await ProfileAPI.isReceiveStrangerMessage(open, appUserId).catch((error: unknown) => {
    logger.error(`The stranger setting was not sent: ${String(error)}`);
    return null;
  });
  TLLoading.dismiss();
  if (Global.profile?.appUserId !== appUserId) return;
  if (reply?.code === 200) model.strangerStatus = open;
  else TLToast.show(S.current.fail);
}
