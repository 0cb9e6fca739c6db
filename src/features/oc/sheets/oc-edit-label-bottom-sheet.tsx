import { useState } from 'react';
import { modalStack } from '@/ui/modal/modal-stack';
import { useKeyboardInset } from '@/ui/keyboard/soft-keyboard';
import { dp } from '@/platform/units/units';
import { OcTexts } from '../oc-texts';
import styles from './oc-sheets.module.css';

/**
 * Takes the focus as the sheet appears; the sheet still slides in from below the screen, and a plain focus
 * would scroll the page under it to reach the field.
 */
function focusWithoutScrolling(input: HTMLInputElement | null): void {
  input?.focus({ preventScroll: true });
}

/** Props of the label sheet; `labels` is edited in place, so the caller's list changes at once. */
export interface OCEditLabelBottomSheetProps {
  initialText: string;
  title: string;
  maxLength: number;
  labels: string[];
}

/** Adds labels (trimmed, 1 to `maxLength` characters, duplicates allowed) and takes them away by a tap. */
export function OCEditLabelBottomSheet({
  initialText,
  title,
  maxLength,
  labels,
}: OCEditLabelBottomSheetProps) {
  const inset = useKeyboardInset();
  const [text, setText] = useState(initialText.slice(0, maxLength));
  const [, redraw] = useState(0);
  const add = () => {
    const label = text.trim();
    if (label === '') return;
    labels.push(label);
    setText('');
  };
  return (
    <div className={styles.sheet} style={{ marginBottom: inset }}>
      <span className={styles.handle} aria-hidden="true" />
      <h2 className={styles.title}>{title}</h2>
      <div className={styles.chips}>
        {labels.map((label, index) => (
          <button
            key={`${index}-${label}`}
            type="button"
            className={styles.chip}
            onClick={() => {
              labels.splice(labels.indexOf(label), 1);
              redraw((count) => count + 1);
            }}
          >
            {label}
          </button>
        ))}
      </div>
      <div className={styles.inputRow}>
        <input
          type="text"
          value={text}
          placeholder={OcTexts.enterLabel}
          aria-label={OcTexts.enterLabel}
          ref={focusWithoutScrolling}
          enterKeyHint="done"
          onChange={(event) => {
            // A paste longer than the limit keeps its first characters.
            setText(event.target.value.slice(0, maxLength));
          }}
          onKeyDown={(event) => {
            if (event.key === 'Enter') add();
          }}
        />
        <button type="button" className={styles.outlined} style={{ height: dp(36) }} onClick={add}>
          {OcTexts.add}
        </button>
      </div>
    </div>
  );
}

/** Opens the label sheet over the page; answers when it closes, with `labels` already changed. */
export function showLabelBottomSheet(props: OCEditLabelBottomSheetProps): Promise<string[] | undefined> {
  return modalStack.show<string[]>(
    { kind: 'sheet', dismissible: true, scrollControlled: true, background: '#303033', topRadius: dp(30) },
    () => <OCEditLabelBottomSheet {...props} />,
  );
}
