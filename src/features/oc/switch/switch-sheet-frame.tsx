import type { ReactNode } from 'react';
import { useS } from '@/l10n/use-s';
import { screenAdapter } from '@/platform/units/screen-adapter';
import { dp, hp } from '@/platform/units/units';
import { RoundedRectangleButton } from '@/ui/buttons/rounded-rectangle-button';
import styles from './switch-sheets.module.css';

/** One tab: its label (a text, or a view such as the catalogue label) and its page. */
export interface SwitchTab {
  key: string;
  label: ReactNode;
  page: ReactNode;
}

/** The sheets' height: 488 height units, unless that comes within 20 units of the screen's height. */
function sheetHeight(): number {
  const screen = screenAdapter.screenSize.height;
  const wanted = hp(488);
  return screen > 0 && wanted > screen - hp(20) ? screen - hp(40) : wanted;
}

/** Props of the switch sheets' frame. */
export interface SwitchSheetFrameProps {
  tabs: readonly SwitchTab[];
  index: number;
  onSelectTab: (index: number) => void;
  /** The selected tab's indicator, as CSS; none draws it transparent. */
  indicatorColor?: string;
  /** Height of the tab bar in design units. */
  tabBarHeight?: number;
  /** Space between the tab bar and the pages, in design units. */
  gap?: number;
  /** The pages' height in logical pixels; the sheets' own height rule when not given. */
  height?: number;
  onConfirm: () => void;
}

/**
 * The tabs, their pages and "Confirm" of the OC and scene switch sheets. Every page stays mounted, so a
 * page keeps its list and its choice while another tab is shown.
 */
export function SwitchSheetFrame({
  tabs,
  index,
  onSelectTab,
  indicatorColor,
  tabBarHeight = 44,
  gap = 20,
  height,
  onConfirm,
}: SwitchSheetFrameProps) {
  const s = useS();
  return (
    <div className={styles.sheet} style={{ height: height ?? sheetHeight() }}>
      <div role="tablist" className={styles.tabBar} style={{ height: dp(tabBarHeight) }}>
        {tabs.map((tab, position) => (
          <div key={tab.key} className={styles.tab}>
            {typeof tab.label === 'string' ? (
              <button
                type="button"
                role="tab"
                aria-selected={position === index}
                className={styles.tabText}
                onClick={() => {
                  onSelectTab(position);
                }}
              >
                {tab.label}
              </button>
            ) : (
              tab.label
            )}
            <span
              className={styles.indicator}
              style={{ width: '60%', background: position === index ? indicatorColor : 'transparent' }}
            />
          </div>
        ))}
      </div>
      <div style={{ flex: 'none', height: dp(gap) }} />
      {tabs.map((tab, position) => (
        <div
          key={tab.key}
          role="tabpanel"
          className={`${styles.page} ${position === index ? '' : styles.hidden}`}
        >
          {tab.page}
        </div>
      ))}
      <div style={{ flex: 'none', display: 'flex', justifyContent: 'center', paddingTop: dp(10) }}>
        <RoundedRectangleButton label={s.confirm} color={0xffed61a2} onTap={onConfirm} />
      </div>
    </div>
  );
}
