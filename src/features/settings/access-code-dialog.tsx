/*
 * Collects one piece of text in a modal and hands it back through the promise of
 * `modalStack.show`. The draft lives in the component's own state, and both buttons end the dialog
 * through the `close` taken from the modal context.
 */
import { useState } from 'react';
import { modalStack } from '@/ui/modal/modal-stack';
import { useModalClose } from '@/ui/modal/modal-context';
import styles from './access-code-dialog.module.css';

function AccessCodeDialog() {
  const close = useModalClose<string>();
  const [code, setCode] = useState('');
  return (
    <div className={styles.dialog}>
      <h2 className={styles.title}>Input Password</h2>
      <input
        className={styles.field}
        aria-label="please input password"
        placeholder="please input password"
        autoComplete="off"
        value={code}
        onChange={(event) => {
          setCode(event.target.value);
        }}
      />
      <div className={styles.buttons}>
        <button
          type="button"
          onClick={() => {
            // Closing without a value is what tells a cancel apart from an empty entry, which
            // arrives as ''.
            close();
          }}
        >
          cancel
        </button>
        <button
          type="button"
          onClick={() => {
            close(code);
          }}
        >
          sure
        </button>
      </div>
    </div>
  );
}

/** Asks for the debug access code; a tap beside the dialog does not close it. Undefined on "cancel". */
export function showAccessCodeDialog(): Promise<string | undefined> {
  // This `string` and the one given to `useModalClose` are separate type arguments, so change them
  // together.
  return modalStack.show<string>({ kind: 'dialog', dismissible: false }, () => <AccessCodeDialog />);
}
