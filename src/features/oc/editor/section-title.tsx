import { OcTexts } from '../oc-texts';
import styles from './oc-editor.module.css';

/** Props of a section heading: optional "edit" and "delete" text buttons at the right, in that order. */
export interface SectionTitleProps {
  title: string;
  onEdit?: () => void;
  onDelete?: () => void;
}

/** A text button of a heading, named with the heading ("edit Skill") for screen readers. */
function HeadingAction({ word, title, onTap }: { word: string; title: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.textButton} aria-label={`${word} ${title}`} onClick={onTap}>
      {word}
    </button>
  );
}

export function SectionTitle({ title, onEdit, onDelete }: SectionTitleProps) {
  return (
    <div className={styles.sectionTitle}>
      <h2>{title}</h2>
      {onEdit && <HeadingAction word={OcTexts.edit} title={title} onTap={onEdit} />}
      {onDelete && <HeadingAction word={OcTexts.delete} title={title} onTap={onDelete} />}
    </div>
  );
}
