/*
 * Lets the user pick one language from a bottom sheet and provides the chips that show or add
 * chosen languages. Opening the sheet returns a promise, and the modal's close function travels
 * down to every row, so a tap on a row both closes the sheet and answers its code. The search box
 * replaces the list of shown codes, and the section headings follow from that list. The chips hold
 * no state: they only report taps to their owner, which keeps the chosen languages.
 */
import { useState } from 'react';
import { useTheme } from '@/core/theme/theme-context';
import { useS } from '@/l10n/use-s';
import { dp } from '@/platform/units/units';
import { SearchInput } from '../form/search-input';
import { TolvanIcon } from '../icons/tolvan-icon';
import { KitLabels } from '../kit-texts';
import { modalStack } from '../modal/modal-stack';
import { themeText } from '../text-styles';
import { LANGUAGE_CODES, POPULAR_LANGUAGE_CODES } from './language-codes';
import { languageDisplayName } from './language-names';
import { searchLanguages } from './language-search';
import { getShowLanguagesText } from './show-languages-text';
import styles from './language-pickers.module.css';

/**
 * One row of the list. The name is looked up in the app's display language at each render; a code
 * the names table does not know is shown as the code itself, so the row is never blank.
 */
function LanguageItem({ code, onChoose }: { code: string; onChoose: (code: string) => void }) {
  const theme = useTheme();
  return (
    <li>
      <button
        type="button"
        className={styles.item}
        style={themeText(theme, 'titleSmall', { fontSize: dp(14), fontWeight: 500 })}
        onClick={() => {
          // Hands back the code and not the shown name, so the answer does not depend on the
          // display language.
          onChoose(code);
        }}
      >
        {languageDisplayName(code) ?? code}
      </button>
    </li>
  );
}

/** The picker inside the sheet: a search box, the popular languages, then all of them. */
function LanguagePickerWidget({ onChoose }: { onChoose: (code: string) => void }) {
  const theme = useTheme();
  const s = useS();
  // Holds the result of the latest search; the query text itself is not kept here.
  const [shown, setShown] = useState<readonly string[]>(LANGUAGE_CODES);
  // Derived from the length instead of a flag: one match is fewer than the full list and hides the
  // headings and the popular section, and so does a search without matches, which leaves the list
  // empty. Clearing the box restores the full list and with it both sections. A query that matched
  // every code would count as no search.
  const searching = shown.length < LANGUAGE_CODES.length;
  // Shared by the sheet's title and the popular heading; the heading over all languages builds its
  // own from `displayLarge`.
  const heading = themeText(theme, 'titleSmall', { fontWeight: 700, fontSize: dp(18) });
  return (
    <div className={styles.picker}>
      <div className={styles.top}>
        <span className={styles.handle} aria-hidden="true" />
        <h2 className={styles.heading} style={heading}>
          {s.language}
        </h2>
        <SearchInput
          hintText={s.search}
          onChanged={(text) => {
            // Searches by the same names the rows show, so a user types them in the app's
            // language. The wrapper passes the code alone, which leaves the locale at its default.
            setShown(searchLanguages(text, (code) => languageDisplayName(code)));
          }}
        />
      </div>
      <ul className={styles.list}>
        {!searching && (
          <>
            <li className={styles.section}>
              <TolvanIcon icon="icon_fire" />
              <h3 style={{ ...heading, margin: 0 }}>{s.popular_languages}</h3>
            </li>
            {POPULAR_LANGUAGE_CODES.map((code) => (
              <LanguageItem key={`popular-${code}`} code={code} onChoose={onChoose} />
            ))}
          </>
        )}
        <li style={{ height: dp(12) }} aria-hidden="true" />
        {!searching && (
          <li className={styles.section}>
            <TolvanIcon icon="icon_message" />
            <h3
              style={{
                ...themeText(theme, 'displayLarge', { fontWeight: 700, fontSize: dp(18) }),
                margin: 0,
              }}
            >
              {s.all_languages}
            </h3>
          </li>
        )}
        {shown.map((code) => (
          <LanguageItem key={code} code={code} onChoose={onChoose} />
        ))}
      </ul>
    </div>
  );
}

/** The choice of one language for a world, group or profile, and the line that shows chosen ones. */
export const LanguagePickers = {
  /** Opens the picker; answers the chosen code, or nothing when it is tapped away or dragged down. */
  show(): Promise<string | undefined> {
    // `close` serves directly as `onChoose`, so its argument becomes the promise's value. Callers
    // must handle undefined, which means that nothing was chosen.
    return modalStack.show<string>(
      {
        kind: 'sheet',
        dismissible: true,
        background: 'rgba(0, 0, 0, 0.498)',
        topRadius: dp(44),
        scrollControlled: true,
      },
      (close) => <LanguagePickerWidget onChoose={close} />,
    );
  },

  getShowLanguagesText,
};

/** Props of a chosen-language chip. */
export interface SelectedLanguageItemProps {
  /**
   * Shown as given: the caller turns a code into a name before passing it.
   */
  text: string;
  /**
   * The chip does not remove itself; it stays until the owner stops rendering it.
   */
  onDelete: () => void;
}

/** A chosen language with a button that removes it. */
export function SelectedLanguageItem({ text, onDelete }: SelectedLanguageItemProps) {
  // The button is `dp(30)` wide with a padding of 5 pixels on each side, so the icon gets `dp(30)
  // - 10`: where `dp(30)` is 30 pixels, 20 remain. Changing the padding means changing the icon's
  // size too.
  const theme = useTheme();
  return (
    <span className={styles.chip} style={{ paddingLeft: dp(10) }}>
      <span style={themeText(theme, 'titleSmall', { fontWeight: 700 })}>{text}</span>
      <button
        type="button"
        className={styles.chipButton}
        style={{ width: dp(30), height: dp(30), padding: 5, justifyContent: 'center' }}
        aria-label={KitLabels.remove}
        onClick={onDelete}
      >
        <TolvanIcon icon="close_solid" size={dp(30) - 10} />
      </button>
    </span>
  );
}

/** Props of the add-a-language chip. */
export interface AddLanguageItemProps {
  /**
   * Called on a tap; the chip does not open the picker itself.
   */
  onTap: () => void;
  /** Shows the plus sign alone. */
  hideTitle?: boolean;
}

/** A chip with a plus sign and "Add Languages" that starts choosing another language. */
export function AddLanguageItem({ onTap, hideTitle = false }: AddLanguageItemProps) {
  // The plus sign is the closing cross turned by 45 degrees. The label is set only while the title
  // is hidden, since the visible text otherwise names the button.
  const theme = useTheme();
  const s = useS();
  return (
    <span className={styles.chip} style={{ padding: `0 ${dp(10)}px` }}>
      <button
        type="button"
        className={styles.chipButton}
        onClick={onTap}
        aria-label={hideTitle ? s.add_languages : undefined}
      >
        <TolvanIcon icon="close_solid" style={{ transform: 'rotate(45deg)' }} />
        {!hideTitle && (
          <>
            <span style={themeText(theme, 'titleSmall', { fontWeight: 700 })}>{s.add_languages}</span>
            <span style={{ width: dp(8) }} />
          </>
        )}
      </button>
    </span>
  );
}
