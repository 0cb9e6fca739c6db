import type { CSSProperties, ReactNode } from 'react';
import { useTheme } from '@/core/theme/theme-context';
import { dp, sp } from '@/platform/units/units';
import { themeText } from '../text-styles';
import styles from './dialog-sheet.module.css';

/** The drag handle at the top of a sheet. */
export function SheetHandle({ width, color }: { width: number; color: string }) {
  return (
    <span className={styles.handle} style={{ width: dp(width), background: color }} aria-hidden="true" />
  );
}

/** Props of the frame of the question sheets. */
interface DialogSheetProps {
  /** Width of the handle in design units. */
  handleWidth?: number;
  title?: string;
  /** Room under the keyboard, for sheets with fields. */
  bottomInset?: number;
  children: ReactNode;
}

/** The frame of the question sheets: 10 above a grey handle, 25 under it, then a centred title. */
export function DialogSheet({ handleWidth = 31, title, bottomInset = 0, children }: DialogSheetProps) {
  const theme = useTheme();
  return (
    <div className={styles.sheet} style={{ paddingTop: dp(10), marginBottom: bottomInset }}>
      <SheetHandle width={handleWidth} color="#404048" />
      <div style={{ height: dp(25), flex: 'none' }} />
      {title !== undefined && title !== '' && (
        <h2 className={styles.title} style={themeText(theme, 'titleLarge', { fontSize: sp(18) })}>
          {title}
        </h2>
      )}
      {children}
    </div>
  );
}

/** The padded block under the title: content and buttons, 40 below. */
export function DialogBody({ side, children }: { side: number; children: ReactNode }) {
  return (
    <div className={styles.body} style={{ '--side': `${dp(side)}px` } as CSSProperties}>
      {children}
    </div>
  );
}

export { styles as dialogStyles };
