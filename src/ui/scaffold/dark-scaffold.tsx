import { useContext, type ReactNode } from 'react';
import { RouteContext, useNavigator } from '@/app/navigator/navigator-context';
import { cssColor, type Argb } from '@/core/theme/color';
import { useTheme } from '@/core/theme/theme-context';
import { dp } from '@/platform/units/units';
import { TolvanIcon } from '../icons/tolvan-icon';
import { useKeyboardInset } from '../keyboard/soft-keyboard';
import { KitLabels } from '../kit-texts';
import { themeText } from '../text-styles';
import styles from './dark-scaffold.module.css';

/** Where a floating button sits. */
export type FloatingActionButtonLocation = 'centerDocked' | 'centerFloat' | 'endFloat';

/** Options of the page frame. */
export interface DarkScaffoldProps {
  /** The page body. */
  children?: ReactNode;
  /** App bar title text; none shows an empty title. */
  title?: string;
  /** Replaces the title text with any view. */
  titleWidget?: ReactNode;
  /** View at the left of the app bar in place of the back button. */
  leading?: ReactNode;
  /** Whether the back button shows when no `leading` is given; true by default. */
  showLeading?: boolean;
  /** Called by the back button instead of closing the page. */
  onPop?: () => void;
  /** Views at the right of the app bar. */
  actions?: ReactNode;
  /** A view under the app bar, such as a tab bar. */
  appBarBottom?: ReactNode;
  /** Whether the page has an app bar; true by default. */
  isShowAppBar?: boolean;
  /** Makes the app bar and the page backing transparent. */
  isTransparentBar?: boolean;
  /** Lets the body extend behind the app bar. */
  extendAppBar?: boolean;
  /** Keeps the body out of the bottom, left and right insets (never the top); true by default. */
  isAddSafe?: boolean;
  /** Background of the body; transparent by default. */
  backgroundColor?: Argb;
  floatingActionButton?: ReactNode;
  /** Centre-docked by default. */
  floatingActionButtonLocation?: FloatingActionButtonLocation;
  /** Shrinks the body by the soft keyboard's height while it is open; false by default. */
  resizeToAvoidBottomInset?: boolean;
}

/** The default back button: it closes the page unless the page takes the press itself. */
function BackButton({ onPop }: { onPop: (() => void) | undefined }) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={styles.backButton}
      aria-label={KitLabels.back}
      onClick={() => {
        if (onPop) onPop();
        else navigator.pop();
      }}
    >
      <TolvanIcon icon="back" size={dp(28)} />
    </button>
  );
}

/**
 * The frame of every page: the dark app bar with its back button, title and actions, and the body. The
 * page backing fills the page it is drawn in.
 */
export function DarkScaffold({
  children,
  title,
  titleWidget,
  leading,
  showLeading = true,
  onPop,
  actions,
  appBarBottom,
  isShowAppBar = true,
  isTransparentBar = false,
  extendAppBar = false,
  isAddSafe = true,
  backgroundColor,
  floatingActionButton,
  floatingActionButtonLocation = 'centerDocked',
  resizeToAvoidBottomInset = false,
}: DarkScaffoldProps) {
  const keyboardInset = useKeyboardInset();
  const theme = useTheme();
  const route = useContext(RouteContext);
  const leadingView = leading ?? (showLeading ? <BackButton onPop={onPop} /> : null);
  const barColor = isTransparentBar ? 'transparent' : '#303033';
  return (
    // The page is named after its route, as every page of the app is.
    <main
      className={`${styles.backing} ${extendAppBar ? styles.extended : ''}`}
      style={{ background: barColor }}
      aria-label={route?.settings.name}
    >
      <div
        className={styles.scaffold}
        style={{ background: backgroundColor === undefined ? 'transparent' : cssColor(backgroundColor) }}
      >
        {isShowAppBar && (
          <header className={styles.appBar} style={{ background: barColor }}>
            <div className={styles.toolbar}>
              <div className={styles.leading}>{leadingView}</div>
              <h1
                className={styles.title}
                style={themeText(theme, 'titleLarge', { fontSize: dp(20), fontWeight: 700 })}
              >
                {titleWidget ?? <span className={styles.titleText}>{title ?? ''}</span>}
              </h1>
              <div className={styles.actions}>{actions}</div>
            </div>
            {appBarBottom}
          </header>
        )}
        <div
          className={`${styles.body} ${isAddSafe ? styles.safe : ''}`}
          style={resizeToAvoidBottomInset && keyboardInset > 0 ? { marginBottom: keyboardInset } : undefined}
        >
          {children}
        </div>
        {floatingActionButton !== undefined && (
          <div className={`${styles.fab} ${styles[floatingActionButtonLocation]}`}>
            {floatingActionButton}
          </div>
        )}
      </div>
    </main>
  );
}
