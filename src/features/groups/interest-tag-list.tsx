import type { TagCategoryModel, TagModel } from '@/data/records/tag-model';
import { TagWidget } from '@/features/signin/tag-widget';
import { useListenable } from '@/platform/notifier/use-listenable';
import type { ChangeNotifier } from '@/platform/notifier/change-notifier';
import type { LoadState } from '@/ui/load-state/load-state';
import { LoadStateLayout } from '@/ui/load-state/load-state-layout';
import styles from './interest-tag-list.module.css';

/** A catalogue and the choice made from it, as the list draws them; it notifies on every change. */
export interface TagChooser extends ChangeNotifier {
  readonly loadState: LoadState;
  readonly tagsList: readonly TagCategoryModel[];
  isChosen(tagId: string): boolean;
  toggle(tag: TagModel, options?: { keepNames?: boolean }): void;
}

/** Props of `InterestTagList`. */
export interface InterestTagListProps {
  tags: TagChooser;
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
