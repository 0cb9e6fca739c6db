/*
 * Hands the permission record and lock flag from the route arguments to the shared permission
 * editor, and reports a finished save with an analytics event and a toast.
 */
import { useState } from 'react';
import { AnalyticsEvent } from '@/core/analytics/analytics-event';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { TLToast } from '@/core/toast/tl-toast';
import { isJsonMap } from '@/data/json/json';
import { S } from '@/l10n/l10n';
import { CommonPermissionWidget } from '../permissions/common-permission-widget';
import { rolePermissionArgument } from './role-permission-argument';

/** The role editor's "Permissons" tab: the role's bits in the permission editor, "Success" once saved. */
export default function PermissionsPage({ arguments: args }: { arguments: unknown }) {
  // Kept from the first render, so later arguments do not replace the record. Only a literal
  // `true` locks; a missing flag gives false.
  const [{ record, locked }] = useState(() => ({
    record: rolePermissionArgument(args),
    locked: isJsonMap(args) && args.locked === true,
  }));
  return (
    <CommonPermissionWidget
      mask={record.power}
      powerId={record.powerId ?? ''}
      locked={locked}
      onSaved={() => {
        TolvanAnalytics.eventTrack2(AnalyticsEvent.plane_role_permission_save);
        TLToast.show(S.current.success);
      }}
    />
  );
}
