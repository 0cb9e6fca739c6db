/*
 * Lists the roles that have an override in one channel and leads to the picker for a new one or
 * the editor for an existing one. The route arguments are checked first, and the list is mounted
 * only with a channel that reads. The roles live in a LoadedList, filled on mount and again once a
 * page opened from here closes, so a saved override shows up on return.
 */
import { useEffect, useState } from 'react';
import { useRouteHandle } from '@/app/navigator/navigator-context';
import { AnalyticsEvent } from '@/core/analytics/analytics-event';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import type { PlaneRoleBean } from '@/data/boxes/plane/plane-role-bean';
import { useS } from '@/l10n/use-s';
import { useListenable } from '@/platform/notifier/use-listenable';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { RoleRow } from '../roles/role-row';
import roleStyles from '../roles/roles.module.css';
import { channelArgument, type NamedChannel } from './channel-argument';
import { OVERRIDE_EDIT_ROUTE, OVERRIDE_ROLE_PICKER_ROUTE } from './channel-routes';
import { LoadedList } from './loaded-list';
import { loadOverride, loadOverriddenRoles } from './override-calls';
import styles from './channels.module.css';

/** The roles with an override in one channel, the way to add one, and each one's editor. */
export default function PlaneGroupPermission({ arguments: args }: { arguments: unknown }) {
  const s = useS();
  const [channel] = useState(() => channelArgument(args));
  if (channel) return <OverrideList channel={channel} />;
  return (
    <DarkScaffold title={s.group_permissions}>
      <p className={styles.missing}>{s.error}</p>
    </DarkScaffold>
  );
}

/**
 * Kept apart from the page component so that its hooks run only with a valid channel; placed after
 * the early return there, they would break React's fixed hook order.
 */
function OverrideList({ channel }: { channel: NamedChannel }) {
  const s = useS();
  const page = useRouteHandle();
  // The initializer runs once, so one LoadedList serves all renders. A new one per render would
  // restart the effect below each time.
  const [list] = useState(
    () =>
      new LoadedList(
        () => loadOverriddenRoles(channel.planeGroupId),
        () => page.isActive,
      ),
  );
  const roles = useListenable(list, (loaded) => loaded.items);
  useEffect(() => {
    void list.reload();
  }, [list]);

  const openAndReload = async (route: string, args: unknown) => {
    await page.pushNamed(route, args);
    await list.reload();
  };
  const newRole = () => {
    TolvanAnalytics.eventTrack2(AnalyticsEvent.plane_group_add_role_tap_click);
    void openAndReload(OVERRIDE_ROLE_PICKER_ROUTE, {
      groupObject: channel,
      hadAddRoleList: roles.map((role) => role.planeRoleId ?? ''),
    });
  };
  const openRole = async (role: PlaneRoleBean) => {
    // The editor is handed the stored record, so it is fetched before the editor opens; without a
    // record nothing opens. isCurrent is asked after the wait because another page may have been
    // opened meanwhile, for example by tapping a second role.
    const record = await loadOverride(channel.planeGroupId, role.planeRoleId ?? '');
    if (record && page.isCurrent)
      await openAndReload(OVERRIDE_EDIT_ROUTE, { groupObject: channel, role, groupRolePermission: record });
  };

  return (
    <DarkScaffold title={s.group_permissions}>
      <p className={styles.caption}>{s.group_permission_list}</p>
      <div className={roleStyles.list}>
        <button type="button" className={roleStyles.row} onClick={newRole}>
          <TolvanIcon icon="icon_plane_add_role" />
          <span className={roleStyles.label}>{s.new_role}</span>
        </button>
        {roles.map((role, index) => (
          <RoleRow key={`${index}:${role.planeRoleId ?? ''}`} role={role} onTap={() => void openRole(role)}>
            <TolvanIcon icon="forward" />
          </RoleRow>
        ))}
      </div>
    </DarkScaffold>
  );
}
