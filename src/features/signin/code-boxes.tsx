/*
 * Shows a short numeric code as separate boxes while one real input takes the typing, pasting and
 * autofill. The boxes are hidden from assistive technology and merely mirror the controller's
 * text; the input carries the label. A change is cleaned, written to the controller and, when
 * complete, handed to the caller.
 */
import { useListenable } from '@/platform/notifier/use-listenable';
import type { FocusNode } from '@/ui/form/focus-node';
import type { TextEditingController } from '@/ui/form/text-editing-controller';
import { typeInto, useFocusBindings } from '@/ui/form/use-text-controller';
import styles from './code-boxes.module.css';

/** Number of digits of a verification code. */
export const CODE_LENGTH = 4;

interface CodeBoxesProps {
  controller: TextEditingController;
  focusNode: FocusNode;
  /** Called once all the digits are typed, with them. */
  onCompleted: (code: string) => void;
  label: string;
}

/** Separate digit boxes over one numeric input: typing and pasting fill them, non-digits are dropped. */
export function CodeBoxes({ controller, focusNode, onCompleted, label }: CodeBoxesProps) {
  useListenable(controller);
  const focused = useListenable(focusNode, (node) => node.hasFocus);
  // Also places the current-box mark: with 2 digits typed it sits on index 2, and with all 4 typed
  // min(4, 3) keeps it on the last box.
  const digits = controller.text;
  return (
    <div className={`${styles.field} ${focused ? styles.focused : ''}`} data-testid="verify_email">
      <div className={styles.boxes} aria-hidden="true">
        {Array.from({ length: CODE_LENGTH }, (_, index) => (
          <span
            key={index}
            className={`${styles.box} ${index === Math.min(digits.length, CODE_LENGTH - 1) ? styles.current : ''}`}
          >
            {digits[index] ?? ''}
          </span>
        ))}
      </div>
      <input
        {...useFocusBindings(focusNode)}
        className={styles.input}
        aria-label={label}
        inputMode="numeric"
        autoComplete="one-time-code"
        value={digits}
        onChange={(event) => {
          // Dropping non-digits before cutting matters for pasted text: "12a34" becomes "1234",
          // whereas cutting first would leave "123".
          const next = event.target.value.replace(/\D/g, '').slice(0, CODE_LENGTH);
          typeInto(controller, next);
          if (next.length === CODE_LENGTH) onCompleted(next);
        }}
      />
    </div>
  );
}
