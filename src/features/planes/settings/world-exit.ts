import { AnalyticsEvent } from '@/core/analytics/analytics-event';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { TLLoading } from '@/core/toast/tl-loading';
import { TLToast } from '@/core/toast/tl-toast';
import { HiveUtil } from '@/data/boxes/hive-util';
import type { PlaneBean } from '@/data/boxes/plane/plane-bean';
import type { JsonMap } from '@/data/json/json';
import { replyCode } from '@/features/signin/reply';
import { S } from '@/l10n/l10n';
import { PlaneAPI } from '@/net/plane/plane-api';
import { ReportAPI } from '@/net/report/report-api';
import { TolvanDialog } from '@/ui/dialogs/tolvan-dialog';
import { replyOrNull } from './reply-or-null';

/** The home shell, where every page of a world the user left or deleted closes down to. */
export const HOME_ROUTE = 'home/homepage';

const track = (event: AnalyticsEvent) => {
  TolvanAnalytics.eventTrack2(event);
};

/** Closes every page above home, if the page that asked is still in the stack. */
export type CloseWorldPages = () => void;

/**
 * After a 200 the world is gone for the user: the device forgets it (its channels, powers, membership
 * and unread logic too) and the world's pages close. A refusal keeps the user where they are, with why.
 */
async function forgetWorldAfter(
  planeId: string,
  reply: JsonMap | null,
  close: CloseWorldPages,
): Promise<void> {
  if (reply?.code !== 200) {
    TLToast.show(PlaneAPI.responseError(reply ? replyCode(reply) : null));
    return;
  }
  await HiveUtil.getInstance().clearPlaneInfoByPlaneId(planeId);
  close();
}

/** Asks, then leaves the world. */
export async function leaveWorld(planeId: string, close: CloseWorldPages): Promise<void> {
  track(AnalyticsEvent.plane_setting_leavePlane);
  const sure = await TolvanDialog.showConfirm(S.current.leave_world);
  if (sure !== true) {
    track(AnalyticsEvent.plane_setting_leavePlane_cancel);
    return;
  }
  track(AnalyticsEvent.plane_setting_leavePlane_confirm);
  await forgetWorldAfter(planeId, await replyOrNull(() => PlaneAPI.leavePlaneV2(planeId)), close);
}

/** Asks, then deletes the world (its creator's action); a sheet tapped away asks nothing more. */
export async function deleteWorld(planeId: string, close: CloseWorldPages): Promise<void> {
  track(AnalyticsEvent.plane_setting_deletePlane);
  const sure = await TolvanDialog.showConfirm(S.current.delete_world);
  if (sure === undefined) return;
  if (!sure) {
    track(AnalyticsEvent.plane_setting_deletePlane_cancel);
    return;
  }
  track(AnalyticsEvent.plane_setting_deletePlane_confirm);
  await forgetWorldAfter(planeId, await replyOrNull(() => PlaneAPI.deletePlane(planeId)), close);
}

/** Reports the world under the loading overlay; "Success" after a 200. */
export async function reportWorld(plane: PlaneBean): Promise<void> {
  await TLLoading.show();
  const reply = await replyOrNull(() => ReportAPI.reportPlane(plane));
  TLLoading.dismiss();
  if (reply?.code === 200) TLToast.show(S.current.success);
}
