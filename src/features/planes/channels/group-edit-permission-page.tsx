/*
 * Edits or removes one role's override in a channel. The route arguments are decoded once into
 * channel, role and record, and the editor is mounted only when all three read. The record's
 * powers become editable lines held in the editor's state; Save encodes and sends them, while
 * removal goes through the delete sheet and ends back at the override list.
 */
import { useState } from 'react';
import { useNavigator, useRouteHandle } from '@/app/navigator/navigator-context';
import { AnalyticsEvent } from '@/core/analytics/analytics-event';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { TLToast } from '@/core/toast/tl-toast';
import { HiveUtil } from '@/data/boxes/hive-util';
import { PlanePermission } from '@/data/boxes/plane/plane-permission';
import type { PlaneRoleBean } from '@/data/boxes/plane/plane-role-bean';
import { isJsonMap } from '@/data/json/json';
import { useBoxRecord } from '@/features/im/conversation/rows/use-box-record';
import { OcAppBarButton } from '@/features/oc/app-bar/oc-app-bar-button';
import { useS } from '@/l10n/use-s';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { backToRoute } from '../back-to-route';
import type { ModItem } from '../permissions/mod-item';
import { refetchPlanePermission } from '../plane-permission-writer';
import { channelArgument, roleArgument, type NamedChannel } from './channel-argument';
import { OVERRIDE_LIST_ROUTE } from './channel-routes';
import { removeOverride, updateOverride } from './override-calls';
import { overrideLines } from './override-lines';
import { OverrideLinesView } from './override-lines-view';
import { showDeleteSheet } from '../delete-sheet';
import styles from './channels.module.css';

/** The override record the editor was opened with ("groupRolePermission"). */
function overrideArgument(args: unknown): PlanePermission | null {
  const decoded = PlanePermission.fromJson(isJsonMap(args) ? args.groupRolePermission : null);
  return decoded.ok ? decoded.value : null;
}

/** One role's override in a channel: its two lines, Save, and removing it. */
export default function GroupEditPermissionPage({ arguments: args }: { arguments: unknown }) {
  const s = useS();
  // Decoded in the state initializer, so it happens once per mount: later renders keep the same
  // objects, and changed arguments are not picked up.
  const [opened] = useState(() => {
    const channel = channelArgument(args);
    const role = roleArgument(args);
    const record = overrideArgument(args);
    return channel && role && record ? { channel, role, record } : null;
  });
  // The editor is its own component so that its hooks run only with a complete set of values.
  if (opened) return <OverrideEditor {...opened} />;
  return (
    <DarkScaffold>
      <p className={styles.missing}>{s.error}</p>
    </DarkScaffold>
  );
}

function OverrideEditor({
  channel,
  role,
  record,
}: {
  channel: NamedChannel;
  role: PlaneRoleBean;
  record: PlanePermission;
}) {
  const s = useS();
  const navigator = useNavigator();
  const page = useRouteHandle();
  const hive = HiveUtil.getInstance();
  // The lines show once the user's own power in the channel is stored (the settings page stores it).
  const ownPower = useBoxRecord(hive.isOpen ? hive.planePermissionBox : null, channel.planeGroupId);
  // Null means not decoded yet, which is distinct from a decoded list.
  const [lines, setLines] = useState<ModItem[] | null>(null);
  // Setting state during render makes React render again at once, and the null check ends that
  // loop. It also keeps the user's unsaved choices when the own power record changes later, since
  // the lines are decoded only once.
  if (lines === null && ownPower) setLines(overrideLines(record.power, record.extendsPower));

  const save = async () => {
    if (!lines) return;
    const taken = await updateOverride(record.powerId ?? '', lines);
    // The page stays open either way, so after a refusal the chosen lines are still there to be
    // sent again.
    TLToast.show(taken ? s.success : s.fail);
  };
  const remove = async (closeSheet: () => void) => {
    // Counted when removal is confirmed, before the server has answered.
    TolvanAnalytics.eventTrack2(AnalyticsEvent.plane_setting_group_delete);
    if (!(await removeOverride(channel.planeGroupId, role.planeRoleId ?? ''))) return;
    // The user's power in the channel may have changed with it: fetched again, never left missing.
    await refetchPlanePermission({ planeId: channel.planeId, objectId: channel.planeGroupId }).stored;
    // The user may have left during the two awaits; going back then would move a navigator that
    // now shows something else.
    if (!page.isActive) return;
    closeSheet();
    backToRoute(navigator, page, OVERRIDE_LIST_ROUTE);
  };
  const onMore = () => {
    TolvanAnalytics.eventTrack2(AnalyticsEvent.plane_setting_group_permisssion_more);
    showDeleteSheet(remove);
  };

  // Until the lines are decoded the view gets an empty list, which keeps Save disabled.
  return (
    <DarkScaffold actions={<OcAppBarButton icon="more" label={s.more} onTap={onMore} />}>
      <OverrideLinesView lines={lines ?? []} onChange={setLines} onSave={save} />
    </DarkScaffold>
  );
}
