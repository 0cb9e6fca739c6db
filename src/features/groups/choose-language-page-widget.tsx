/*
 * Edits a local set of language codes that starts from the stored value and leaves the page only
 * through the opener's save function. Adding and removing replace the set instead of changing it,
 * because React redraws only for a new reference. Until "Done" is tapped the opener sees none of
 * the changes, so going back drops them.
 */
import { useState } from 'react';
import { useS } from '@/l10n/use-s';
import { dp } from '@/platform/units/units';
import { RoundedRectangleButton } from '@/ui/buttons/rounded-rectangle-button';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { languageDisplayName } from '@/ui/language-picker/language-names';
import {
  AddLanguageItem,
  LanguagePickers,
  SelectedLanguageItem,
} from '@/ui/language-picker/language-pickers';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { ChooseLanguagePicture } from './choose-language-picture';
import { MAX_LANGUAGES, storedLanguageCodes } from './stored-languages';
import styles from './choose-language-page.module.css';

/** Props of `ChooseLanguagePageWidget`. */
export interface ChooseLanguagePageWidgetProps {
  /** Saves the chosen codes, in the order chosen; "Done" stays busy until it settles. */
  onSave: (codes: Set<string>) => Promise<unknown>;
  /**
   * Whether the bar has its leading button; an opener can turn it off.
   */
  showBack: boolean;
  /** The stored language value the chooser opens with. */
  language?: string | null;
}

/** The full-screen chooser of up to three languages, handed to the opener's save function with "Done". */
export function ChooseLanguagePageWidget({ onSave, showBack, language }: ChooseLanguagePageWidgetProps) {
  const s = useS();
  // The stored value is parsed only on the first render; a later change of the property does not
  // replace what the user has chosen.
  const [codes, setCodes] = useState(() => storedLanguageCodes(language));

  const add = async () => {
    const code = await LanguagePickers.show();
    if (code === undefined) return;
    // Works on the set as it is when the picker closes, not as it was when the picker opened.
    // Picking a code that is already there changes neither the set's size nor its order.
    setCodes((current) => new Set(current).add(code));
  };
  const remove = (code: string) => {
    // Copies before deleting, so the set already rendered stays untouched. A code removed and
    // picked again moves to the end: from "en", "fr", removing and adding "en" gives "fr", "en",
    // and that is the order saved.
    setCodes((current) => {
      const next = new Set(current);
      next.delete(code);
      return next;
    });
  };

  // "Done" hands over a copy, so the save function may keep or change it without affecting this
  // page. It is not disabled for an empty choice, so the save function must accept an empty set.
  return (
    <DarkScaffold
      showLeading={showBack}
      titleWidget={
        <span className={styles.title}>
          <TolvanIcon icon="icon_earth" size={dp(24)} />
          <span>{s.language}</span>
        </span>
      }
      floatingActionButtonLocation="centerFloat"
      floatingActionButton={
        <RoundedRectangleButton
          label={s.done}
          width={dp(200)}
          loadingWhenAsyncAction
          onTap={() => onSave(new Set(codes))}
        />
      }
    >
      <div className={styles.page}>
        <p className={styles.tip}>{s.language_ui_tips}</p>
        <div className={styles.chips} style={{ marginTop: dp(103) }}>
          {[...codes].map((code) => (
            <SelectedLanguageItem
              key={code}
              text={languageDisplayName(code) ?? ''}
              onDelete={() => {
                remove(code);
              }}
            />
          ))}
          {codes.size < MAX_LANGUAGES && (
            <AddLanguageItem hideTitle={codes.size > 0} onTap={() => void add()} />
          )}
        </div>
        <div className={styles.picture} style={{ marginTop: dp(84) }}>
          <ChooseLanguagePicture />
        </div>
      </div>
    </DarkScaffold>
  );
}
