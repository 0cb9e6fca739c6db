/*
 * Shows the languages of the public group form and edits them in the shared creation model. Adding
 * goes through the language picker and removing through a chip's button; both change the model,
 * and the subscription then redraws the row. Nothing is kept locally, so the form holds the only
 * copy of the choice.
 */
import { useS } from '@/l10n/use-s';
import { useListenable } from '@/platform/notifier/use-listenable';
import { dp } from '@/platform/units/units';
import { KitLabels } from '@/ui/kit-texts';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { languageDisplayName } from '@/ui/language-picker/language-names';
import { LanguagePickers } from '@/ui/language-picker/language-pickers';
import { useCreateModel } from './public-group-create-context';
import { MAX_LANGUAGES } from './stored-languages';
import styles from './public-group-create-page.module.css';

/** The language row: the chosen languages as removable chips and, below three, a plus that adds one. */
export function ChooseLanguageItem() {
  const s = useS();
  const model = useCreateModel();
  // A set of codes, so each code has one chip and can serve as its key.
  const codes = useListenable(model, (form) => form.languageIdList);
  // The picker is awaited, and the model is touched only once it has closed.
  const add = async () => {
    const code = await LanguagePickers.show();
    // Undefined means the picker closed without a choice, and the form then stays as it is.
    if (code !== undefined) model.addLanguage(code);
  };
  // A code without a display name still gets a chip, with empty text, so it can be removed. The
  // plus is the close icon turned by 45 degrees, and it goes away once the limit is reached: with
  // a limit of three it shows beside two chips and not beside three.
  return (
    <div className={styles.languageRow}>
      <span className={styles.earth} aria-hidden="true">
        <TolvanIcon icon="icon_earth" size={dp(26)} />
      </span>
      <div className={styles.languageBody}>
        <h2 className={styles.label}>{s.language}</h2>
        <p className={styles.hint}>{s.language_select_tips}</p>
        <div className={styles.languageChips}>
          {[...codes].map((code) => (
            <span key={code} className={styles.languageChip}>
              <span className={styles.languageName}>{languageDisplayName(code) ?? ''}</span>
              <button
                type="button"
                className={styles.chipIcon}
                aria-label={KitLabels.remove}
                onClick={() => {
                  model.removeLanguage(code);
                }}
              >
                <TolvanIcon icon="close_solid" size={dp(20)} />
              </button>
            </span>
          ))}
          {codes.size < MAX_LANGUAGES && (
            <button
              type="button"
              className={styles.addLanguage}
              aria-label={s.add_languages}
              onClick={() => void add()}
            >
              <TolvanIcon icon="close_solid" size={dp(20)} style={{ transform: 'rotate(45deg)' }} />
            </button>
          )}
        </div>
      </div>
    </div>
  );
}
