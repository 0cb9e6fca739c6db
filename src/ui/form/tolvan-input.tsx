/*
 * Draws a centred one-line input box that holds no text of its own: the value comes from a
 * controller, given by the caller or created by the hook. A keystroke goes into the controller,
 * whose notification redraws the box, and then to the caller's handler. Focus is tracked the same
 * way through a focus node.
 */
import type { CSSProperties } from 'react';
import { cssColor, type Argb } from '@/core/theme/color';
import { textStyleCss, type TextStyle } from '@/core/theme/text-style';
import { useTheme } from '@/core/theme/theme-context';
import { dp } from '@/platform/units/units';
import { themeText } from '../text-styles';
import type { FocusNode } from './focus-node';
import type { TextEditingController } from './text-editing-controller';
import { useFocusBindings, typeInto, useFocusNode, useTextController } from './use-text-controller';
import styles from './inputs.module.css';

/** Props of `TolvanInput`. */
export interface TolvanInputProps {
  controller?: TextEditingController;
  hintText: string;
  autofocus?: boolean;
  /** Box colour; 0xFF404048 when not given. */
  color?: Argb;
  focusNode?: FocusNode;
  /**
   * Only the font size and weight reach the placeholder; other properties, such as a colour, are
   * ignored here.
   */
  hintStyle?: TextStyle;
  onChanged?: (text: string) => void;
  /**
   * When given, it is used instead of the theme's `titleLarge`, not on top of it.
   */
  style?: TextStyle;
  /** Centred when not given. */
  textAlign?: CSSProperties['textAlign'];
}

/** A plain one-line input box in the app's style; the keyboard's action is "done". */
export function TolvanInput({
  controller: givenController,
  hintText,
  autofocus = false,
  color = 0xff404048,
  focusNode: givenFocusNode,
  hintStyle,
  onChanged,
  style,
  textAlign = 'center',
}: TolvanInputProps) {
  const theme = useTheme();
  const controller = useTextController(givenController);
  const focusNode = useFocusNode(givenFocusNode);
  const focusBindings = useFocusBindings(focusNode);
  const text = style ? textStyleCss(style) : themeText(theme, 'titleLarge');
  // React adds no unit to custom properties, so the size carries its own: a `fontSize` of 14
  // becomes "14px". An undefined entry is left out of the inline style, which leaves the value to
  // the stylesheet.
  const hint = {
    '--hint-size': hintStyle?.fontSize === undefined ? undefined : `${hintStyle.fontSize}px`,
    '--hint-weight': hintStyle?.fontWeight,
  } as CSSProperties;
  return (
    <div
      className={`${styles.box} ${styles.tolvanInput}`}
      style={{ background: cssColor(color), borderRadius: dp(4), padding: `0 ${dp(16)}px`, ...hint }}
    >
      <input
        {...focusBindings}
        className={styles.input}
        type="text"
        enterKeyHint="done"
        style={{ ...text, textAlign }}
        value={controller.text}
        placeholder={hintText}
        aria-label={hintText}
        // eslint-disable-next-line jsx-a11y/no-autofocus -- the screen asks for focus on first show
        autoFocus={autofocus}
        onChange={(event) => {
          // Writing first means `onChanged` can already read the new text from the controller.
          typeInto(controller, event.target.value);
          onChanged?.(event.target.value);
        }}
      />
    </div>
  );
}
