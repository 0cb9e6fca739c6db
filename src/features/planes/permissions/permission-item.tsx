import { dp } from '@/platform/units/units';
import { TolvanSwitch } from '@/ui/buttons/tolvan-switch';
import { bitOf } from './permission-bits';
import { hasBit } from './permission-calculator';

/** One editor row: a right of the table and its switch position. */
export interface PermissionItemBean {
  itemName: string;
  selected: boolean;
  /** The bit number. */
  index: number;
}

/** Props of `PermissionItem`. */
export interface PermissionItemProps {
  item: PermissionItemBean;
  /** The viewer's stored world power: only a right they hold can be switched. */
  viewerPower: bigint;
  locked: boolean;
  onChange: (selected: boolean) => void;
}

/** A right's name and its switch, enabled only for a right the viewer holds in an unlocked editor. */
export function PermissionItem({ item, viewerPower, locked, onChange }: PermissionItemProps) {
  const enabled = !locked && hasBit(viewerPower, bitOf(item.index));
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: dp(12),
        padding: `${dp(12)}px ${dp(20)}px`,
      }}
    >
      <span style={{ fontSize: dp(15), color: '#fff' }}>{item.itemName}</span>
      <TolvanSwitch
        value={item.selected}
        label={item.itemName}
        disabled={!enabled}
        onToggle={enabled ? onChange : undefined}
      />
    </div>
  );
}
