import type { ReactNode } from 'react';
import { dp } from '@/platform/units/units';
import styles from './side-header.module.css';

/** The 63 dp header row of the message tab's side panes: the title, and the actions when there are any. */
export function SideHeader({ title, actions }: { title: string; actions: readonly ReactNode[] }) {
  return (
    <header className={styles.header} style={{ height: dp(63) }}>
      <h2 className={styles.title}>{title}</h2>
      {actions.length > 0 && <span className={styles.actions}>{actions}</span>}
    </header>
  );
}
