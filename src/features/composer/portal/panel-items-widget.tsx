import type { ReactNode } from 'react';
import { dp, hp } from '@/platform/units/units';
import { ComposerTexts } from '../composer-texts';
import styles from './portal.module.css';

/** Props of `PanelItemsWidget`. */
export interface PanelItemsWidgetProps {
  shown: boolean;
  noMatch: boolean;
  title: string;
  titleCentred: boolean;
  rows: readonly ReactNode[];
  /** Asks for more rows when the user scrolls to the end; none for a panel that loads nothing more. */
  onLoadMore?: () => void;
}

/** How close to the end of the rows a scroll asks for more. */
const LOAD_MORE_SLACK = 2;

/** The frame of both portal panels: a sheet up to 310 high, 0 while closed or while nothing matches. */
export function PanelItemsWidget({
  shown,
  noMatch,
  title,
  titleCentred,
  rows,
  onLoadMore,
}: PanelItemsWidgetProps) {
  const open = shown && !noMatch;
  return (
    <div
      className={styles.frame}
      data-portal-panel={title}
      aria-hidden={!open}
      style={{ maxHeight: open ? hp(310) : 0, borderRadius: `${dp(36)}px ${dp(36)}px 0 0` }}
    >
      <div
        className={styles.title}
        style={{ fontWeight: onLoadMore ? 700 : 500, textAlign: titleCentred ? 'center' : 'left' }}
      >
        {title}
      </div>
      <div
        className={styles.rows}
        role="group"
        aria-label={title}
        onScroll={(event) => {
          const list = event.currentTarget;
          if (onLoadMore && list.scrollTop + list.clientHeight >= list.scrollHeight - LOAD_MORE_SLACK)
            onLoadMore();
        }}
      >
        {rows.length === 0 ? <div className={styles.empty}>{ComposerTexts.empty}</div> : rows}
      </div>
    </div>
  );
}
