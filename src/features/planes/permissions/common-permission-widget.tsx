import { useState } from 'react';
import { useWatchHolder } from '@/core/providers/provider-context';
import { useS } from '@/l10n/use-s';
import { PlaneAPI } from '@/net/plane/plane-api';
import { dp } from '@/platform/units/units';
import { RoundedRectangleButton } from '@/ui/buttons/rounded-rectangle-button';
import {
  BASIC_PERMISSIONS,
  BUILD_PERMISSIONS,
  ORDER_PERMISSIONS,
  type PermissionBit,
} from './permission-bits';
import { encodeRoleMask, switchesOf } from './permission-calculator';
import { PermissionItem } from './permission-item';
import { useStoredPower } from './use-stored-power';

/** Props of `CommonPermissionWidget`. */
export interface CommonPermissionWidgetProps {
  /** The role's mask as its permission record holds it. */
  mask: bigint | null | undefined;
  /** The role's permission record, which the save names. */
  powerId: string;
  locked: boolean;
  /** Called after the server took the save. */
  onSaved: () => void;
}

const SECTIONS = [
  ['build_permissions', BUILD_PERMISSIONS],
  ['order_permissions', ORDER_PERMISSIONS],
  ['basic_permissions', BASIC_PERMISSIONS],
] as const;

/**
 * A world role's rights as switches in three sections, saved as the switched-on rights and bit 61.
 * The switches start from the role's mask once; the viewer may switch only the rights they hold.
 */
export function CommonPermissionWidget({ mask, powerId, locked, onSaved }: CommonPermissionWidgetProps) {
  const s = useS();
  const planeId = useWatchHolder('homeProvider', (home) => home.selectPlane?.planeId ?? '');
  const viewerPower = useStoredPower(planeId);
  const [switchedOn, setSwitchedOn] = useState(() => switchesOf(mask));

  const toggle = (index: number, selected: boolean) => {
    setSwitchedOn((current) => {
      const next = new Set(current);
      if (selected) next.add(index);
      else next.delete(index);
      return next;
    });
  };
  const save = async () => {
    const reply = await PlaneAPI.updatePlaneRolePermission({
      extendsPower: 0n,
      power: encodeRoleMask(switchedOn),
      powerId,
    });
    if (reply.code === 200) onSaved();
  };
  const rows = (bits: readonly PermissionBit[]) =>
    bits.map(({ index, nameKey }) => (
      <PermissionItem
        key={index}
        item={{ itemName: s[nameKey] as string, selected: switchedOn.has(index), index }}
        viewerPower={viewerPower}
        locked={locked}
        onChange={(selected) => {
          toggle(index, selected);
        }}
      />
    ));

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {SECTIONS.map(([heading, bits]) => (
          <section key={heading} aria-label={s[heading]}>
            <h3 style={{ margin: `${dp(16)}px ${dp(20)}px ${dp(4)}px`, fontSize: dp(13), color: '#8a8a8a' }}>
              {s[heading]}
            </h3>
            {rows(bits)}
          </section>
        ))}
      </div>
      {/* Below the list, not over it, so that no right is hidden behind the button. */}
      <div style={{ display: 'flex', justifyContent: 'center', padding: `${dp(16)}px 0 ${dp(40)}px` }}>
        <RoundedRectangleButton
          label={s.save}
          width={335}
          height={44}
          disabled={locked}
          loadingWhenAsyncAction
          onTap={save}
        />
      </div>
    </div>
  );
}
