/*
 * Sets up the shared condition field for e-mail addresses, with its pattern, texts, keyboard and
 * autofill hint in one place. The text and focus live in objects the caller passes in, so a page
 * can read or change them from outside the field.
 */
import { useS } from '@/l10n/use-s';
import { ConditionField } from '@/ui/form/condition-field';
import type { FocusNode } from '@/ui/form/focus-node';
import type { TextEditingController } from '@/ui/form/text-editing-controller';
import { EMAIL_PATTERN } from './email-patterns';

/** The e-mail field of the sign-in and registration pages; it checks the address once focus leaves. */
export function EmailField({
  controller,
  focusNode,
  onChanged,
  onValidity,
}: {
  controller: TextEditingController;
  focusNode: FocusNode;
  onChanged: (text: string) => void;
  /**
   * Separate from the text callback, so a page can follow edits and validity independently.
   */
  onValidity: (valid: boolean) => void;
}) {
  const s = useS();
  return (
    <ConditionField
      errorText={s.enter_email_error}
      hintText={s.pls_into_email_hint}
      pattern={EMAIL_PATTERN}
      keyboardType="emailAddress"
      autoComplete="email"
      controller={controller}
      unFocusValidate
      focusNode={focusNode}
      onChanged={onChanged}
      onValidity={onValidity}
    />
  );
}
