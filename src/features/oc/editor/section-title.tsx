import { OcTexts } from '../oc-texts';
import styles from './oc-editor.module.css';

/** Props of a section heading: optional "edit" and "delete" text buttons at the right, in that order. */
export interface SectionTitleProps {
  title: string;
  onEdit?: () => void;
  onDelete?: () => void;
}

export function SectionTitle({ title, onEdit, onDelete }: SectionTitleProps) {
  return (
    <div className={styles.sectionTitle}>
      <h2>{title}</h2>
      {onEdit && (
        <button
          type="button"
          className={styles.textButton}
          aria-label={`${OcTexts.edit} ${title}`}
          onClick={onEdit}
        >
          {OcTexts.edit}
        </button>
      )}
      {onDelete && (
        <button
          type="button"
          className={styles.textButton}
          aria-label={`${OcTexts.delete} ${title}`}
          onClick={onDelete}
        >
          {OcTexts.delete}
        </button>
      )}
    </div>
  );
}
