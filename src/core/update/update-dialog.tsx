/*
 * Renders an update record as a card with two buttons, leaving the wording and the effects to the
 * text and action helpers. The left button takes both its label and its effect from the record's
 * status, and only it can call close; the right one opens the store page. Apart from the localized
 * update button the labels are fixed, and the body texts take the theme's styles with their colour
 * replaced.
 */
import { useTheme } from '@/core/theme/theme-context';
import { textStyleCss } from '@/core/theme/text-style';
import { useS } from '@/l10n/use-s';
import updatePicture from './update.svg';
import type { AppentityEntity } from '@/data/records/appentity-entity';
import { isForced, onLeftButton, onUpdateButton } from './update-actions';
import styles from './update-dialog.module.css';
import { changeNotes, UpdateTexts, versionLine } from './update-texts';

/** The update record as a card: what is new, and the ways out. */
export function UpdateDialog({ record, close }: { record: AppentityEntity; close: () => void }) {
  const theme = useTheme();
  const s = useS();
  // Empty when the record has no name; the paragraph is then left out instead of drawn blank.
  const version = versionLine(record.versionName);
  // The colour comes after the spread so that it wins over the theme's own.
  const body = (color: number) => textStyleCss({ ...theme.textTheme.bodyMedium, color });
  return (
    <div className={styles.layer}>
      <div className={styles.card}>
        <div className={styles.upper}>
          <img className={styles.picture} src={updatePicture} alt="" />
          <div className={styles.column}>
            <h2 className={styles.title}>{UpdateTexts.title}</h2>
            {version !== '' && <p className={styles.version}>{version}</p>}
            <p
              className={styles.contentLabel}
              style={textStyleCss({ ...theme.textTheme.bodyLarge, color: 0xff000000 })}
            >
              {UpdateTexts.content}
            </p>
            <p className={styles.notes} style={{ ...body(0xff000000), fontWeight: 400 }}>
              {changeNotes(record.modifyContent)}
            </p>
          </div>
        </div>
        <div className={styles.buttons}>
          <button
            type="button"
            className={styles.button}
            style={body(0xff000000)}
            onClick={() => void onLeftButton(record, close)}
          >
            {isForced(record) ? UpdateTexts.exit : UpdateTexts.ignoreVersion}
          </button>
          <span className={styles.divider} />
          <button type="button" className={styles.button} style={body(0xfff21c76)} onClick={onUpdateButton}>
            {s.update}
          </button>
        </div>
      </div>
    </div>
  );
}
