/*
 * Draws a one-line search box whose text lives in a controller, either the caller's or one the box
 * keeps for itself. Typing is written to the controller, which notifies the box to redraw with the
 * new value, and then goes to the caller. A separate flag decides whether the clear button is
 * drawn. Submitting reads the text back from the controller, so the caller gets what the input
 * currently holds.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { cssColor } from '@/core/theme/color';
import { textStyleCss, type TextStyle } from '@/core/theme/text-style';
import { useTheme } from '@/core/theme/theme-context';
import { S } from '@/l10n/l10n';
import { dp } from '@/platform/units/units';
import { TolvanIcon } from '../icons/tolvan-icon';
import { themeText } from '../text-styles';
import type { FocusNode } from './focus-node';
import type { TextEditingController } from './text-editing-controller';
import { useFocusBindings, typeInto, useFocusNode, useTextController } from './use-text-controller';
import styles from './inputs.module.css';

/** Props of `SearchInput`. */
export interface SearchInputProps {
  hintText: string;
  controller?: TextEditingController;
  autofocus?: boolean;
  /** Corner radius in logical pixels; 4 design units when not given. */
  borderRadius?: number;
  focusNode?: FocusNode;
  /**
   * Only its colour is used, for the placeholder.
   */
  hintTextStyle?: TextStyle;
  /** After every change, and with "" after a clear. */
  onChanged?: (text: string) => void;
  /**
   * Runs before `onChanged` receives "", so a clear reaches a caller that passes both handlers
   * twice.
   */
  onClear?: () => void;
  /** When the keyboard's search action is pressed. */
  onSubmitted?: (text: string) => void;
  prefixIcon?: ReactNode;
  /**
   * Replaces the theme's text style altogether; the two are not merged.
   */
  style?: TextStyle;
}

/** A one-line search box with a search icon, a clear button while it holds text, and a search action. */
export function SearchInput({
  hintText,
  controller: givenController,
  autofocus = false,
  borderRadius,
  focusNode: givenFocusNode,
  hintTextStyle,
  onChanged,
  onClear,
  onSubmitted,
  prefixIcon,
  style,
}: SearchInputProps) {
  const theme = useTheme();
  const controller = useTextController(givenController);
  const focusNode = useFocusNode(givenFocusNode);
  const focusBindings = useFocusBindings(focusNode);
  // The initialiser runs once, on first render, so a box opened with a prefilled controller has
  // its clear button at once. Without a given controller the box's own one starts empty, hence
  // false.
  const [hasText, setHasText] = useState(() => givenController !== undefined && givenController.text !== '');
  const text = style ? textStyleCss(style) : themeText(theme, 'bodyLarge');
  // The placeholder cannot be styled inline, so its colour travels to the stylesheet as the custom
  // property `--hint-color`.
  const hintColor = cssColor(hintTextStyle?.color ?? 0xffbbbbbb);
  return (
    <div
      className={`${styles.box} ${styles.searchInput}`}
      style={{ borderRadius: borderRadius ?? dp(4), '--hint-color': hintColor } as CSSProperties}
    >
      {prefixIcon ?? (
        <span className={styles.prefix}>
          <TolvanIcon icon="search" />
        </span>
      )}
      <input
        {...focusBindings}
        className={styles.input}
        type="text"
        role="searchbox"
        enterKeyHint="search"
        style={{ ...text, textAlign: 'left' }}
        value={controller.text}
        placeholder={hintText}
        aria-label={hintText}
        // eslint-disable-next-line jsx-a11y/no-autofocus -- the screen asks for focus on first show
        autoFocus={autofocus}
        onChange={(event) => {
          const next = event.target.value;
          // The controller is written before `onChanged` runs, so a handler that reads
          // `controller.text` finds the new text, not the previous one.
          typeInto(controller, next);
          setHasText(next !== '');
          onChanged?.(next);
        }}
        onKeyDown={(event) => {
          // Enter on an empty box submits "" too; a receiver that needs a non-empty query must
          // check for it.
          if (event.key === 'Enter') onSubmitted?.(controller.text);
        }}
      />
      {hasText && (
        <button
          type="button"
          className={styles.iconButton}
          aria-label={S.current.clear}
          onClick={() => {
            // Emptying the controller comes first, so both callbacks already read "" from it.
            controller.clear();
            onClear?.();
            onChanged?.('');
            setHasText(false);
          }}
        >
          <TolvanIcon icon="close_small_grey" />
        </button>
      )}
    </div>
  );
}
