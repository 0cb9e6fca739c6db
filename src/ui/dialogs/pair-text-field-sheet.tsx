import { useState } from 'react';
import { useTheme } from '@/core/theme/theme-context';
import { useS } from '@/l10n/use-s';
import { dp } from '@/platform/units/units';
import { KitLabels, KitTexts } from '../kit-texts';
import { useKeyboardInset } from '../keyboard/soft-keyboard';
import { themeText } from '../text-styles';
import { DialogSheet, dialogStyles } from './dialog-sheet';
import { pairTextCounter, pairTextError } from './pair-text-rule';

/** A title and its content, as the pair sheet answers them. */
export interface TextPair {
  key: string;
  value: string;
}

/** The longest title, in characters (the field's own limit). */
const TITLE_MAX_CHARACTERS = 10;
/** The longest content, in characters (the field's own limit; the byte rule is stricter). */
const CONTENT_MAX_CHARACTERS = 72;

/** Props of the pair sheet. */
interface PairTextFieldSheetProps {
  title: string;
  content: string;
  onSubmit: (pair: TextPair) => void;
}

/**
 * A one-line title and a three-line content with Submit. Submit checks both and answers only when both
 * pass; otherwise each failing field shows why under itself, until the next Submit.
 */
export function PairTextFieldSheet({
  title: initialTitle,
  content: initialContent,
  onSubmit,
}: PairTextFieldSheetProps) {
  const theme = useTheme();
  const s = useS();
  const inset = useKeyboardInset();
  const [title, setTitle] = useState(initialTitle);
  const [content, setContent] = useState(initialContent);
  const [errors, setErrors] = useState<{ title: string | null; content: string | null }>({
    title: null,
    content: null,
  });
  const fieldText = themeText(theme, 'bodySmall');
  const titleFirst = initialTitle === '';
  return (
    <DialogSheet handleWidth={30} bottomInset={inset}>
      <div style={{ margin: `0 ${dp(20)}px` }}>
        <div className={dialogStyles.fieldBox}>
          <input
            className={dialogStyles.textarea}
            style={fieldText}
            type="text"
            value={title}
            maxLength={TITLE_MAX_CHARACTERS}
            aria-label={KitLabels.pairTitle}
            aria-invalid={errors.title !== null || undefined}
            // eslint-disable-next-line jsx-a11y/no-autofocus -- the empty one of the two fields takes the focus
            autoFocus={titleFirst}
            onChange={(event) => {
              setTitle(event.target.value);
            }}
          />
          <span className={dialogStyles.counter}>{`${title.length}/${TITLE_MAX_CHARACTERS}`}</span>
        </div>
        {errors.title !== null && <div className={dialogStyles.fieldError}>{errors.title}</div>}
      </div>
      <div style={{ margin: `${dp(20)}px ${dp(20)}px 0`, display: 'flex', flexDirection: 'column' }}>
        <textarea
          className={dialogStyles.textarea}
          style={fieldText}
          rows={3}
          value={content}
          maxLength={CONTENT_MAX_CHARACTERS}
          aria-label={KitLabels.pairContent}
          aria-invalid={errors.content !== null || undefined}
          // eslint-disable-next-line jsx-a11y/no-autofocus -- the empty one of the two fields takes the focus
          autoFocus={!titleFirst}
          onChange={(event) => {
            setContent(event.target.value);
          }}
        />
        <span className={dialogStyles.counter} data-testid="pair-content-counter">
          {pairTextCounter(content)}
        </span>
        {errors.content !== null && <div className={dialogStyles.fieldError}>{errors.content}</div>}
      </div>
      <div style={{ height: dp(30) }} />
      <button
        type="button"
        className={dialogStyles.submit}
        style={{
          minHeight: theme.filledButtonTheme.minimumSize.height,
          borderRadius: theme.filledButtonTheme.cornerRadius,
          ...themeText(theme, 'labelLarge', { color: 0xffffffff }),
        }}
        onClick={() => {
          const found = {
            title: pairTextError(title, KitTexts.titleCannotBeEmpty),
            content: pairTextError(content, KitTexts.contentCannotBeEmpty),
          };
          setErrors(found);
          if (found.title === null && found.content === null) onSubmit({ key: title, value: content });
        }}
      >
        {s.submit}
      </button>
      <div style={{ height: dp(20), flex: 'none' }} />
    </DialogSheet>
  );
}
