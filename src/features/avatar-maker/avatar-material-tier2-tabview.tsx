/*
 * Keeps a row of tabs and a horizontally scrolling strip of pages in step. Taps and scrolls both
 * end in the same selection step, which also marks the page as shown so that its grid is mounted.
 * The selected index, the tabs tapped and the pages shown live as long as this mount, so a new
 * chip starts afresh.
 */
import { useRef, useState } from 'react';
import type { AvatarMaterialDTO } from '@/data/records/avatar/avatar-material';
import { AvatarMaterialCategoryDTO } from '@/data/records/avatar/avatar-material-category';
import type { SharedPreferences } from '@/platform/prefs/shared-preferences';
import { AvatarMakerLocalizations } from './avatar-maker-localizations';
import { AvatarMaterialGrid } from './avatar-material-grid';
import styles from './avatar-material-panel.module.css';

/** Props of `AvatarMaterialTier2Tabview`. */
interface AvatarMaterialTier2TabviewProps {
  categories: readonly AvatarMaterialCategoryDTO[];
  prefs: SharedPreferences;
  onMaterialTap: (material: AvatarMaterialDTO) => unknown;
}

/**
 * The tabs of a chip's tier-2 categories over their swipeable grids. A tab tap clears the tab's red dot
 * and records the view 2 s later; a swipe selects a tab and records nothing.
 */
export function AvatarMaterialTier2Tabview({
  categories,
  prefs,
  onMaterialTap,
}: AvatarMaterialTier2TabviewProps) {
  const [selected, setSelected] = useState(0);
  // Category ids tapped during this mount, which hide the dot at once without waiting for the
  // stored time.
  const [seen, setSeen] = useState<ReadonlySet<string>>(() => new Set());
  // A grid asks for its materials when its page is first shown.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const pages = useRef<HTMLDivElement>(null);

  const select = (index: number) => {
    setSelected(index);
    // Pages are added and not removed, so a grid stays mounted and keeps its materials when the
    // user returns. Handing back the same set spares React a change; a new page needs a new set to
    // be noticed.
    setShown((before) => (before.has(index) ? before : new Set([...before, index])));
  };

  const onTabTap = (category: AvatarMaterialCategoryDTO, index: number) => {
    setSeen((before) => new Set([...before, category.materialCategoryId]));
    // Not awaited, so the tab changes without waiting for the record.
    void AvatarMaterialCategoryDTO.updateLocalViewTime(category, prefs);
    select(index);
    const element = pages.current;
    // Pages are one strip width apart: at a width of 375, tab 2 lies at 750.
    element?.scrollTo({ left: index * element.clientWidth, behavior: 'smooth' });
  };

  return (
    <div className={styles.tier2}>
      <div className={styles.tabBar} role="tablist">
        {categories.map((category, index) => {
          const dot = category.hasNew && !seen.has(category.materialCategoryId);
          return (
            <button
              key={category.materialCategoryId}
              type="button"
              role="tab"
              aria-selected={index === selected}
              className={`${styles.tab} ${index === selected ? styles.tabSelected : ''}`}
              onClick={() => {
                onTabTap(category, index);
              }}
            >
              {AvatarMakerLocalizations.getLocaleName(category.name, prefs)}
              {dot && <span className={styles.redDot} data-testid="red-dot" />}
            </button>
          );
        })}
      </div>
      <div
        ref={pages}
        className={styles.pages}
        onScroll={(event) => {
          const element = event.currentTarget;
          // A strip without layout has no width, and dividing by it would give no usable index.
          if (element.clientWidth === 0) return;
          // The nearest page wins: at a width of 375, an offset of 180 is still page 0 and 200 is
          // already page 1.
          const index = Math.round(element.scrollLeft / element.clientWidth);
          // Scroll events come in quick succession, so those within the selected page are ignored,
          // as are offsets beyond either end.
          if (index !== selected && index >= 0 && index < categories.length) select(index);
        }}
      >
        {categories.map((category, index) => (
          <div key={category.materialCategoryId} className={styles.page} role="tabpanel">
            {shown.has(index) && (
              <AvatarMaterialGrid category={category} prefs={prefs} onMaterialTap={onMaterialTap} />
            )}
          </div>
        ))}
      </div>
    </div>
  );
}
