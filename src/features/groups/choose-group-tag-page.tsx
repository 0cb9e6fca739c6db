/*
 * Lets the user pick interest tags and then creates the public group from them and the form filled
 * in on the earlier step. The form arrives as a route argument, while the tags live in a page
 * object of this page. The selected count drives both the title and the button, and the tag ids
 * and names are read only when the button is tapped.
 */
import { useS } from '@/l10n/use-s';
import { useListenable } from '@/platform/notifier/use-listenable';
import { dp } from '@/platform/units/units';
import { RoundedRectangleButton } from '@/ui/buttons/rounded-rectangle-button';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { FitText } from '@/ui/small/fit-text';
import { CreationPageVisit } from './creation-page-visit';
import { InterestTagList } from './interest-tag-list';
import { createPublicGroup } from './public-group-creation';
import { PublicGroupCreateProvider } from './public-group-create-provider';
import { MAX_TAGS, TagsModelProvider } from './tags-model-provider';
import { usePageObject } from '@/app/navigator/use-page-controller';
import styles from './interest-tag-pages.module.css';

/** The creation form of the route argument "createModel"; a page opened without one has none. */
function formOf(args: unknown): PublicGroupCreateProvider | null {
  // The optional access covers a page opened with null or no arguments.
  const model = (args as { createModel?: unknown } | null)?.createModel;
  // Route arguments are untyped, so the class is checked; anything else gives null, which keeps
  // the create button disabled.
  return model instanceof PublicGroupCreateProvider ? model : null;
}

/** The last creation step: one to five interest tags, then the paid creation. */
export default function ChooseGroupTag({ arguments: args }: { arguments: unknown }) {
  const s = useS();
  // Constructing the visit already reports the step as opened, so it is held as a page object and
  // not made again on each render.
  usePageObject(CreationPageVisit, () => new CreationPageVisit('chooseTag'));
  const tags = usePageObject(TagsModelProvider, () => new TagsModelProvider());
  // Subscribing to the count keeps title and button in step: at 0 the button is disabled, at 1 it
  // opens up if there is a form.
  const count = useListenable(tags, (provider) => provider.selectedTagsCount);
  const createModel = formOf(args);
  // The button gets the result of the creation call back from onTap, so it can stay busy
  // meanwhile. The tag lists are copied at the tap, so later changes to the selection do not reach
  // a creation already under way. The maximum only fills the title here; the button checks just
  // the lower bound.
  return (
    <DarkScaffold
      // Some languages' titles are long for the bar; they shrink rather than lose the count at their end.
      titleWidget={
        <FitText text={s.select_interest(count, MAX_TAGS)} fontSize={dp(20)} minFontSize={dp(14)} />
      }
      floatingActionButtonLocation="centerFloat"
      floatingActionButton={
        <RoundedRectangleButton
          label={s.create_group}
          width={dp(200)}
          disabled={count < 1 || !createModel}
          loadingWhenAsyncAction
          onTap={() =>
            createModel &&
            createPublicGroup(createModel, { tagIds: [...tags.tagList], tagNames: [...tags.tagNameList] })
          }
        />
      }
    >
      <div className={styles.page}>
        <p className={styles.tip}>{s.interest_tag_group_select_tips}</p>
        <div className={styles.list} style={{ marginBottom: dp(50) }}>
          <InterestTagList tags={tags} keepNames endGap={60} />
        </div>
      </div>
    </DarkScaffold>
  );
}
