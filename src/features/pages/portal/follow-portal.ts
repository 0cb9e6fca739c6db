/*
 * Turns a tap on a block's link into navigation. The link is first sorted into nothing, an outside
 * address, or a kind with an id; only the last goes on to the switch that picks a screen, chat or
 * sheet. A world found in the local box shows its card at once, while one that is not there goes
 * through a loading dialog first. Navigation is started but not awaited.
 */
import type { RouteHandle } from '@/app/navigator/route-handle';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { EnvConfig } from '@/core/env/env-config';
import { Global } from '@/core/global/global';
import type { PlaneBean } from '@/data/boxes/plane/plane-bean';
import { HiveUtil } from '@/data/boxes/hive-util';
import { OCModel } from '@/data/records/oc/oc-model';
import { RpDTO } from '@/data/records/rp/rp-dto';
import { TolvanDialog } from '@/ui/dialogs/tolvan-dialog';
import { TIMChatGlobalLogic } from '../../im/chat/tim-chat-global-logic';
import { PlaneInfoBottomSheet } from '../../planes/plane-info-bottom-sheet';
import type { PageDetailPageArguments } from '../page-detail-page-arguments';
import { PlanePortal } from './plane-portal-dialog';
import { portalTargetOf, type PortalKind } from './portal-target';

/** Where a page's portals are followed from. */
export interface PortalOrigin {
  /** The page's world, for links to its channels. */
  planeId: string | null;
  /** The page that shows the block. */
  route: RouteHandle;
}

/**
 * Null stands both for no match and for a box that throws, so a storage failure sends the caller
 * to the loading dialog instead of breaking the tap.
 */
function storedPlane(planeId: string): PlaneBean | null {
  try {
    return (
      HiveUtil.getInstance()
        .planeBox.values()
        .find((plane) => plane.planeId === planeId) ?? null
    );
  } catch {
    return null;
  }
}

function open(kind: PortalKind, id: string, { planeId, route }: PortalOrigin): void {
  switch (kind) {
    case 'oc':
      void route.pushNamed('oc_detail_page', { detail: { ...OCModel.create(), ocId: id } });
      return;
    case 'people':
      // With no profile the comparison is against undefined, so the friend page is chosen.
      void route.pushNamed(
        id === Global.profile?.appUserId ? 'profile/mine_profile_page' : 'profile/friend_profile_page',
        { info: { appUserId: id } },
      );
      return;
    case 'world-group':
      if (route.isCurrent) TIMChatGlobalLogic.logic.gotoChat('page', `@TGS#_${planeId ?? ''}@TOPIC#_${id}`);
      return;
    case 'page': {
      const args: PageDetailPageArguments = { pageId: id };
      void route.pushNamed('/page_detail', args);
      return;
    }
    case 'world': {
      const plane = storedPlane(id);
      void (plane ? PlaneInfoBottomSheet.show(plane) : PlanePortal.show(id));
      return;
    }
    case 'rp-card':
      void route.pushNamed('rp_detail', { rpDTO: { ...RpDTO.create(), rpId: id } });
      return;
    case 'land':
      // A land has no screen yet: the tap is only counted.
      return;
  }
}

/** Follows a tapped block's portal: our own links open their screen, other addresses ask first. */
export function followPortal(portal: string | null, origin: PortalOrigin): void {
  const target = portalTargetOf(portal, EnvConfig.current.webHost);
  if (target.kind === 'none') return;
  if (target.kind === 'outside') {
    void TolvanDialog.openExternalWebsite(target.address);
    return;
  }
  // Reached only by our own links with a valid id, so empty, malformed and outside links are not
  // counted, while a land is.
  open(target.kind, target.id, origin);
  TolvanAnalytics.eventTrack('tap_page_sticker_portal', { properties: { link: portal } });
}
