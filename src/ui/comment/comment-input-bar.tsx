import { useCallback, useRef, useState, type ReactNode } from 'react';
import { cssColor } from '@/core/theme/color';
import { useTheme } from '@/core/theme/theme-context';
import { useS } from '@/l10n/use-s';
import { useListenable } from '@/platform/notifier/use-listenable';
import { pickImages } from '@/platform/pickers/file-picker';
import { sp } from '@/platform/units/units';
import type { FocusNode } from '../form/focus-node';
import { useGrowingField } from '../form/use-growing-field';
import { useFocusBindings } from '../form/use-text-controller';
import { IconShapes, TolvanIcon } from '../icons/tolvan-icon';
import { SEND_DRAWING } from '../icons/icon-drawings';
import { useSoftKeyboardOpen } from '../keyboard/soft-keyboard';
import { KitLabels } from '../kit-texts';
import styles from './comment-input-bar.module.css';

/** The box grows to this many lines, then scrolls. */
const MAX_LINES = 5;

/** What the bar hands the screen: one text or one picked picture. */
export interface CommentSubmission {
  text?: string;
  image?: File;
}

/** Props of `CommentInputBar`. */
export interface CommentInputBarProps {
  hintText: string;
  /**
   * Receives the text or the picture; the bar empties itself without waiting. A text it answers (a
   * comment that was not sent) comes back into the box, unless something new was typed there meanwhile.
   */
  // eslint-disable-next-line @typescript-eslint/no-invalid-void-type -- a screen that sends no answer returns nothing
  onSubmit: (submission: CommentSubmission) => void | Promise<string | null | undefined>;
  /** Shown before the text while the screen is answering a comment. */
  replyPrefix?: ReactNode;
  /** The screen's focus node for the box, through which it also opens the keyboard for a reply. */
  focusNode: FocusNode;
  autofocus?: boolean;
  /** Called when a backspace comes in an empty box while a reply prefix is shown. */
  onCancelReply?: () => void;
}

/**
 * The input bar of a comment screen: a growing box and, while the soft keyboard is open, a photo button
 * for an empty box or a send button once it holds text.
 */
export function CommentInputBar({
  hintText,
  onSubmit,
  replyPrefix,
  focusNode,
  autofocus = false,
  onCancelReply,
}: CommentInputBarProps) {
  const theme = useTheme();
  const s = useS();
  const [text, setText] = useState('');
  const box = useRef<HTMLTextAreaElement>(null);
  // Whether the box was already empty when the backspace now held down was pressed.
  const backspaceInEmptyBox = useRef(false);
  const focusBindings = useFocusBindings(focusNode);
  const focused = useListenable(focusNode, (node) => node.hasFocus);
  const keyboardOpen = useSoftKeyboardOpen(focused);

  // One line when empty, growing with the text up to five lines.
  useGrowingField(box, text, MAX_LINES);

  const submit = (submission: CommentSubmission) => {
    const answer = onSubmit(submission);
    setText('');
    focusNode.unfocus();
    void Promise.resolve(answer)
      .then((refused) => {
        if (typeof refused === 'string') setText((now) => (now === '' ? refused : now));
      })
      .catch(() => undefined);
  };

  const attachBox = focusBindings.ref;
  const boxRef = useCallback(
    (element: HTMLTextAreaElement | null) => {
      box.current = element;
      attachBox(element);
    },
    [attachBox],
  );
  const empty = text === '';
  return (
    <div className={styles.bar}>
      <div
        className={styles.box}
        style={{ background: theme.inputDecorationTheme.filled ? '#141414' : 'transparent' }}
      >
        {replyPrefix !== undefined && <span className={styles.prefix}>{replyPrefix}</span>}
        <textarea
          {...focusBindings}
          ref={boxRef}
          className={styles.text}
          style={{ fontSize: sp(14) }}
          rows={1}
          value={text}
          placeholder={hintText}
          aria-label={hintText}
          // eslint-disable-next-line jsx-a11y/no-autofocus -- the screen asks for focus on first show
          autoFocus={autofocus}
          onChange={(event) => {
            setText(event.target.value);
          }}
          onKeyDown={(event) => {
            if (event.key !== 'Backspace') return;
            backspaceInEmptyBox.current = text === '';
            if (backspaceInEmptyBox.current && replyPrefix !== undefined) onCancelReply?.();
          }}
          onKeyUp={(event) => {
            // The release of the backspace that deleted the last letter finds the box empty: it is no
            // backspace in an empty box, so the reply stays.
            if (event.key !== 'Backspace' || !backspaceInEmptyBox.current) return;
            if (text === '' && replyPrefix !== undefined) onCancelReply?.();
          }}
        />
      </div>
      {keyboardOpen && (
        <button
          type="button"
          className={styles.action}
          style={{ background: cssColor(empty ? 0xff4d4d4d : 0xff00c868) }}
          aria-label={empty ? KitLabels.photo : s.send}
          // Pressing the button must not take the focus from the box, or the keyboard and the button go.
          onPointerDown={(event) => {
            event.preventDefault();
          }}
          onClick={() => {
            if (!empty) {
              submit({ text });
              return;
            }
            void pickImages('gallery').then(([picture]) => {
              if (picture) submit({ image: picture });
            });
          }}
        >
          {empty ? (
            <TolvanIcon icon="image" color={0xffffffff} />
          ) : (
            <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true">
              <IconShapes shapes={SEND_DRAWING} />
            </svg>
          )}
        </button>
      )}
    </div>
  );
}
