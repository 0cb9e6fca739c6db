import { cssColor, type Argb } from '@/core/theme/color';
import { S } from '@/l10n/l10n';
import { dp } from '@/platform/units/units';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { resolverChatTimer } from '@/utils/chat-time';
import styles from './conversation-rows.module.css';

/** The row's name on one line, bold while the status says "New Message". */
export function NewMessageStatusNameWidget({ statusText, name }: { statusText: string; name: string }) {
  return (
    <span
      className={styles.name}
      style={{ fontSize: dp(14), fontWeight: statusText === S.current.new_message ? 700 : 500 }}
    >
      {name}
    </span>
  );
}

/** The status line in its colour; bold only for the bare "New Message". */
export function MessageStatusWidget({ text, color }: { text: string; color: Argb }) {
  return (
    <span
      className={styles.status}
      style={{
        fontSize: dp(12),
        color: cssColor(color),
        fontWeight: text === S.current.new_message ? 700 : 400,
      }}
    >
      {text}
    </span>
  );
}

/** The time of the last message over the pin mark. */
export function ConversationTrailingWidget({
  time,
  isPinned,
  isSeconds,
}: {
  time: number | undefined;
  isPinned: boolean;
  isSeconds: boolean;
}) {
  return (
    <span className={styles.trailing}>
      {time !== undefined && (
        <span style={{ fontSize: dp(10), color: '#888' }}>{resolverChatTimer(time, { isSeconds })}</span>
      )}
      {isPinned && <TolvanIcon icon="pin" size={dp(20)} label={S.current.pin_group} />}
    </span>
  );
}
