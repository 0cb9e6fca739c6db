import { useState, type ReactNode } from 'react';
import { dp, sp } from '@/platform/units/units';
import { ProfileLockedView } from './profile-locked-view';
import styles from './profile-parts.module.css';

/** One tab of a profile: its fixed title, whether the viewer may see it, and its content. */
export interface ProfileTab {
  title: string;
  allowed: boolean;
  content: () => ReactNode;
}

/**
 * A profile's tab bar over its pages. A page is drawn the first time its tab is chosen and kept after,
 * so its list keeps its place; a tab the viewer may not see shows the locked view.
 */
export function ProfileTabs({
  tabs,
  barClassName = '',
  bodyClassName = '',
}: {
  tabs: readonly ProfileTab[];
  /** Added to the tab bar's own class, for a page that places it (pinned, say). */
  barClassName?: string;
  /** Added to the pages' frame's own class. */
  bodyClassName?: string;
}) {
  const [current, setCurrent] = useState(0);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  return (
    <>
      <div className={`${styles.tabBar} ${barClassName}`} role="tablist" style={{ fontSize: sp(14) }}>
        {tabs.map((tab, index) => (
          <button
            key={tab.title}
            type="button"
            role="tab"
            aria-selected={index === current}
            className={styles.tab}
            onClick={() => {
              setCurrent(index);
              if (!visited.has(index)) setVisited(new Set([...visited, index]));
            }}
          >
            {tab.title}
          </button>
        ))}
      </div>
      <div className={`${styles.tabBody} ${bodyClassName}`} style={{ minHeight: dp(200) }}>
        {tabs.map((tab, index) => (
          <div key={tab.title} role="tabpanel" className={styles.tabPage} hidden={index !== current}>
            {visited.has(index) && (tab.allowed ? tab.content() : <ProfileLockedView />)}
          </div>
        ))}
      </div>
    </>
  );
}
