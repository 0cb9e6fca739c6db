import { TLToast } from '@/core/toast/tl-toast';
import { PlaneBean } from '@/data/boxes/plane/plane-bean';
import type { JsonMap } from '@/data/json/json';
import { S } from '@/l10n/l10n';
import { PlaneAPI } from '@/net/plane/plane-api';
import { UrlLauncher } from '@/platform/launcher/url-launcher';
import { PlaneInfoBottomSheet } from './plane-info-bottom-sheet';
import { linkTarget } from './world-link';

/** Looks a shared world up by its link id and shows its card; a world nobody finds says so. */
export async function openWorldById(planeId: string): Promise<void> {
  let reply: JsonMap | null;
  try {
    reply = await PlaneAPI.searchPlaneUrl(planeId);
  } catch {
    reply = null;
  }
  if (!reply || Object.keys(reply).length === 0) {
    TLToast.show(S.current.world_not_find);
    return;
  }
  if (reply.code !== 200) {
    TLToast.showResponseErrorMsg(typeof reply.code === 'number' ? reply.code : null);
    return;
  }
  const plane = PlaneBean.fromJson(reply.data ?? null);
  if (!plane.ok || !plane.value.planeId) {
    TLToast.show(S.current.world_not_find);
    return;
  }
  void PlaneInfoBottomSheet.show(plane.value);
}

/**
 * Follows a link tapped in user content: our own world links open the world's card, other web and mail
 * addresses open outside the app, and nothing else is followed.
 */
export function openContentLink(address: string): void {
  const target = linkTarget(address);
  switch (target.kind) {
    case 'world':
      void openWorldById(target.planeId);
      return;
    case 'noWorld':
      return;
    case 'badWorld':
      TLToast.show(S.current.correct_link_tips);
      return;
    case 'outside':
      if (!UrlLauncher.launchUrl(target.address)) TLToast.show(S.current.invalid_link);
      return;
    case 'invalid':
      TLToast.show(S.current.invalid_link);
  }
}
