/*
 * Lists the selected world's roles and leads to the pages that add, order and edit them. A
 * RoleListController holds the roles, the user's rank and the load state, and the page redraws
 * when it notifies. A tap on a role asks the controller for a route and arguments, while the add
 * and order buttons push fixed routes. Whatever is pushed goes through one helper that reloads the
 * list afterwards.
 */
import { useEffect, useState } from 'react';
import { useRouteHandle } from '@/app/navigator/navigator-context';
import { useHolder } from '@/core/providers/provider-context';
import { AnalyticsEvent } from '@/core/analytics/analytics-event';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import type { PlaneRoleBean } from '@/data/boxes/plane/plane-role-bean';
import { OcAppBarButton } from '@/features/oc/app-bar/oc-app-bar-button';
import { useS } from '@/l10n/use-s';
import { useListenable } from '@/platform/notifier/use-listenable';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { LoadStateLayout } from '@/ui/load-state/load-state-layout';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { PlanePermissionBuilder } from '../permissions/plane-permission-builder';
import { isOutOfReach, rankOfRole } from '../permissions/role-rank';
import { RoleListController } from './role-list-controller';
import { ADD_ROLE_FIRST_STEP, ROLE_SORT_ROUTE } from './role-routes';
import { RoleRow } from './role-row';
import { selectedWorld } from './selected-world';
import styles from './roles.module.css';

/** The order button needs "Manage Roles" in the user's stored world power. */
const MANAGE_ROLES_INDEX = 4;

/**
 * The roles of the selected world: a new role, a role's editor or the everyone role's page as the rank
 * rule allows, and the order of the roles below the user's rank. Every page it opens reloads the list
 * when it closes or is replaced.
 */
export default function PlaneRoleListPage() {
  const s = useS();
  const page = useRouteHandle();
  const home = useHolder('homeProvider');
  // The world is taken from the provider once, here: a later change of the selected plane does not
  // point this list at another world.
  const [list] = useState(() => new RoleListController(selectedWorld(home.selectPlane), () => page.isActive));
  useListenable(list);
  useEffect(() => {
    void list.load();
  }, [list]);

  // The load must wait for the push to settle, or it would fetch the list before the opened page
  // had changed it. Unlike a retry, it does not set the loading state first, so the old rows stay
  // until the reply.
  const openAndReload = async (route: string, args?: unknown) => {
    await page.pushNamed(route, args);
    await list.load();
  };
  // Null covers a permission record that could not be fetched, a page no longer shown and a tap
  // the rank rule refused; nothing is pushed or reloaded then.
  const openRole = async (role: PlaneRoleBean) => {
    const opening = await list.opening(role);
    if (opening) await openAndReload(opening.route, opening.arguments);
  };
  const newRole = () => {
    TolvanAnalytics.eventTrack2(AnalyticsEvent.plane_role_add);
    void openAndReload(ADD_ROLE_FIRST_STEP);
  };
  const retry = () => {
    list.retry();
  };

  // The sort list is computed at the tap, from the roles and rank loaded by then. The key icon
  // depends on rank alone and does not disable its row: the tap still goes through the controller,
  // whose check also takes creator and operator status into account.
  return (
    <DarkScaffold
      title={s.roles}
      actions={
        <PlanePermissionBuilder boxKey={list.world.planeId} bit={MANAGE_ROLES_INDEX}>
          <OcAppBarButton
            icon="icon_sort"
            label={s.edit}
            onTap={() => void openAndReload(ROLE_SORT_ROUTE, { sortList: list.sortList })}
          />
        </PlanePermissionBuilder>
      }
    >
      <div className={styles.page}>
        <div className={styles.top}>
          <button type="button" className={styles.row} onClick={newRole}>
            <TolvanIcon icon="icon_plane_add_role" />
            <span className={styles.label}>{s.new_role}</span>
          </button>
        </div>
        <div className={styles.body}>
          <LoadStateLayout
            state={list.state}
            errorRetry={retry}
            emptyRetry={retry}
            successWidget={
              <div className={styles.list}>
                {list.roles.map((role) => (
                  <RoleRow key={role.planeRoleId ?? ''} role={role} onTap={() => void openRole(role)}>
                    {isOutOfReach(rankOfRole(role), list.mySort) && (
                      <span data-testid="role-key">
                        <TolvanIcon icon="icon_album_key" size={14} />
                      </span>
                    )}
                    <TolvanIcon icon="forward" />
                  </RoleRow>
                ))}
              </div>
            }
          />
        </div>
      </div>
    </DarkScaffold>
  );
}
