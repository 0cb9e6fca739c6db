import { useRef, useState } from 'react';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import type { OcCatalog } from '@/data/records/oc/oc-catalog';
import { dp } from '@/platform/units/units';
import { OcSwitchLabels } from './oc-switch-texts';
import styles from './switch-sheets.module.css';

/** Props of the catalogue tab label. */
export interface CatalogueTabLabelProps {
  /** The chosen catalogue's name, or the name of all OCs. */
  label: string;
  /** Its tab is the one shown. */
  selected: boolean;
  /** The catalogues of the menu, the all-OCs entry first; no arrow while empty. */
  catalogues: readonly OcCatalog[];
  onTapLabel: () => void;
  onPick: (catalogue: OcCatalog) => void;
}

/** A tab label that names the chosen catalogue, with an arrow that opens the catalogue menu under it. */
export function CatalogueTabLabel({
  label,
  selected,
  catalogues,
  onTapLabel,
  onPick,
}: CatalogueTabLabelProps) {
  const [open, setOpen] = useState(false);
  const anchor = useRef<HTMLDivElement>(null);
  return (
    <div ref={anchor} className={styles.catalogueLabel}>
      <button
        type="button"
        role="tab"
        aria-selected={selected}
        className={styles.tabText}
        onClick={onTapLabel}
      >
        {label}
      </button>
      {catalogues.length > 0 && (
        <button
          type="button"
          aria-label={OcSwitchLabels.catalogues}
          aria-expanded={open}
          className={styles.arrow}
          style={{ padding: `${dp(12)}px ${dp(8)}px` }}
          onClick={() => {
            setOpen(true);
          }}
        >
          <svg viewBox="0 0 24 24" width={dp(24)} height={dp(24)} aria-hidden="true">
            <path d="M7 10l5 5 5-5z" fill="#ffffff" />
          </svg>
        </button>
      )}
      {open && (
        <>
          <button
            type="button"
            aria-hidden="true"
            tabIndex={-1}
            className={styles.menuBackdrop}
            onClick={() => {
              setOpen(false);
            }}
          />
          <div role="menu" className={styles.menu}>
            {catalogues.map((catalogue, index) => (
              <button
                key={catalogue.id ?? `all-${index}`}
                type="button"
                role="menuitem"
                className={styles.menuItem}
                style={{ height: 48 }}
                onClick={() => {
                  setOpen(false);
                  TolvanAnalytics.switchCatalog(catalogue.name ?? '', catalogue.id ?? '');
                  onPick(catalogue);
                }}
              >
                {catalogue.name}
              </button>
            ))}
          </div>
        </>
      )}
    </div>
  );
}
