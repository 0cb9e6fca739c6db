import { useState } from 'react';
import { useRouteHandle } from '@/app/navigator/navigator-context';
import { AnalyticsEvent } from '@/core/analytics/analytics-event';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { PlaneRolePermissionBean } from '@/data/boxes/plane/plane-role-bean';
import { decimalTextInt64 } from '@/data/boxes/record-fields';
import type { JsonValue } from '@/data/json/json';
import { useS } from '@/l10n/use-s';
import { CommonPermissionWidget } from '../permissions/common-permission-widget';
import { AddRoleStepFrame } from './add-role-step-frame';
import { ADD_ROLE_THIRD_STEP } from './role-routes';

/** The new role's permission record as the steps pass it on; an unreadable one is blank. */
export function newRolePermission(args: unknown): PlaneRolePermissionBean {
  const decoded = PlaneRolePermissionBean.fromJson(args as JsonValue | undefined);
  return decoded.ok ? decoded.value : PlaneRolePermissionBean.create();
}

/** The record's mask, kept as decimal text; null when it is not a 64-bit integer. */
function maskOf(power: string | null): bigint | null {
  return power === null ? null : decimalTextInt64.read(power, 'power');
}

/** The second step of a new role: its rights, saved by the permission editor before the third step. */
export default function AddRoleSecondStep({ arguments: args }: { arguments: unknown }) {
  const s = useS();
  const page = useRouteHandle();
  const [record] = useState(() => newRolePermission(args));
  return (
    <AddRoleStepFrame title={s.second_step} closeEvent={AnalyticsEvent.plane_role_add_2_close}>
      <CommonPermissionWidget
        mask={maskOf(record.power)}
        powerId={record.powerId ?? ''}
        locked={false}
        onSaved={() => {
          TolvanAnalytics.eventTrack2(AnalyticsEvent.plane_role_add_2_save);
          void page.pushReplacementNamed(ADD_ROLE_THIRD_STEP, args);
        }}
      />
    </AddRoleStepFrame>
  );
}
