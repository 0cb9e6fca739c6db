/*
 * Lets the user edit a card's tags in a bottom sheet and resolves with the resulting set once the
 * sheet is gone. The component holds the set as state for drawing and reports each accepted change
 * through `onChange`, while the opening function keeps the latest reported set in a local
 * variable. Typed tags, suggestion taps and removals all pass through one function, which either
 * applies the new set or shows the limit toast.
 */
import { useState } from 'react';
import { TLToast } from '@/core/toast/tl-toast';
import { dp } from '@/platform/units/units';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { TolvanBottomSheet } from '@/ui/sheets/tolvan-bottom-sheet';
import { withoutTag, withTag } from './rp-card-editor-checks';
import { RpEditorTexts } from './rp-editor-texts';
import styles from './rp-card-editor.module.css';

const TAG_MAX_LENGTH = 20;

/** Props of `RpTagSheet`; `onChange` hears every change of the working set. */
interface RpTagSheetProps {
  initial: ReadonlySet<string>;
  suggestions: readonly string[];
  onChange: (tags: ReadonlySet<string>) => void;
}

/** The working set of the card's tags: typed ones, chosen suggestions, and a tap to take one away. */
function RpTagSheet({ initial, suggestions, onChange }: RpTagSheetProps) {
  const [tags, setTags] = useState(initial);
  const [text, setText] = useState('');
  // Answers whether the set was applied, which tells `add` if the field may be cleared. On 'max'
  // neither the state nor the caller's copy changes, so the two stay equal.
  const change = (next: ReadonlySet<string> | 'max') => {
    if (next === 'max') {
      TLToast.show(RpEditorTexts.maxTags);
      return false;
    }
    setTags(next);
    onChange(next);
    return true;
  };
  // Surrounding spaces are dropped, so "  f  " becomes "f", and blank input adds nothing. A tag
  // refused at the limit stays in the field, so the user can remove another tag and press ADD
  // again without retyping it.
  const add = () => {
    const tag = text.trim();
    if (tag !== '' && change(withTag(tags, tag))) setText('');
  };
  return (
    <div className={styles.sheet} data-testid="rp-tag-sheet">
      {tags.size > 0 && (
        <div className={styles.chips}>
          {[...tags].map((tag) => (
            <button
              key={tag}
              type="button"
              className={styles.chosenChip}
              aria-label={`#${tag}`}
              onClick={() => change(withoutTag(tags, tag))}
            >
              #{tag}
              <TolvanIcon icon="close" size={dp(12)} color={0xffffffff} />
            </button>
          ))}
        </div>
      )}
      <div className={styles.inputRow}>
        <input
          type="text"
          value={text}
          placeholder={RpEditorTexts.enterLabel}
          aria-label={RpEditorTexts.enterLabel}
          maxLength={TAG_MAX_LENGTH}
          ref={(input) => input?.focus({ preventScroll: true })}
          enterKeyHint="done"
          onChange={(event) => {
            // A paste longer than the limit keeps its first characters.
            setText(event.target.value.slice(0, TAG_MAX_LENGTH));
          }}
          onKeyDown={(event) => {
            if (event.key === 'Enter') add();
          }}
        />
        <button type="button" className={styles.addButton} onClick={add}>
          {RpEditorTexts.add}
        </button>
      </div>
      <div className={`${styles.chips} ${styles.centred}`}>
        {suggestions.map((tag) => (
          <button
            key={tag}
            type="button"
            className={styles.suggestion}
            aria-pressed={tags.has(tag)}
            onClick={() => change(tags.has(tag) ? withoutTag(tags, tag) : withTag(tags, tag))}
          >
            #{tag}
          </button>
        ))}
      </div>
    </div>
  );
}

/** Opens the tag sheet; answers, however it closes, the working set it ended with. */
export async function showRpTagSheet(
  chosen: ReadonlySet<string>,
  suggestions: readonly string[],
): Promise<ReadonlySet<string>> {
  // The sheet itself closes without a value, so this variable carries the result out. It starts as
  // the given set, which is therefore what the caller gets back when nothing was changed.
  let working = chosen;
  await TolvanBottomSheet.show<never>(
    [
      <RpTagSheet
        key="tags"
        initial={chosen}
        suggestions={suggestions}
        onChange={(tags) => {
          working = tags;
        }}
      />,
    ],
    { isScrollControlled: true },
  );
  return working;
}
