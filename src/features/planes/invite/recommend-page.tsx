/*
 * Draws the people recommended for a world as cards that can be ticked, above a button that
 * invites the ticked ones. The state lives in a single RecommendPeopleLogic, which the page
 * creates from its route arguments, listens to and opens once mounted. Cards and button read that
 * object while rendering and hand taps back to it; its notifications redraw the page and them with
 * it. The hint at the top leads to the tag editor, whose result is saved through the same object.
 */
import { useEffect } from 'react';
import { useRouteHandle } from '@/app/navigator/navigator-context';
import { Global } from '@/core/global/global';
import type { RecommendUser } from '@/data/records/recommend-user';
import type { TagModel } from '@/data/records/tag-model';
import { usePageObject } from '@/app/navigator/use-page-controller';
import { useS } from '@/l10n/use-s';
import { useListenable } from '@/platform/notifier/use-listenable';
import { dp } from '@/platform/units/units';
import { RoundedRectangleButton } from '@/ui/buttons/rounded-rectangle-button';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import type { TolvanIcons } from '@/ui/icons/tolvan-icons';
import { UserAvatar } from '@/ui/image/user-avatar';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { getPersonAge } from '@/utils/person-age';
import { inviteRoutePlaneId } from './invite-state';
import { RecommendPeopleLogic } from './recommend-logic';
import { RecommendTexts } from './recommend-texts';
import styles from './recommend-page.module.css';

const TAG_EDITOR_ROUTE = 'group_info/update_tag';

/**
 * A missing sex is looked up as 0. That and any other number without an entry fall back to
 * 'gender_no' in the card.
 */
const GENDER_ICONS: Readonly<Record<number, TolvanIcons>> = {
  1: 'gender_boy',
  2: 'gender_girl',
  3: 'gender_intersex',
};

/**
 * Keeps no tick of its own: a tap goes to logic.toggle, and the changed isSelected shows when the
 * page redraws. The card does not listen to the logic itself, so it depends on that redraw.
 */
function UserCard({ logic, user }: { logic: RecommendPeopleLogic; user: RecommendUser }) {
  const page = useRouteHandle();
  const name = user.nickname ?? '';
  // A missing birthday is passed as an empty string; when the result is empty, the whole age text
  // is left out rather than showing a bare "Age ".
  const age = getPersonAge(user.birthday ?? '');
  const openProfile = () => {
    // The signed-in user can be among the people, and their own card opens a different profile
    // page.
    const own = user.appUserId === Global.profile?.appUserId;
    void page.pushNamed(own ? 'profile/mine_profile_page' : 'profile/friend_profile_page', {
      info: { appUserId: user.appUserId },
    });
  };
  return (
    <article className={styles.card} aria-label={name}>
      <div className={styles.top}>
        <button type="button" className={styles.avatar} aria-label={name} onClick={openProfile}>
          <UserAvatar roleId={user.appRoleId} size={44} shape="circle" />
        </button>
        <span className={styles.texts}>
          <span className={styles.name}>{name}</span>
          <span className={styles.age}>
            <TolvanIcon icon={GENDER_ICONS[user.sex ?? 0] ?? 'gender_no'} size={dp(14)} />
            {age !== '' && <span>{`${RecommendTexts.age}${age}`}</span>}
          </span>
        </span>
        <button
          type="button"
          role="checkbox"
          aria-checked={user.isSelected}
          aria-label={name}
          className={styles.mark}
          onClick={() => {
            logic.toggle(user);
          }}
        >
          <TolvanIcon icon={user.isSelected ? 'selected' : 'circle_unSelect'} size={dp(22)} />
        </button>
      </div>
      {user.tags && user.tags.length > 0 && (
        <div className={styles.tags}>
          {user.tags.map((tag, index) => (
            <span key={tag.tagId ?? index}>{`#${tag.name ?? ''}`}</span>
          ))}
        </div>
      )}
    </article>
  );
}

/**
 * Has three cases. With nobody chosen it reads "Invitation" and is disabled; with people chosen
 * but a null label it is blank and disabled; otherwise it shows the label and can be tapped, such
 * as "Spend 15 coins to invite (3/10)" for three people in state 1.
 */
function InviteButton({ logic }: { logic: RecommendPeopleLogic }) {
  const s = useS();
  const label = logic.label;
  const chosen = logic.chosen.length > 0;
  return (
    <RoundedRectangleButton
      label={chosen ? (label ?? '') : s.invitation}
      width={dp(280)}
      color={0x00000000}
      borderColor={0xffed61a2}
      disabled={!chosen || label === null}
      onTap={() => logic.invite()}
      loadingWhenAsyncAction
    />
  );
}

/** The people the server recommends for a world, whom its creator invites, and the world's tags. */
export default function RecommendPeopleForPlane({ arguments: args }: { arguments: unknown }) {
  const s = useS();
  const page = useRouteHandle();
  // The route arguments are untyped, so inviteRoutePlaneId extracts the world's id from them. With
  // a null id the logic sends no loading requests.
  const logic = usePageObject(RecommendPeopleLogic, () => new RecommendPeopleLogic(inviteRoutePlaneId(args)));
  useListenable(logic);
  // Loading starts after the first render, not during it, and depends on the logic alone, so the
  // redraws it causes do not load again.
  useEffect(() => {
    logic.open();
  }, [logic]);

  const editTags = async () => {
    // Resolves when the editor is left. Tags without an id are dropped from what it receives: ids
    // t1, none and t2 become ['t1', 't2'].
    const chosen = await page.pushNamed<TagModel[]>(TAG_EDITOR_ROUTE, {
      tagList: logic.tags.flatMap((tag) => (tag.tagId ? [tag.tagId] : [])),
    });
    // The page may have closed while the editor was open, and then nothing is saved. A result that
    // is not a list, as when the editor returns none, is passed on as undefined, distinct from an
    // empty list.
    if (page.isActive) await logic.saveTags(Array.isArray(chosen) ? chosen : undefined);
  };

  return (
    <DarkScaffold title={s.recommend_world_user}>
      <div className={styles.page}>
        <button type="button" className={styles.hint} onClick={() => void editTags()}>
          {RecommendTexts.hintBefore}
          <span className={styles.hintLink}>{RecommendTexts.hintLink}</span>
          {RecommendTexts.hintAfter}
        </button>
        <div className={styles.list} role="list">
          {logic.users.map((user, index) => (
            <UserCard key={user.appUserId ?? index} logic={logic} user={user} />
          ))}
        </div>
        {/* Held under the list rather than over it, so that no card is ever hidden behind it. */}
        <div className={styles.bar}>
          <InviteButton logic={logic} />
        </div>
      </div>
    </DarkScaffold>
  );
}
