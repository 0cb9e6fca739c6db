import type { Navigator } from '@/app/navigator/navigator';
import type { RouteHandle } from '@/app/navigator/route-handle';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import type { ProfileModel } from '@/core/providers/profile-model';
import { TLLoading } from '@/core/toast/tl-loading';
import { TLToast } from '@/core/toast/tl-toast';
import type { RoleEntity } from '@/data/records/role-entity';
import { S } from '@/l10n/l10n';
import { PaidActionBusy } from '@/net/role/paid-action';
import { RoleAPI } from '@/net/role/role-api';
import { TolvanDialog } from '@/ui/dialogs/tolvan-dialog';

/** Code of a purchase the point balance cannot cover. */
const NOT_ENOUGH_POINTS = 1012;

export const RoleInfoTexts = {
  face: 'Face',
  notEnoughCoins: 'Not enough coins',
  spendQuestion: (price: number, name: string) => `to spend ${price} on ${name}?`,
};

type PointHolder = Pick<ProfileModel, 'point' | 'refreshPoint'>;

/**
 * Asks, then buys the role with points. Answers true once the role is owned. A purchase refused because
 * another paid call still runs is no failure and reports nothing.
 */
export async function buyRole(role: RoleEntity, profile: PointHolder): Promise<boolean> {
  const roleId = role.roleId ?? '';
  const price = role.price ?? 0;
  const before = profile.point;
  let after = before;
  let error: number | null = null;
  let owned = false;
  const sure = await TolvanDialog.showConfirm(RoleInfoTexts.spendQuestion(price, role.name ?? ''));
  if (sure === true) {
    let reply;
    try {
      reply = await RoleAPI.buy(roleId);
    } catch (failure) {
      if (!(failure instanceof PaidActionBusy)) TLToast.show(S.current.error);
      return false;
    }
    if (reply.code === 200) {
      owned = true;
      after = (await profile.refreshPoint()) ?? before;
    } else if (reply.code === NOT_ENOUGH_POINTS) {
      void TolvanDialog.showInfo(RoleInfoTexts.notEnoughCoins);
    } else {
      TLToast.showRefusal(reply);
    }
    error = owned ? null : typeof reply.code === 'number' ? reply.code : null;
  }
  TolvanAnalytics.eventTrack('buy_avatar', {
    properties: { name: role.name, id: roleId, price, before_coin: before, after_coin: after, error },
  });
  return owned;
}

/** The page under `handle` whose name starts with "all_roles", nearest first; null when none lies below. */
function catalogueBelow(navigator: Navigator, handle: RouteHandle) {
  const routes = navigator.routes;
  const index = routes.indexOf(handle.route);
  for (let below = index - 1; below >= 0; below -= 1) {
    if (routes[below]!.settings.name?.startsWith('all_roles')) return routes[below]!;
  }
  return null;
}

/**
 * Wears an owned role: the server takes it, the profile takes the role and its picture, and the page
 * returns to the catalogue beneath it (or closes alone when there is none). A reply after the user left
 * changes the profile but navigates nowhere.
 */
export async function selectRole(
  role: RoleEntity,
  profile: Pick<ProfileModel, 'role' | 'url'>,
  navigator: Navigator,
  handle: RouteHandle,
): Promise<void> {
  const roleId = role.roleId ?? '';
  let error: number | null = null;
  void TLLoading.show();
  try {
    const reply = await RoleAPI.changeUserRole(roleId);
    TLLoading.dismiss();
    if (reply.code === 200) {
      profile.role = role;
      profile.url = role.avatar;
      if (handle.isCurrent) {
        const catalogue = catalogueBelow(navigator, handle);
        if (catalogue) navigator.popUntil((route) => route === catalogue);
        else handle.pop();
      }
    } else {
      error = typeof reply.code === 'number' ? reply.code : null;
      TLToast.showResponseErrorMsg(error);
    }
  } catch {
    TLLoading.dismiss();
    TLToast.show(S.current.error);
  }
  TolvanAnalytics.eventTrack('select_avatar', { properties: { name: role.name, id: roleId, error } });
}
