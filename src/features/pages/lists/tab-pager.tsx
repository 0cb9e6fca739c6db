import { useRef, useState, type ReactNode } from 'react';
import swipe from '@/ui/tabs/swipe-tab-pages.module.css';
import styles from './page-lists.module.css';

/** Props of `TabPager`. */
export interface TabPagerProps {
  labels: readonly string[];
  /**
   * True: a panel is made when its tab is first shown and kept while the others are. False: a panel is
   * made anew each time its tab comes into view.
   */
  keepAlive: boolean;
  panel: (index: number) => ReactNode;
}

/** A scrollable row of tabs over panels that are swiped or chosen by tab, starting on the first. */
export function TabPager({ labels, keepAlive, panel }: TabPagerProps) {
  const [selected, setSelected] = useState(0);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const pages = useRef<HTMLDivElement>(null);
  // The tab a tap scrolls to: the panels passed on the way are neither shown nor made.
  const scrollingTo = useRef<number | null>(null);
  const show = (index: number) => {
    setSelected(index);
    setVisited((before) => (before.has(index) ? before : new Set(before).add(index)));
  };
  const select = (index: number) => {
    show(index);
    const view = pages.current;
    if (!view || view.clientWidth === 0) return;
    const left = index * view.clientWidth;
    if (Math.abs(view.scrollLeft - left) < 1) return;
    scrollingTo.current = index;
    view.scrollTo({ left, behavior: 'smooth' });
  };
  const drawn = (index: number) => (keepAlive ? visited.has(index) : index === selected);
  return (
    <div className={swipe.body}>
      <div role="tablist" className={styles.tabs}>
        {labels.map((label, index) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={index === selected}
            className={styles.tab}
            onClick={() => {
              select(index);
            }}
          >
            {label}
          </button>
        ))}
      </div>
      <div
        ref={pages}
        className={swipe.pages}
        // A finger takes over from the tap's scroll.
        onTouchStart={() => {
          scrollingTo.current = null;
        }}
        onScroll={(event) => {
          const view = event.currentTarget;
          if (view.clientWidth === 0) return;
          const index = Math.round(view.scrollLeft / view.clientWidth);
          if (scrollingTo.current !== null) {
            if (Math.abs(view.scrollLeft - scrollingTo.current * view.clientWidth) < 1)
              scrollingTo.current = null;
            return;
          }
          if (index !== selected) show(index);
        }}
      >
        {labels.map((label, index) => (
          <div
            key={label}
            role="tabpanel"
            aria-label={label}
            className={swipe.page}
            inert={index !== selected}
          >
            {drawn(index) && panel(index)}
          </div>
        ))}
      </div>
    </div>
  );
}
