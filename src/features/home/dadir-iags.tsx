import { useDadirIags } from './use-dadir-iags';
import styles from './dadir-iags.module.css';

/** A world's tags as a wrapping line of green "#name" words; nothing while it has none. */
export function DadirIags({ planeId }: { planeId: string }) {
  const tags = useDadirIags(planeId);
  if (tags.length === 0) return null;
  return (
    <div className={styles.tags}>
      {tags.map((tag, index) => (
        <span key={tag.tagId ?? index} className={styles.tag}>{`#${tag.name ?? ''}`}</span>
      ))}
    </div>
  );
}
