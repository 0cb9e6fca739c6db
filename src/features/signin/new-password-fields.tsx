import { useTheme } from '@/core/theme/theme-context';
import { useS } from '@/l10n/use-s';
import { useListenable } from '@/platform/notifier/use-listenable';
import { ConditionField } from '@/ui/form/condition-field';
import type { FocusNode } from '@/ui/form/focus-node';
import type { KeyboardType } from '@/ui/form/keyboard-type';
import { themeText } from '@/ui/text-styles';
import { PASSWORD_ERROR_COLOR, PASSWORD_PATTERN } from './email-patterns';
import type { NewPasswordPair } from './new-password-pair';
import styles from './signin.module.css';

/**
 * A hidden password field with its eye toggle. It asks for a new password unless told otherwise: the
 * sign-in page asks for the current one.
 */
export function PasswordField({
  hint,
  error,
  onChanged,
  onValidity,
  focusNode,
  keyboardType = 'emailAddress',
  autoComplete = 'new-password',
}: {
  hint: string;
  error: string;
  onChanged: (text: string) => void;
  onValidity: (valid: boolean) => void;
  focusNode?: FocusNode;
  keyboardType?: KeyboardType;
  autoComplete?: string;
}) {
  return (
    <ConditionField
      errorText={error}
      hintText={hint}
      pattern={PASSWORD_PATTERN}
      keyboardType={keyboardType}
      autoComplete={autoComplete}
      obscureText
      obscureStyle
      errorMsgColor={PASSWORD_ERROR_COLOR}
      focusNode={focusNode}
      onChanged={onChanged}
      onValidity={onValidity}
    />
  );
}

/**
 * A new password typed twice into `pair`, with the mismatch message under both fields. `onEdited` follows
 * every keystroke so the page can redraw what depends on the pair matching.
 */
export function NewPasswordPairFields({
  pair,
  hint,
  againHint,
  focusNode,
  onEdited,
  onValidity,
  onAgainValidity,
}: {
  pair: NewPasswordPair;
  hint: string;
  againHint: string;
  focusNode?: FocusNode;
  onEdited: () => void;
  onValidity: (valid: boolean) => void;
  onAgainValidity: (valid: boolean) => void;
}) {
  const s = useS();
  return (
    <>
      <PasswordField
        hint={hint}
        error={s.pwd_limit_tips}
        focusNode={focusNode}
        onChanged={(text) => {
          pair.setPwd(text);
          onEdited();
        }}
        onValidity={onValidity}
      />
      <div className={styles.gap15} />
      <PasswordField
        hint={againHint}
        error={s.pwd_limit_tips}
        onChanged={(text) => {
          pair.setRePwd(text);
          onEdited();
        }}
        onValidity={onAgainValidity}
      />
      <MismatchMessage pair={pair} />
    </>
  );
}

/** The mismatch message of a new password typed twice; nothing while there is none. */
function MismatchMessage({ pair }: { pair: NewPasswordPair }) {
  const theme = useTheme();
  useListenable(pair);
  if (pair.errorMsg === '') return null;
  return (
    <p className={styles.error} style={themeText(theme, 'bodySmall', { color: 0xfff44336 })}>
      {pair.errorMsg}
    </p>
  );
}
