import { useNavigator } from '@/app/navigator/navigator-context';
import { isJsonMap } from '@/data/json/json';
import { useListenable } from '@/platform/notifier/use-listenable';
import { dp } from '@/platform/units/units';
import { RoundedRectangleButton } from '@/ui/buttons/rounded-rectangle-button';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { GroupTexts } from './group-texts';
import { InterestTagList } from './interest-tag-list';
import { TagsModelProvider } from './tags-model-provider';
import { usePageObject } from '@/app/navigator/use-page-controller';
import styles from './interest-tag-pages.module.css';

/** The preselected tag ids of the route argument "tagList"; anything but texts is left out. */
export function preselectedTagIds(args: unknown): string[] {
  const list = isJsonMap(args) ? (args as Record<string, unknown>).tagList : undefined;
  return Array.isArray(list) ? list.filter((id): id is string => typeof id === 'string') : [];
}

/**
 * The interest tag editor: one to five tags from the catalogue, given back in catalogue order with
 * "Save"; the opener saves them. Back gives nothing back.
 */
export default function UpdateGroupTag({ arguments: args }: { arguments: unknown }) {
  const navigator = useNavigator();
  const tags = usePageObject(
    TagsModelProvider,
    () => new TagsModelProvider({ tagList: preselectedTagIds(args) }),
  );
  const count = useListenable(tags, (provider) => provider.selectedTagsCount);
  return (
    <DarkScaffold
      title={GroupTexts.selectInterest(count)}
      floatingActionButtonLocation="centerFloat"
      floatingActionButton={
        <RoundedRectangleButton
          label={GroupTexts.save}
          width={dp(200)}
          disabled={count < 1}
          onTap={() => {
            navigator.pop(tags.chosenTags());
          }}
        />
      }
    >
      <div className={styles.page}>
        <p className={styles.tip}>{GroupTexts.interestTip}</p>
        <div className={styles.list}>
          <InterestTagList tags={tags} endGap={80} />
        </div>
      </div>
    </DarkScaffold>
  );
}
