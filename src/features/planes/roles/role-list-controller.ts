import { AnalyticsEvent } from '@/core/analytics/analytics-event';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { isSuperModerator } from '@/core/env/operator-accounts';
import { Global } from '@/core/global/global';
import { logger, printedMessage } from '@/core/logger/logger';
import { TLToast } from '@/core/toast/tl-toast';
import { PlaneRoleBean } from '@/data/boxes/plane/plane-role-bean';
import type { JsonMap, JsonValue } from '@/data/json/json';
import { S } from '@/l10n/l10n';
import { PlaneAPI } from '@/net/plane/plane-api';
import { ChangeNotifier } from '@/platform/notifier/change-notifier';
import { LoadState } from '@/ui/load-state/load-state';
import { mayEditRole, orderableRoles, rankOfRole } from '../permissions/role-rank';
import { loadRoleList } from './role-list-load';
import { EDIT_ROLE_ROUTE, EVERYONE_ROLE_ROUTE } from './role-routes';
import type { SelectedWorld } from './selected-world';

/** Where a tap on a role leads: a page to open with its arguments, or nowhere. */
export type RoleOpening = { route: string; arguments: JsonMap } | null;

/** Fetches the role's permission record, handed on unread; null when the fetch failed or was refused. */
async function rolePermission(role: PlaneRoleBean): Promise<{ record: JsonValue } | null> {
  try {
    const reply = await PlaneAPI.getPlaneRolePermission(role.planeId ?? '', role.planeRoleId ?? '');
    return reply.code === 200 ? { record: reply.data ?? null } : null;
  } catch (error) {
    logger.error(
      `The permissions of role ${role.planeRoleId ?? ''} were not loaded: ${printedMessage(error)}`,
    );
    return null;
  }
}

/**
 * The roles of the selected world with the user's rank, and what a tap on one of them opens under the
 * rank rule. Replies change nothing once the page is gone (`isShown`).
 */
export class RoleListController extends ChangeNotifier {
  roles: readonly PlaneRoleBean[] = [];
  mySort = Number.POSITIVE_INFINITY;
  state = LoadState.State_Loading;

  constructor(
    readonly world: SelectedWorld,
    private readonly isShown: () => boolean,
  ) {
    super();
  }

  async load(): Promise<void> {
    const load = await loadRoleList(this.world);
    if (!this.isShown()) return;
    if (load.state === 'loaded') {
      this.roles = load.roles;
      this.mySort = load.mySort;
      this.state = LoadState.State_Success;
    } else {
      // Refused or failed alike: the error view offers the retry.
      this.state = LoadState.State_Error;
    }
    this.notifyListeners();
  }

  retry(): void {
    this.state = LoadState.State_Loading;
    this.notifyListeners();
    void this.load();
  }

  /** The roles the order page is given: those below the user's rank, never the everyone role. */
  get sortList(): PlaneRoleBean[] {
    return orderableRoles(this.roles, this.mySort);
  }

  /**
   * What a tap on the role opens. The role's permission record is fetched first, also when the rank
   * rule then refuses the tap with its toast.
   */
  async opening(role: PlaneRoleBean): Promise<RoleOpening> {
    const permission = await rolePermission(role);
    if (!permission || !this.isShown()) return null;
    const viewer = { mySort: this.mySort, isCreator: this.world.isCreator, isOperator: isSuperModerator() };
    if (!mayEditRole(rankOfRole(role), viewer)) {
      TLToast.show(S.current.permission_error);
      return null;
    }
    const args = { roleMap: PlaneRoleBean.toJson(role), rolePermission: permission.record };
    if (role.isAny === 1) {
      TolvanAnalytics.eventTrack2(AnalyticsEvent.plane_role_tap_everyone);
      return { route: EVERYONE_ROLE_ROUTE, arguments: args };
    }
    TolvanAnalytics.eventTrack2(AnalyticsEvent.plane_role_edit, {
      map: { editUser: Global.profile?.appUserId ?? '' },
    });
    return { route: EDIT_ROLE_ROUTE, arguments: { ...args, locked: false } };
  }
}
