import { useEffect, useRef, useState } from 'react';
import { cssColor, type Argb } from '@/core/theme/color';
import { useTheme } from '@/core/theme/theme-context';
import { dp } from '@/platform/units/units';
import { TolvanIcon } from '../icons/tolvan-icon';
import { KitLabels } from '../kit-texts';
import { themeText } from '../text-styles';
import type { FocusNode } from './focus-node';
import { keyboardAttributes, type KeyboardType } from './keyboard-type';
import type { TextEditingController } from './text-editing-controller';
import { useFocusBindings, typeInto, useFocusNode, useTextController } from './use-text-controller';
import { ConditionBloc, type ConditionResult, type FieldCondition } from './validation';
import styles from './condition-field.module.css';

/** Props of `ConditionField`. */
export interface ConditionFieldProps {
  /** Shown under the field while the last check failed; empty shows nothing. */
  errorText: string;
  hintText: string;
  /**
   * A regular expression a valid text matches somewhere; empty selects the strong-password rule; a
   * function is the form's own rule.
   */
  pattern: FieldCondition;
  /** Every text the user types. */
  onChanged?: (text: string) => void;
  /** The result of the latest check, reported at every redraw of the field (true before any check). */
  onValidity?: (valid: boolean) => void;
  keyboardType: KeyboardType;
  autoFocus?: boolean;
  controller?: TextEditingController;
  /** Colour of the error text; red 0xFFF44336 when not given. */
  errorMsgColor?: Argb;
  focusNode?: FocusNode;
  /** Shows the eye toggle that shows and hides the text. */
  obscureStyle?: boolean;
  /** Starts with the text hidden. */
  obscureText?: boolean;
  /** Checks again when focus leaves, and keeps the error hidden while the field has focus. */
  unFocusValidate?: boolean;
  /** The browser's autofill purpose, such as "email" or "current-password". */
  autoComplete?: string;
  /** The accessible name; the hint when not given. */
  label?: string;
}

/**
 * A one-line field that checks its text against a pattern as the user types, shows its error text under
 * itself while the latest check failed, and reports after every check whether the text is valid.
 */
export function ConditionField({
  errorText,
  hintText,
  pattern,
  onChanged,
  onValidity,
  keyboardType,
  autoFocus = false,
  controller: givenController,
  errorMsgColor = 0xfff44336,
  focusNode: givenFocusNode,
  obscureStyle = false,
  obscureText = false,
  unFocusValidate = false,
  autoComplete,
  label,
}: ConditionFieldProps) {
  const theme = useTheme();
  const controller = useTextController(givenController);
  const focusNode = useFocusNode(givenFocusNode);
  const focusBindings = useFocusBindings(focusNode);
  const [hidden, setHidden] = useState(obscureText);
  const [latest, setLatest] = useState<ConditionResult | undefined>(undefined);
  const [errorShown, setErrorShown] = useState(false);
  const bloc = useRef<ConditionBloc | undefined>(undefined);
  const settings = useRef({ pattern, errorText, unFocusValidate, controller });
  useEffect(() => {
    settings.current = { pattern, errorText, unFocusValidate, controller };
  });

  // The bloc lives with the field; results redraw the status line.
  useEffect(() => {
    const checks = new ConditionBloc();
    bloc.current = checks;
    const stop = checks.conditionStream.listen((result) => {
      const { errorText: error, unFocusValidate: onBlurOnly, controller: text } = settings.current;
      setLatest(result);
      setErrorShown(!result.valid && error !== '' && text.text !== '' && !(onBlurOnly && focusNode.hasFocus));
    });
    return () => {
      stop();
      checks.dispose();
      bloc.current = undefined;
    };
  }, [focusNode]);

  // Leaving the field checks its text again, whether typed or set by code (a prefilled address).
  useEffect(() => {
    if (!unFocusValidate) return;
    const onFocusChange = () => {
      const { pattern: current, controller: text } = settings.current;
      if (!focusNode.hasFocus) bloc.current?.onFieldChanged(current, text.text);
    };
    focusNode.addListener(onFocusChange);
    return () => {
      focusNode.removeListener(onFocusChange);
    };
  }, [focusNode, unFocusValidate]);

  // Every redraw reports the latest result; receivers treat it as the current state, not as an event.
  const valid = latest?.valid ?? true;
  useEffect(() => {
    onValidity?.(valid);
  });

  const keyboard = keyboardAttributes(keyboardType);
  return (
    <div className={styles.field}>
      <div className={styles.box}>
        <input
          {...focusBindings}
          {...keyboard}
          type={hidden ? 'password' : keyboard.type}
          className={styles.input}
          style={themeText(theme, 'displayLarge', { fontSize: dp(16) })}
          value={controller.text}
          placeholder={hintText}
          aria-label={label ?? hintText}
          aria-invalid={errorShown || undefined}
          autoComplete={autoComplete}
          // Focus on first show is asked for by the form, as on the phone.
          // eslint-disable-next-line jsx-a11y/no-autofocus
          autoFocus={autoFocus}
          onChange={(event) => {
            const text = event.target.value;
            typeInto(controller, text);
            bloc.current?.onFieldChanged(pattern, text);
            onChanged?.(text);
          }}
        />
        {obscureStyle && (
          <button
            type="button"
            className={styles.eye}
            aria-label={hidden ? KitLabels.showPassword : KitLabels.hidePassword}
            aria-pressed={!hidden}
            onClick={() => {
              setHidden((current) => !current);
            }}
          >
            <TolvanIcon icon={hidden ? 'close_eye' : 'show_eye'} size={dp(12)} />
          </button>
        )}
      </div>
      {errorShown && (
        <span className={styles.error} style={{ color: cssColor(errorMsgColor) }} role="alert">
          {errorText}
        </span>
      )}
    </div>
  );
}
