import { topRouteHandle } from '@/app/navigator/route-handle';
import { navigatorKey } from '@/app/root-navigator';
import { Global } from '@/core/global/global';
import { ChatKind } from '@/core/im/tim-chat-type';
import { TLToast } from '@/core/toast/tl-toast';
import type { JsonMap } from '@/data/json/json';
import { S } from '@/l10n/l10n';
import { GroupAPI } from '@/net/group/group-api';
import { dp } from '@/platform/units/units';
import { GroupAvatar } from '@/ui/image/group-avatars';
import styles from './search-cards.module.css';

/** The reply of an invitation of someone already in the group. */
const ALREADY_MEMBER = 1021;

const textOf = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;

/** Adds the signed-in user to the friend group and opens its chat over the home page. */
async function joinAndOpen(groupId: string): Promise<void> {
  const userId = Global.profile?.appUserId;
  const shown = navigatorKey.currentState;
  if (!userId || !shown) return;
  // The card's page, as it was tapped: once the user has left it, the reply opens no chat.
  const page = topRouteHandle(shown);
  let code: unknown;
  try {
    code = (await GroupAPI.inviteMembers(groupId, [userId])).code;
  } catch {
    return;
  }
  if (code !== 200 && code !== ALREADY_MEMBER) {
    TLToast.showResponseErrorMsg(typeof code === 'number' ? code : null);
    return;
  }
  if (code === 200) TLToast.show(S.current.success);
  if (!page.isCurrent) return;
  shown.popUntil('home/homepage');
  void shown.pushNamed('chat_tim/tim_chat_page', {
    targetId: groupId,
    // A friend group's chat kind: the chat screen knows no kind 3, and would show neither the group's
    // name nor its way to the group's information.
    chatType: ChatKind.FriendGroup,
    chatFrom: 'chatDetail',
  });
}

/** Props of `GroupDMCardWidget`. */
export interface GroupDMCardWidgetProps {
  /** The friend group: "groupId", "name" and "appRoleId". */
  group: JsonMap;
  onTap?: () => void;
}

/** A friend group's card: its avatar and name; a tap joins the group and opens its chat. */
export function GroupDMCardWidget({ group, onTap }: GroupDMCardWidgetProps) {
  const groupId = textOf(group.groupId);
  if (!groupId) return null;
  const name = textOf(group.name) ?? 'group';
  return (
    <button
      type="button"
      className={styles.card}
      style={{ padding: dp(10) }}
      aria-label={name}
      onClick={() => {
        onTap?.();
        void joinAndOpen(groupId);
      }}
    >
      <span style={{ width: dp(45), height: dp(45), display: 'inline-flex', alignItems: 'center' }}>
        <GroupAvatar appRoleId={textOf(group.appRoleId)} />
      </span>
      <span className={styles.name} style={{ marginLeft: dp(10), maxWidth: dp(160), fontSize: dp(14) }}>
        {name}
      </span>
    </button>
  );
}
