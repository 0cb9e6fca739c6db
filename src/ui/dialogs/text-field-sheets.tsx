/*
 * Two text-entry sheets, one with seven lines and one with a single line, that share their focus
 * handling and their buttons. Each keeps the typed text in its own state and hands it to
 * SheetButtons, which passes it to onConfirm; the caller hears nothing while the user types.
 * Neither sheet closes itself: onCancel and onConfirm only report the choice. The keyboard's inset
 * goes to DialogSheet as bottom room, so the sheet stays above the keyboard.
 */
import { useEffect, useRef, useState } from 'react';
import { useTheme } from '@/core/theme/theme-context';
import { dp } from '@/platform/units/units';
import { ColoredButton } from '../buttons/colored-button';
import { ColoredButtonSize } from '../buttons/button-size';
import { KitTexts } from '../kit-texts';
import { useKeyboardInset } from '../keyboard/soft-keyboard';
import { themeText } from '../text-styles';
import { DialogBody, DialogSheet, dialogStyles } from './dialog-sheet';

/** Keeps the focus in a sheet's field: at the start and after every redraw of the sheet. */
function useKeptFocus<T extends HTMLElement>() {
  const field = useRef<T>(null);
  // With no dependency list this runs after each render of the sheet, not just the first. While
  // the user types, the field already has the focus and the check skips the call; if the focus
  // went elsewhere, the next render brings it back.
  useEffect(() => {
    if (field.current && document.activeElement !== field.current) field.current.focus();
  });
  return field;
}

/** Cancel and Confirm under a sheet's field; Confirm does nothing while the field is empty. */
function SheetButtons({
  value,
  onCancel,
  onConfirm,
}: {
  value: string;
  onCancel: () => void;
  onConfirm: (text: string) => void;
}) {
  return (
    <>
      <div style={{ height: dp(30) }} />
      <div className={dialogStyles.buttons}>
        <ColoredButton
          label={KitTexts.cancel}
          color={0xffffffff}
          size={ColoredButtonSize.Big}
          onTap={onCancel}
        />
        <ColoredButton
          label={KitTexts.confirm}
          size={ColoredButtonSize.Big}
          onTap={() => {
            // Only the empty string is held back. The text is not trimmed, so a single space is
            // passed on as it is.
            if (value !== '') onConfirm(value);
          }}
        />
      </div>
    </>
  );
}

/** Props of the seven-line text sheet. */
interface TextFieldSheetProps {
  title: string | undefined;
  hintText: string | undefined;
  /**
   * Left undefined, the field has no limit and shows no counter. Both the limit and the counter
   * count UTF-16 units, so one emoji such as a smiley takes 2.
   */
  maxLength: number | undefined;
  /**
   * The limit applies to the user's edits and does not shorten this starting text: 12 characters
   * under a limit of 10 show as 12/10.
   */
  text: string;
  onCancel: () => void;
  onConfirm: (text: string) => void;
}

/** A seven-line text field with Cancel and Confirm; Confirm does nothing while the field is empty. */
export function TextFieldSheet({
  title,
  hintText,
  maxLength,
  text,
  onCancel,
  onConfirm,
}: TextFieldSheetProps) {
  const theme = useTheme();
  // The text only seeds the state when the sheet mounts; a later change of the prop leaves what
  // the user sees untouched.
  const [value, setValue] = useState(text);
  const field = useKeptFocus<HTMLTextAreaElement>();
  const inset = useKeyboardInset();
  // DialogSheet gets no title here, because the sheet draws its own heading below, without a
  // bottom margin; passing it as well would show it twice.
  return (
    <DialogSheet bottomInset={inset}>
      {title !== undefined && title !== '' && (
        <h2
          className={dialogStyles.title}
          style={{ ...themeText(theme, 'titleLarge'), fontSize: 18, marginBottom: 0 }}
        >
          {title}
        </h2>
      )}
      <div style={{ height: dp(20), flex: 'none' }} />
      <DialogBody side={40}>
        <div className={dialogStyles.fieldBox}>
          <textarea
            ref={field}
            className={dialogStyles.textarea}
            style={themeText(theme, 'bodyMedium')}
            rows={7}
            value={value}
            maxLength={maxLength}
            placeholder={hintText}
            aria-label={hintText ?? title ?? ''}
            onChange={(event) => {
              setValue(event.target.value);
            }}
          />
          {maxLength !== undefined && (
            <span className={dialogStyles.counter}>{`${value.length}/${maxLength}`}</span>
          )}
        </div>
        <SheetButtons value={value} onCancel={onCancel} onConfirm={onConfirm} />
      </DialogBody>
    </DialogSheet>
  );
}

/** Props of the one-line text sheet. */
interface SingleLineSheetProps {
  title: string;
  tip: string | undefined;
  onCancel: () => void;
  onConfirm: (text: string) => void;
}

/** A one-line centred field under a title and an optional tip, with Cancel and Confirm. */
export function SingleLineTextFieldSheet({ title, tip, onCancel, onConfirm }: SingleLineSheetProps) {
  const theme = useTheme();
  // This sheet takes no starting text, so Confirm has no effect until something is typed.
  const [value, setValue] = useState('');
  const field = useKeptFocus<HTMLInputElement>();
  const inset = useKeyboardInset();
  return (
    <DialogSheet title={title} bottomInset={inset}>
      {tip !== undefined && tip !== '' && (
        <p className={dialogStyles.tip} style={themeText(theme, 'bodySmall')}>
          {tip}
        </p>
      )}
      <DialogBody side={40}>
        <input
          ref={field}
          className={dialogStyles.lineInput}
          style={themeText(theme, 'bodyLarge')}
          type="text"
          value={value}
          aria-label={title}
          onChange={(event) => {
            setValue(event.target.value);
          }}
        />
        <SheetButtons value={value} onCancel={onCancel} onConfirm={onConfirm} />
      </DialogBody>
    </DialogSheet>
  );
}
