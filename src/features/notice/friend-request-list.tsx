/*
 * Shows the received friend requests as cards inside a pull-to-refresh and load-more container.
 * The list holds no data itself: it listens to the logic object, reads its records on each
 * notification and sends taps back to it. Agree, ignore, refresh and load more all change the
 * logic, which then notifies and brings the list up to date.
 */
import { memo } from 'react';
import { useNavigator } from '@/app/navigator/navigator-context';
import type { FriendReqEntity } from '@/data/records/friend-req-entity';
import { useS } from '@/l10n/use-s';
import { useListenable } from '@/platform/notifier/use-listenable';
import { dp } from '@/platform/units/units';
import { ColoredButtonSize } from '@/ui/buttons/button-size';
import { ColoredButton } from '@/ui/buttons/colored-button';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { KitLabels } from '@/ui/kit-texts';
import { UserAvatar } from '@/ui/image/user-avatar';
import { TolvanRefreshLoadContainer } from '@/ui/refresh/tolvan-refresh-load-container';
import { GetSendRequestSourceConstants } from '@/utils/friend-request-source';
import { openProfile } from '@/features/friends/open-profile';
import type { FriendRequestLogic } from './friend-request-logic';
import { NoticeHeaderPicture } from './notice-header-picture';
import styles from './notice-page.module.css';

/** The green of the Agree button. */
const AGREE_GREEN = 0xff3ddc84;

/**
 * Memoised on its three props: when one request's agreeing flag flips, the cards with an unchanged
 * record and flag are not rendered again by the list.
 */
const RequestCard = memo(function RequestCard({
  record,
  logic,
  agreeing,
}: {
  record: FriendReqEntity;
  logic: FriendRequestLogic;
  /**
   * Passed as a plain boolean because logic stays the same object while its contents change; a
   * card that read the flag from logic would not be redrawn by memo.
   */
  agreeing: boolean;
}) {
  const s = useS();
  const navigator = useNavigator();
  // Also serves as the accessible name of the card and its avatar button, and as part of the
  // ignore button's label. A missing nickname becomes an empty text.
  const nickname = record.sendUserNickname ?? '';
  return (
    <div className={styles.card} role="listitem" aria-label={nickname}>
      <button
        type="button"
        className={styles.cardAvatar}
        aria-label={nickname}
        onClick={() => {
          // A tap on the avatar opens the sender's profile and leaves the request unanswered.
          void openProfile(navigator, record.sendUserId ?? '');
        }}
      >
        <UserAvatar objectKey={record.sendUserUrl} roleId={record.sendUserRoleId} size={44} />
      </button>
      <div className={styles.cardText}>
        <p className={styles.cardName}>{nickname}</p>
        <p className={styles.cardSource}>{GetSendRequestSourceConstants(record.source)}</p>
      </div>
      <ColoredButton
        label={s.agree}
        color={AGREE_GREEN}
        size={ColoredButtonSize.Small}
        disabled={agreeing}
        onTap={() => logic.agree(record)}
      />
      <button
        type="button"
        className={styles.cardIgnore}
        aria-label={`${KitLabels.remove} ${nickname}`}
        onClick={() => void logic.ignore(record.friendReqId ?? '')}
      >
        <TolvanIcon icon="close_small_grey" size={dp(24)} />
      </button>
    </div>
  );
});

/** The friend requests the user received, with Agree and ignore on each. */
export function FriendRequestList({ logic }: { logic: FriendRequestLogic }) {
  const s = useS();
  // The logic changes its records without becoming a new object, so React would not notice; this
  // subscription is what redraws the list.
  useListenable(logic);
  const { records } = logic;
  // Records without an id get no card, since agree and ignore need one. The index in the key keeps
  // keys distinct even if an id came twice. When a request above is removed, the cards below get
  // new keys and mount afresh, which loses nothing because they keep no state of their own.
  return (
    <TolvanRefreshLoadContainer
      refreshController={logic.refreshController}
      onRefresh={() => logic.refresh()}
      onLoad={() => logic.loadMore()}
    >
      <div className={styles.requests}>
        <div className={styles.requestsHeader}>
          <NoticeHeaderPicture />
          <p className={styles.requestsTitle}>{records.length > 0 ? s.have_friend_tips : s.no_friend_tips}</p>
        </div>
        <div role="list" className={styles.cards}>
          {records.map((record, index) =>
            record.friendReqId === null ? null : (
              <RequestCard
                key={`${record.friendReqId}-${index}`}
                record={record}
                logic={logic}
                agreeing={logic.isAgreeing(record.friendReqId)}
              />
            ),
          )}
        </div>
      </div>
    </TolvanRefreshLoadContainer>
  );
}
