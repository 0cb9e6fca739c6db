import { useRef, useState, type ReactNode } from 'react';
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
  const show = (index: number) => {
    setSelected(index);
    setVisited((before) => (before.has(index) ? before : new Set(before).add(index)));
  };
  const select = (index: number) => {
    show(index);
    const view = pages.current;
    view?.scrollTo({ left: index * view.clientWidth, behavior: 'smooth' });
  };
  const drawn = (index: number) => (keepAlive ? visited.has(index) : index === selected);
  return (
    <div className={styles.body}>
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
        className={styles.pages}
        onScroll={(event) => {
          const view = event.currentTarget;
          if (view.clientWidth === 0) return;
          const index = Math.round(view.scrollLeft / view.clientWidth);
          if (index !== selected) show(index);
        }}
      >
        {labels.map((label, index) => (
          <div
            key={label}
            role="tabpanel"
            aria-label={label}
            className={styles.page}
            inert={index !== selected}
          >
            {drawn(index) && panel(index)}
          </div>
        ))}
      </div>
    </div>
  );
}
