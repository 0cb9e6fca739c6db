/*
 * Draws the friend picker: a search field, the loaded friends as checkbox rows and a floating
 * button that submits the picks. The route's page creates the logic from its arguments, while
 * FriendPicker accepts a ready logic, so another page can supply its own. FriendPicker holds the
 * one subscription; rows, marks and button read the logic as they render and redraw along with it.
 * Taps go back to the logic, whose notification starts the next render.
 */
import { useNavigator } from '@/app/navigator/navigator-context';
import { Global } from '@/core/global/global';
import { useS } from '@/l10n/use-s';
import { useListenable } from '@/platform/notifier/use-listenable';
import { SearchInput } from '@/ui/form/search-input';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { ColorAvatar } from '@/ui/image/group-avatars';
import { LoadState } from '@/ui/load-state/load-state';
import { LoadStateLayout } from '@/ui/load-state/load-state-layout';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { getPersonAge } from '@/utils/person-age';
import { FriendGroupInviteLogic, readInviteArguments } from './friend-group-invite-logic';
import { FriendGroupInviteType } from './friend-group-invite-type';
import type { Member } from './member';
import styles from './friend-group-invite-page.module.css';
import { UserStoresGate } from './user-stores-gate';
import { usePageController } from '@/app/navigator/use-page-controller';

/**
 * The membership mark appears only when inviting. In a creation a friend's membership does not
 * matter, so the icon follows the picks alone.
 */
function PickMark({ logic, member }: { logic: FriendGroupInviteLogic; member: Member }) {
  const inviting = logic.args.operation === FriendGroupInviteType.InviteMember;
  if (inviting && member.isGroupMember) {
    return (
      <span className={styles.memberMark} data-testid="group-member-mark">
        <TolvanIcon icon="circle_selected" />
      </span>
    );
  }
  return <TolvanIcon icon={logic.isPicked(member) ? 'circle_selected' : 'circle_unSelect'} />;
}

/**
 * The whole row toggles the pick, while the avatar inside it is a separate button for the profile.
 * Rows of existing members stay focusable, but toggle ignores them during an invitation.
 */
function FriendRow({ logic, member }: { logic: FriendGroupInviteLogic; member: Member }) {
  const s = useS();
  const navigator = useNavigator();
  const openProfile = () => {
    // The user's own id leads to the own profile page, any other to the friend's page, with the
    // same arguments.
    const own = member.userId === Global.profile?.appUserId;
    void navigator.pushNamed(
      own ? 'profile/mine_profile_page' : 'profile/friend_profile_page',
      logic.profileArguments(member),
    );
  };
  const picked = logic.isPicked(member);
  return (
    <div
      className={styles.row}
      role="checkbox"
      aria-checked={picked || member.isGroupMember}
      aria-disabled={member.isGroupMember}
      aria-label={member.remark}
      tabIndex={0}
      onClick={() => {
        logic.toggle(member);
      }}
      onKeyDown={(event) => {
        // A div gets no keyboard activation from the browser, so Enter and Space are handled here;
        // other keys pass through.
        if (event.key !== 'Enter' && event.key !== ' ') return;
        // Keeps Space from scrolling the page as well as toggling.
        event.preventDefault();
        logic.toggle(member);
      }}
    >
      <button
        type="button"
        className={styles.avatar}
        aria-label={member.remark}
        onClick={(event) => {
          // Without this the click would bubble to the row and change the pick while the profile
          // opens.
          event.stopPropagation();
          openProfile();
        }}
      >
        <ColorAvatar roleId={member.roleId} objectKey={member.url} />
      </button>
      <span className={styles.texts}>
        <span className={styles.name}>{member.remark}</span>
        <span className={styles.age}>{`${s.age} ${getPersonAge(member.birthday)}`}</span>
      </span>
      <PickMark logic={logic} member={member} />
    </div>
  );
}

/**
 * With nobody picked the button is merely dimmed, not disabled; submit itself ignores such a tap.
 * Three picks give the label's count as "(3)".
 */
function InviteButton({ logic }: { logic: FriendGroupInviteLogic }) {
  const s = useS();
  const count = logic.pickedFriends.length;
  // The count keeps its trailing blank, as the button has always read.
  const label = count > 0 ? `${s.invite} (${String(count)}) ` : s.invite;
  return (
    <button
      type="button"
      className={`${styles.invite} ${count > 0 ? '' : styles.dimmed}`}
      onClick={() => void logic.submit()}
    >
      {label}
    </button>
  );
}

/**
 * The logic starts loading in its constructor, so the friends are requested once this component
 * renders inside the gate, not when the outer page does.
 */
function FriendGroupInvite({ arguments: args }: { arguments: unknown }) {
  const logic = usePageController(
    FriendGroupInviteLogic,
    () => new FriendGroupInviteLogic(readInviteArguments(args)),
  );
  return <FriendPicker logic={logic} />;
}

/** The friend picker's page for a picker logic: the search, the friends to pick and the button. */
export function FriendPicker({ logic }: { logic: FriendGroupInviteLogic }) {
  const s = useS();
  // The logic changes in place and keeps its identity, so a child wrapped in memo would miss
  // changed picks and marks; the children rely on this component rendering again.
  useListenable(logic);

  // The button is left out while loading, on an error and with no friends, when there is nothing
  // to pick.
  const success = logic.loadState === LoadState.State_Success;
  return (
    <DarkScaffold
      title={s.invite_member}
      floatingActionButton={success ? <InviteButton logic={logic} /> : undefined}
      floatingActionButtonLocation="centerFloat"
    >
      <div className={styles.page}>
        <div className={styles.search}>
          <SearchInput
            hintText={s.search}
            onChanged={(text) => {
              logic.search(text);
            }}
          />
        </div>
        <LoadStateLayout
          state={logic.loadState}
          errorRetry={() => {
            logic.retry();
          }}
          emptyRetry={() => {
            // An empty list can be loaded again just like a failed one, for friends added since.
            logic.retry();
          }}
          successWidget={
            <div className={styles.list} role="list">
              {logic.shownFriends.map((member) => (
                <FriendRow key={member.userId} logic={logic} member={member} />
              ))}
            </div>
          }
        />
      </div>
    </DarkScaffold>
  );
}

/** Friends to pick for a new friend group, or to invite into one. */
export default function FriendGroupInvitePage({ arguments: args }: { arguments: unknown }) {
  const s = useS();
  return (
    <UserStoresGate title={s.invite_member}>
      <FriendGroupInvite arguments={args} />
    </UserStoresGate>
  );
}
