/*
 * Offers the roles of the selected world that do not yet have an override in the channel, and
 * opens the add page for the one tapped. The calling page passes the ids already overridden as
 * hadAddRoleList; they are filtered out of the freshly loaded roles. Roles beyond the user's rank
 * stay visible with a key icon, but a tap on them gives only a toast. The list is loaded once on
 * mount and not again after the add page closes.
 */
import { useEffect, useState } from 'react';
import { useRouteHandle } from '@/app/navigator/navigator-context';
import { useHolder } from '@/core/providers/provider-context';
import { TLLoading } from '@/core/toast/tl-loading';
import { TLToast } from '@/core/toast/tl-toast';
import type { PlaneRoleBean } from '@/data/boxes/plane/plane-role-bean';
import { useS } from '@/l10n/use-s';
import { useListenable } from '@/platform/notifier/use-listenable';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { isOutOfReach, rankOfRole } from '../permissions/role-rank';
import { loadRoleList } from '../roles/role-list-load';
import { RoleRow } from '../roles/role-row';
import roleStyles from '../roles/roles.module.css';
import { selectedWorld, type SelectedWorld } from '../roles/selected-world';
import { channelArgument, textsArgument } from './channel-argument';
import { OVERRIDE_ADD_ROUTE } from './channel-routes';
import { LoadedList } from './loaded-list';

/**
 * The world's roles less those already overridden here, each carrying the user's rank (`viewerSort`),
 * under the loading overlay; null when refused.
 */
async function pickableRoles(
  world: SelectedWorld,
  overridden: readonly string[],
): Promise<PlaneRoleBean[] | null> {
  // The overlay goes up before the try and comes down in finally, so a refused load or a thrown
  // error does not leave it covering the page.
  await TLLoading.show();
  try {
    const load = await loadRoleList(world);
    if (load.state !== 'loaded') return null;
    // With overridden ids a and c, loaded roles a, b and c leave only b.
    return load.roles.filter((role) => !overridden.includes(role.planeRoleId ?? ''));
  } finally {
    TLLoading.dismiss();
  }
}

/** Whether the user's rank does not reach the role, by the rank the load gave it. */
const outOfReach = (role: PlaneRoleBean) =>
  isOutOfReach(rankOfRole(role), role.viewerSort ?? Number.POSITIVE_INFINITY);

/** "Add Role": picks a role for a new override in the channel; only roles below the user's rank open. */
export default function Plane_group_rolePage({ arguments: args }: { arguments: unknown }) {
  const s = useS();
  const page = useRouteHandle();
  const home = useHolder('homeProvider');
  const [channel] = useState(() => channelArgument(args));
  // The world and the overridden ids are fixed when the page opens, so a later change of the
  // selected world does not alter what this list loads. Without a selected world the loader
  // answers null and no overlay appears.
  const [list] = useState(() => {
    const world = selectedWorld(home.selectPlane);
    const overridden = textsArgument(args, 'hadAddRoleList');
    return new LoadedList(
      () => (world.planeId === '' ? Promise.resolve(null) : pickableRoles(world, overridden)),
      () => page.isActive,
    );
  });
  const roles = useListenable(list, (loaded) => loaded.items);
  useEffect(() => {
    void list.reload();
  }, [list]);

  const pick = (role: PlaneRoleBean) => {
    // The key icon does not disable the row, so the rank has to be checked on the tap too.
    if (outOfReach(role)) {
      TLToast.show(s.permission_error);
      return;
    }
    // If the arguments held no readable channel, the roles are still listed but a tap opens
    // nothing.
    if (channel) void page.pushNamed(OVERRIDE_ADD_ROUTE, { groupObject: channel, role });
  };

  return (
    <DarkScaffold title={s.add_role}>
      <div className={roleStyles.list}>
        {roles.map((role) => (
          <RoleRow
            key={role.planeRoleId ?? ''}
            role={role}
            onTap={() => {
              pick(role);
            }}
          >
            {outOfReach(role) && (
              <span data-testid="role-key">
                <TolvanIcon icon="icon_album_key" size={14} />
              </span>
            )}
            <TolvanIcon icon="forward" />
          </RoleRow>
        ))}
      </div>
    </DarkScaffold>
  );
}
