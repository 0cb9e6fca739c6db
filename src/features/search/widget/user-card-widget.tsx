import { useNavigator } from '@/app/navigator/navigator-context';
import { Global } from '@/core/global/global';
import type { JsonMap } from '@/data/json/json';
import { useS } from '@/l10n/use-s';
import { dp } from '@/platform/units/units';
import { RoundedRectangleButton } from '@/ui/buttons/rounded-rectangle-button';
import { RoundedRectangleButtonSize } from '@/ui/buttons/button-size';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import type { TolvanIcons } from '@/ui/icons/tolvan-icons';
import { ColorAvatar } from '@/ui/image/group-avatars';
import { CustomWrap } from './custom-wrap';
import { showMutualGCAlert } from './mutual-gc-list';
import { sendRequest } from './send-friend-request';
import { mapsOf, userCardChips } from './user-card-chips';
import { userCardSourceText } from './user-card-source';
import styles from './search-cards.module.css';

const textOf = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;

const GENDER_ICONS: Readonly<Record<number, TolvanIcons | undefined>> = {
  1: 'gender_boy',
  2: 'gender_girl',
  3: 'gender_intersex',
};

/** The id line: "ID: " and the matched id for an exact id match, else the gender mark and "@id". */
function IdLine({ user }: { user: JsonMap }) {
  const byUserId = textOf(user.byUserId);
  if (byUserId !== null) {
    return <span className={styles.small} style={{ fontSize: dp(12) }}>{`ID: ${byUserId}`}</span>;
  }
  const sex = user.sex;
  const id = textOf(user.id);
  return (
    <span className={styles.idLine} style={{ minHeight: dp(16), gap: dp(2) }}>
      {typeof sex === 'number' && <TolvanIcon icon={GENDER_ICONS[sex] ?? 'gender_no'} size={dp(14)} />}
      {id !== null && id !== '' && (
        <span className={styles.small} style={{ fontSize: dp(12) }}>{`@${id}`}</span>
      )}
    </span>
  );
}

/** Props of `UserCardWidget`. */
export interface UserCardWidgetProps {
  /** The user: "appUserId", "appRoleId", "nickname", "id", "url", "sex", and optionally "byUserId",
   * "friendIds", "roomIds" and "tags". */
  user: JsonMap;
  /** Where the card is shown (1: the people search, 3: a link in a chat message). */
  source: number;
  showAdd?: boolean;
  onTap?: (appUserId: string) => void;
  /** Called when the server took the request or the two are already connected; "Add" does nothing without it. */
  afterRequest?: (appUserId: string) => void;
}

/** A user's card: avatar, name, id line, shared counts and tags, and "Add"; a tap opens the profile. */
export function UserCardWidget({ user, source, showAdd = false, onTap, afterRequest }: UserCardWidgetProps) {
  const navigator = useNavigator();
  const s = useS();
  const appUserId = textOf(user.appUserId);
  const tags = mapsOf(user.tags);
  const roomIds = user.roomIds ?? [];
  const friendIds = user.friendIds ?? [];
  if (!appUserId || !tags || !Array.isArray(roomIds) || !Array.isArray(friendIds)) return null;
  if (!roomIds.every((id) => typeof id === 'string')) return null;
  const nickname = textOf(user.nickname) ?? '';
  const chips = userCardChips(tags, roomIds, friendIds.length, s);
  const openProfile = () => {
    onTap?.(appUserId);
    const route =
      appUserId === Global.profile?.appUserId ? 'profile/mine_profile_page' : 'profile/friend_profile_page';
    void navigator.pushNamed(route, { info: { appUserId }, from: userCardSourceText(source) });
  };
  return (
    <div className={styles.userCard} style={{ padding: dp(10), gap: dp(8) }}>
      <button
        type="button"
        className={styles.card}
        style={{ padding: 0 }}
        aria-label={nickname}
        onClick={openProfile}
      >
        <ColorAvatar roleId={textOf(user.appRoleId)} objectKey={textOf(user.url)} size={44} />
        <span className={styles.column} style={{ marginLeft: dp(10) }}>
          <span className={styles.name} style={{ maxWidth: dp(160), fontSize: dp(14) }}>
            {nickname}
          </span>
          <IdLine user={user} />
        </span>
      </button>
      {chips && (
        <CustomWrap
          items={chips.items}
          width={280}
          lineSpacing={4}
          spacing={4}
          canSelectTag={chips.selectable}
          tagClick={(_, item) => {
            // The list is the user map's own, so removals in the sheet show in the card's count.
            if (item === chips.groupsChip) showMutualGCAlert(roomIds);
          }}
        />
      )}
      {showAdd && (
        <span className={styles.add} style={{ top: dp(10), right: dp(10) }}>
          <RoundedRectangleButton
            label="Add"
            size={RoundedRectangleButtonSize.Small}
            height={dp(24)}
            color={0xff3f7ef6}
            loadingWhenAsyncAction
            onTap={async () => {
              if (!afterRequest) return;
              if (await sendRequest(appUserId, nickname, source)) afterRequest(appUserId);
            }}
          />
        </span>
      )}
    </div>
  );
}
