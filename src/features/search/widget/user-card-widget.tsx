import { useNavigator } from '@/app/navigator/navigator-context';
import { Global } from '@/core/global/global';
import type { JsonMap } from '@/data/json/json';
import { dp } from '@/platform/units/units';
import { ColorAvatar } from '@/ui/image/group-avatars';
import { userCardSourceText } from './user-card-source';
import styles from './search-cards.module.css';

const textOf = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;

/** Props of `UserCardWidget`. */
export interface UserCardWidgetProps {
  /** The user: "appUserId", "appRoleId", "nickname", "id" and optionally "url". */
  user: JsonMap;
  /** Where the card is shown (3: a link in a chat message). */
  source: number;
  onTap?: (appUserId: string) => void;
}

/** A user's card: avatar, name and public id; a tap opens the user's profile. */
export function UserCardWidget({ user, source, onTap }: UserCardWidgetProps) {
  const navigator = useNavigator();
  const appUserId = textOf(user.appUserId);
  if (!appUserId) return null;
  const nickname = textOf(user.nickname) ?? '';
  const id = textOf(user.id);
  return (
    <button
      type="button"
      className={styles.card}
      style={{ padding: dp(10) }}
      aria-label={nickname}
      onClick={() => {
        onTap?.(appUserId);
        const route =
          appUserId === Global.profile?.appUserId
            ? 'profile/mine_profile_page'
            : 'profile/friend_profile_page';
        void navigator.pushNamed(route, { info: { appUserId }, from: userCardSourceText(source) });
      }}
    >
      <ColorAvatar roleId={textOf(user.appRoleId)} objectKey={textOf(user.url)} size={44} />
      <span className={styles.column} style={{ marginLeft: dp(10) }}>
        <span className={styles.name} style={{ maxWidth: dp(160), fontSize: dp(14) }}>
          {nickname}
        </span>
        {id !== null && id !== '' && (
          <span className={styles.small} style={{ fontSize: dp(12) }}>{`@${id}`}</span>
        )}
      </span>
    </button>
  );
}
