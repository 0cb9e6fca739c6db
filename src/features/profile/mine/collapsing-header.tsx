import { useRef, useState, type ReactNode } from 'react';
import { dp } from '@/platform/units/units';
import { ProfileTabs, type ProfileTab } from '../other/profile-tabs';
import styles from './collapsing-header.module.css';

/** Height of the header with its bar, expanded. */
const EXPANDED_HEIGHT = 280;
/** The pinned bar's height; the tab bar's sits in the CSS beside it. */
const TOOLBAR_HEIGHT = 56;

/** Props of the collapsing profile layout. */
interface CollapsingHeaderProps {
  /** The bar that stays pinned at the top. */
  toolbar: ReactNode;
  /** The header under it, which scrolls away under the bar. */
  header: ReactNode;
  tabs: readonly ProfileTab[];
}

/**
 * A profile's pinned bar over a header that collapses as the page scrolls, with the tab bar pinned under
 * the bar and the tab pages filling the rest.
 */
export function CollapsingHeader({ toolbar, header, tabs }: CollapsingHeaderProps) {
  const headerBox = useRef<HTMLDivElement>(null);
  const [collapsed, setCollapsed] = useState(false);
  return (
    <div
      className={`${styles.scroll} ${collapsed ? styles.collapsed : ''}`}
      data-collapsed={collapsed}
      onScroll={(event) => {
        // The header's drawn height, which large text may grow; a pixel short counts, as zoomed screens
        // scroll by fractions.
        const height = headerBox.current?.offsetHeight ?? 0;
        setCollapsed(event.currentTarget.scrollTop >= height - 1);
      }}
    >
      <div className={styles.bar}>{toolbar}</div>
      <div
        ref={headerBox}
        className={styles.header}
        style={{ minHeight: dp(EXPANDED_HEIGHT - TOOLBAR_HEIGHT) }}
      >
        {header}
      </div>
      <ProfileTabs tabs={tabs} barClassName={styles.tabs} bodyClassName={styles.body} />
    </div>
  );
}
