import type { TagModel } from '@/data/records/tag-model';
import { TagWidget } from '@/features/signin/tag-widget';
import { useListenable } from '@/platform/notifier/use-listenable';
import { LoadStateLayout } from '@/ui/load-state/load-state-layout';
import type { TagsModelProvider } from './tags-model-provider';
import styles from './interest-tag-list.module.css';

/** Props of `InterestTagList`. */
export interface InterestTagListProps {
  tags: TagsModelProvider;
  /** The creation step's chips also keep the chosen tags' names. */
  keepNames?: boolean;
  /** Room after the last category, in design units. */
  endGap?: number;
}

/** The catalogue's categories in server order, each with a centred wrap of its tag chips. */
export function InterestTagList({ tags, keepNames = false, endGap = 0 }: InterestTagListProps) {
  useListenable(tags);
  const toggle = (tag: TagModel) => {
    tags.toggle(tag, { keepNames });
  };
  return (
    <div className={styles.list}>
      <LoadStateLayout state={tags.loadState} />
      {tags.tagsList.map((category, index) => (
        <section key={`${category.tagCategoryId}-${String(index)}`} className={styles.category}>
          <h2 className={styles.name}>{category.name}</h2>
          <div className={styles.chips}>
            {(category.tagVOS ?? []).map((tag, tagIndex) => (
              <TagWidget
                key={`${tag.tagId}-${String(tagIndex)}`}
                label={tag.name}
                selected={tags.isChosen(tag.tagId)}
                onSelect={() => {
                  toggle(tag);
                }}
                onUnselect={() => {
                  toggle(tag);
                }}
              />
            ))}
          </div>
        </section>
      ))}
      <div style={{ height: `calc(${String(endGap)} * var(--dp))`, flex: 'none' }} />
    </div>
  );
}
