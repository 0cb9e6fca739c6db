/*
 * Draws the two parts of picking a tag: a search field with an optional add button, and the list
 * of matching tags to choose from. Neither part keeps state. The text, the icon and the tags come
 * in as props, and typing, adding and picking go out through callbacks, so a typed letter stays in
 * the field only once the owner passes the new text back in.
 */
import type { ReactNode } from 'react';
import { useTheme } from '@/core/theme/theme-context';
import { useS } from '@/l10n/use-s';
import { dp } from '@/platform/units/units';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { themeText } from '@/ui/text-styles';
import { PageEditorLabels } from '../editor/page-editor-texts';
import styles from './page-send.module.css';

interface TagSearchFieldProps {
  text: string;
  onQuery: (text: string) => void;
  /** The add button's icon; no button while the typed text makes no tag. */
  addIcon: ReactNode | null;
  /**
   * Called without the text, so the owner adds from the same value it passes in as `text`.
   */
  onAdd: () => void;
}

/** The tag pickers' search field, with a button that adds the typed text as a tag. */
export function TagSearchField({ text, onQuery, addIcon, onAdd }: TagSearchFieldProps) {
  const s = useS();
  const theme = useTheme();
  return (
    <div className={styles.search} style={{ height: dp(44), gap: dp(8), padding: `0 ${dp(12)}px` }}>
      <TolvanIcon icon="search" size={dp(20)} />
      <input
        className={styles.searchField}
        style={themeText(theme, 'bodyMedium')}
        value={text}
        maxLength={20}
        aria-label={s.add_tag}
        onChange={(event) => {
          onQuery(event.target.value);
        }}
      />
      {addIcon !== null && (
        <button
          type="button"
          className={styles.addTag}
          style={{ width: dp(28), height: dp(28) }}
          aria-label={PageEditorLabels.addTag}
          onClick={onAdd}
        >
          {addIcon}
        </button>
      )}
    </div>
  );
}

interface TagSuggestionsProps<T> {
  tags: readonly T[];
  /**
   * Becomes the row's React key, so it must differ between the tags of one list. An id does not do
   * that for tags made by `typedTag`, which all carry an empty one.
   */
  keyOf: (tag: T) => string;
  labelOf: (tag: T) => string;
  onPick: (tag: T) => void;
}

/** The tags the search found, over the picker; nothing while there are none. */
export function TagSuggestions<T>({ tags, keyOf, labelOf, onPick }: TagSuggestionsProps<T>) {
  const s = useS();
  const theme = useTheme();
  if (tags.length === 0) return null;
  return (
    <ul
      className={styles.suggestions}
      style={{ top: dp(72), left: dp(20), width: dp(335), maxHeight: dp(272) }}
      aria-label={s.add_tag}
    >
      {tags.map((tag) => (
        <li key={keyOf(tag)}>
          <button
            type="button"
            className={styles.suggestion}
            style={{ padding: `${dp(10)}px ${dp(16)}px`, ...themeText(theme, 'bodyMedium') }}
            onClick={() => {
              onPick(tag);
            }}
          >
            {labelOf(tag)}
          </button>
        </li>
      ))}
    </ul>
  );
}
