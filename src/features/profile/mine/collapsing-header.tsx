import { useEffect, useRef, useState, type ReactNode } from 'react';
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
 * the bar and the tab pages filling the rest. As a nested scroll does, a tab page's list scrolling while
 * the header is still open hands its movement to the page, so the header collapses first; a drag down at
 * a list's top passes on to the page and opens it again.
 */
export function CollapsingHeader({ toolbar, header, tabs }: CollapsingHeaderProps) {
  const scroll = useRef<HTMLDivElement>(null);
  const headerBox = useRef<HTMLDivElement>(null);
  const [collapsed, setCollapsed] = useState(false);

  useEffect(() => {
    const page = scroll.current;
    if (!page) return;
    // Scroll events do not bubble, so the page listens in the capture phase to hear its lists'.
    const onScroll = (event: Event) => {
      // The header's drawn height, which large text may grow; a pixel short counts, as zoomed screens
      // scroll by fractions.
      const open = (headerBox.current?.offsetHeight ?? 0) - page.scrollTop;
      const list = event.target;
      if (list !== page && list instanceof HTMLElement && open > 1 && list.scrollTop > 0) {
        const moved = Math.min(open, list.scrollTop);
        page.scrollTop += moved;
        list.scrollTop -= moved;
      }
      setCollapsed((headerBox.current?.offsetHeight ?? 0) - page.scrollTop <= 1);
    };
    page.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => {
      page.removeEventListener('scroll', onScroll, { capture: true });
    };
  }, []);

  return (
    <div ref={scroll} className={styles.scroll} data-collapsed={collapsed}>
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
