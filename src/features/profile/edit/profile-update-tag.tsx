/*
 * Draws the interest tags editor in one of two forms, chosen by the route argument: a first-run
 * step with Next and Skip, or the ordinary editor with a single Save. A ProfileTagsState kept for
 * the page holds the selection; it is started after the first render, shared with InterestTagList,
 * and finished through its done method, which receives the route handle. The page itself listens
 * to the number of selected tags.
 */
import { useEffect } from 'react';
import { useRouteHandle } from '@/app/navigator/navigator-context';
import { isJsonMap } from '@/data/json/json';
import { InterestTagList } from '@/features/groups/interest-tag-list';
import { usePageObject } from '@/app/navigator/use-page-controller';
import { useS } from '@/l10n/use-s';
import { useListenable } from '@/platform/notifier/use-listenable';
import { dp } from '@/platform/units/units';
import { RoundedRectangleButton } from '@/ui/buttons/rounded-rectangle-button';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { MIN_PROFILE_TAGS, ProfileTagsState } from './profile-tags-state';
import styles from './profile-update-tag.module.css';

/** The route argument "isNew": true only when given as true. */
export function isNewUserArgument(args: unknown): boolean {
  // The strict comparison means a missing argument, the text "true" or the number 1 opens the
  // ordinary editor.
  return isJsonMap(args) && (args as Record<string, unknown>).isNew === true;
}

/** The interest tags editor, from the profile editor or as a first-run step before the world recommendation. */
export default function ProfileUpdateTag({ arguments: args }: { arguments: unknown }) {
  const s = useS();
  const page = useRouteHandle();
  const tags = usePageObject(ProfileTagsState, () => new ProfileTagsState(isNewUserArgument(args)));
  // The count is needed to enable Save; the tag list gets the whole state object instead.
  const count = useListenable(tags, (state) => state.selected.length);
  // Starting in an effect keeps the work out of rendering; it would run again if the page were
  // given another state object.
  useEffect(() => {
    tags.start();
  }, [tags]);

  // Save is disabled below MIN_PROFILE_TAGS, while Next and Skip can be tapped at any count. Both
  // of those call tags.done, and the skip option is what tells them apart.
  const buttons = tags.isNewUser ? (
    <div className={styles.row}>
      <RoundedRectangleButton
        label={s.next}
        width={dp(215)}
        color={0xff4ea4f5}
        loadingWhenAsyncAction
        onTap={() => tags.done(page)}
      />
      <RoundedRectangleButton
        label={s.skip}
        width={dp(105)}
        color={0xff404048}
        loadingWhenAsyncAction
        onTap={() => tags.done(page, { skip: true })}
      />
    </div>
  ) : (
    <RoundedRectangleButton
      label={s.save}
      width={dp(200)}
      disabled={count < MIN_PROFILE_TAGS}
      loadingWhenAsyncAction
      onTap={() => tags.done(page)}
    />
  );

  // A first-run user gets no leading button in the bar, so Next and Skip are the controls this
  // page offers for moving on.
  return (
    <DarkScaffold
      title={`🍦 ${s.interests_guide.toUpperCase()}`}
      showLeading={!tags.isNewUser}
      floatingActionButtonLocation="centerFloat"
      floatingActionButton={buttons}
    >
      <div className={styles.page}>
        <p className={styles.tip}>{s.select_at_least}</p>
        <div className={styles.list}>
          <InterestTagList tags={tags} endGap={60} />
        </div>
      </div>
    </DarkScaffold>
  );
}
