import type { ReactNode } from 'react';
import { useTheme } from '@/core/theme/theme-context';
import { dp } from '@/platform/units/units';
import { useKeyboardInset } from '../keyboard/soft-keyboard';
import { modalStack, type CloseModal } from '../modal/modal-stack';
import { themeText } from '../text-styles';
import styles from './tolvan-bottom-sheet.module.css';

/** The views of a sheet, or a function that makes them given the close of the sheet. */
export type SheetChildren<T> = readonly ReactNode[] | ((close: CloseModal<T>) => readonly ReactNode[]);

/** Options of `TolvanBottomSheet.show`. */
export interface BottomSheetOptions {
  /** Lets the sheet take the whole height it needs. */
  isScrollControlled?: boolean;
  /** Side insets in logical pixels; 20 design units when not given. */
  paddingLeft?: number;
  paddingRight?: number;
  title?: string;
}

interface SheetBodyProps {
  items: readonly ReactNode[];
  paddingLeft: number;
  paddingRight: number;
  title: string | undefined;
}

function SheetBody({ items, paddingLeft, paddingRight, title }: SheetBodyProps) {
  const theme = useTheme();
  const inset = useKeyboardInset();
  return (
    <div className={styles.sheet} style={{ paddingLeft, paddingRight, marginBottom: inset }}>
      <span className={styles.handle} aria-hidden="true" />
      {title !== undefined && (
        <h2
          className={styles.title}
          style={themeText(theme, 'titleLarge', { fontSize: dp(18), fontWeight: 700 })}
        >
          {title}
        </h2>
      )}
      {items.map((item, index) => (
        <div key={index} className={styles.item}>
          {item}
        </div>
      ))}
      <div className={styles.end} />
    </div>
  );
}

/** The app's general bottom sheet: a handle, an optional title and the given views one below the other. */
export const TolvanBottomSheet = {
  /**
   * Opens the sheet; answers the value one of its views closes it with (through `useModalClose` or the
   * close handed to `children`), or nothing when it is tapped away or dragged down.
   */
  show<T>(children: SheetChildren<T>, options: BottomSheetOptions = {}): Promise<T | undefined> {
    const { isScrollControlled = false, paddingLeft, paddingRight, title } = options;
    return modalStack.show<T>(
      {
        kind: 'sheet',
        dismissible: true,
        background: '#303033',
        topRadius: dp(36),
        scrollControlled: isScrollControlled,
      },
      (close) => (
        <SheetBody
          items={typeof children === 'function' ? children(close) : children}
          paddingLeft={paddingLeft ?? dp(20)}
          paddingRight={paddingRight ?? dp(20)}
          title={title}
        />
      ),
    );
  },
};

export { styles as bottomSheetStyles };
