/*
 * Draws the page that brings people into a world, leaving the sending, copying and sharing to
 * `InviteLogic`. The route arguments name the world, from which the logic builds its state once:
 * the link, the creator and copies of the stored friends. After that only the friends'
 * `clickState` notifiers change, and each row listens to its own. The world's creator also gets an
 * entry to the recommended people, which has a dot until it is first opened.
 */
import { memo } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { useRouteHandle } from '@/app/navigator/navigator-context';
import { Global } from '@/core/global/global';
import type { FriendModel } from '@/data/boxes/user/friend-model';
import { usePageObject } from '@/app/navigator/use-page-controller';
import { useS } from '@/l10n/use-s';
import { useListenable } from '@/platform/notifier/use-listenable';
import { dp } from '@/platform/units/units';
import { ColoredButton } from '@/ui/buttons/colored-button';
import { ColoredButtonSize } from '@/ui/buttons/button-size';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { ColorAvatar } from '@/ui/image/group-avatars';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { DotWidget } from '@/ui/small/dot-widget';
import { RECOMMEND_ROUTE } from './invite-routes';
import { InviteLogic } from './invite-logic';
import { inviteRoutePlaneId } from './invite-state';
import { clearRecommendPoint, useRecommendPoint } from './use-recommend-point';
import styles from './invite-page.module.css';

/** The creator's way to the people the server recommends for the world. */
function RecommendEntry({ planeId }: { planeId: string }) {
  const s = useS();
  const page = useRouteHandle();
  const point = useRecommendPoint(planeId);
  return (
    <button
      type="button"
      className={styles.entry}
      onClick={() => {
        // Clears the stored flag of this world as well as the dot on screen, so the dot stays off
        // when the page is opened again.
        clearRecommendPoint(planeId);
        void page.pushNamed(RECOMMEND_ROUTE, { planeId });
      }}
    >
      <TolvanIcon icon="icon_fire" size={dp(20)} />
      <span className={styles.entryText}>{s.recommend_world_user}</span>
      <DotWidget show={point} diameter={dp(8)} borderWidth={0} right={-dp(4)} top={-dp(2)}>
        <TolvanIcon icon="forward" size={dp(20)} />
      </DotWidget>
    </button>
  );
}

/** One friend with the button that sends the world's link once. */
const FriendRow = memo(function FriendRow({ logic, friend }: { logic: InviteLogic; friend: FriendModel }) {
  const s = useS();
  // The friend object stays the same when its button is pressed or a send fails, so `memo` alone
  // would keep the old row. Listening to the notifier redraws just this row.
  const clicked = useListenable(friend.clickState, (state) => state.value);
  return (
    <div className={styles.row} role="listitem" aria-label={friend.remark}>
      <ColorAvatar roleId={friend.roleId} objectKey={friend.url} />
      <span className={styles.name}>{friend.remark}</span>
      <ColoredButton
        label={s.invite}
        size={ColoredButtonSize.Small}
        disabled={clicked}
        onTap={() => {
          // Disabling comes before sending: `inviteFriend` has no guard against a second press, so
          // the link could go out twice while the first send is pending. A failed send sets the
          // state back to false.
          logic.setClickState(friend);
          void logic.inviteFriend(friend.friendUserId);
        }}
      />
    </div>
  );
});

/** The friend rows, drawn as they scroll into view. */
export function InviteFriendList({ logic }: { logic: InviteLogic }) {
  // Rows are mounted and dropped while scrolling, but the pressed state lives on the friend in the
  // logic, so a row that comes back is still disabled. Keys are user ids, which ties each row to
  // its friend rather than to its position.
  return (
    <Virtuoso
      className={styles.list}
      role="list"
      data={logic.state.list}
      computeItemKey={(_index, friend) => friend.friendUserId}
      itemContent={(_index, friend) => <FriendRow logic={logic} friend={friend} />}
    />
  );
}

/** Brings people into a world: its link sent to friends one by one, copied, or shared to other apps. */
export default function InvitePage({ arguments: args }: { arguments: unknown }) {
  const s = useS();
  const logic = usePageObject(InviteLogic, () => new InviteLogic(inviteRoutePlaneId(args)));
  const { planeId, planeCreatorId, planeLink } = logic.state;
  // The creator is null when the world is not stored, and the null check keeps that from matching
  // a profile whose id is null too. A world created by "me-63" shows the entry to "me-63" and to
  // nobody else.
  const isCreator = planeCreatorId !== null && planeCreatorId === Global.profile?.appUserId;
  // The entry also tests `planeId`, since it needs a real id for its flag and route. Share returns
  // its promise to the button for the loading state, while copying is started and not awaited.
  return (
    <DarkScaffold title={s.invite}>
      <div className={styles.page}>
        {isCreator && planeId && <RecommendEntry planeId={planeId} />}
        <InviteFriendList logic={logic} />
        <div className={styles.bar}>
          <button type="button" className={styles.link} onClick={() => void logic.copyLink()}>
            <TolvanIcon icon="copy_link" size={dp(18)} />
            <span className={styles.linkText}>{planeLink}</span>
          </button>
          <ColoredButton label={s.share} onTap={() => logic.share()} loadingWhenAsyncAction />
        </div>
      </div>
    </DarkScaffold>
  );
}
