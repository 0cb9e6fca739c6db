import type { ReactNode } from 'react';
import { cssColor } from '@/core/theme/color';
import type { PlaneRoleBean } from '@/data/boxes/plane/plane-role-bean';
import { roleColor } from './role-color';
import styles from './roles.module.css';

/** A role's colour as a 14-unit dot and its name in that colour; no colour is opaque white. */
export function RoleColorName({ role }: { role: PlaneRoleBean }) {
  const color = cssColor(roleColor(role.color));
  return (
    <>
      <span className={styles.dot} style={{ background: color }} />
      <span className={styles.roleName} style={{ color }}>
        {role.name ?? ''}
      </span>
    </>
  );
}

/** One role as a tappable row: its dot and name, then what the screen shows at the right. */
export function RoleRow({
  role,
  onTap,
  checked,
  children,
}: {
  role: PlaneRoleBean;
  onTap: () => void;
  /** Makes the row a tick box in this state. */
  checked?: boolean;
  children?: ReactNode;
}) {
  return (
    <button
      type="button"
      className={styles.row}
      aria-label={role.name ?? ''}
      {...(checked === undefined ? {} : { role: 'checkbox', 'aria-checked': checked })}
      onClick={onTap}
    >
      <RoleColorName role={role} />
      <span className={styles.grow} />
      {children}
    </button>
  );
}
