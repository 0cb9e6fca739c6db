/*
 * Shows the connection and login states as small tips. Each widget reads its controller's status,
 * redraws on that controller's update id and maps the status to a text; null stands for a state
 * with nothing to report. Both hand that text to one shared box, which draws nothing for null.
 */
import { TIMConnectStatusEnum, TIMLoginStatusEnum } from '@/core/im/tim-events';
import { TIMConnectStatusLogic, TIMLoginStatusLogic } from '@/core/im/tim-status-logic';
import { useTheme } from '@/core/theme/theme-context';
import type { S } from '@/l10n/l10n';
import { useS } from '@/l10n/use-s';
import { dp } from '@/platform/units/units';
import { useUpdate } from '@/platform/registry/update-controller';
import { themeText } from '@/ui/text-styles';

// The service's own wording, kept in English.
const KICKED_OFFLINE = 'You have logged in to your current account on another end';
const USER_SIG_EXPIRED = 'The current login certificate has expired. Please log in again';
const LOGIN_START = 'start login';
const LOGIN_FAIL = 'IM login error! pls try login again';

/**
 * There is no default branch: under strict null checks, a status added to the enum without a case
 * here fails to compile, since the return type has no undefined.
 */
function connectText(status: TIMConnectStatusEnum, s: S): string | null {
  switch (status) {
    case TIMConnectStatusEnum.ConnectSuccess:
      return null;
    case TIMConnectStatusEnum.Connecting:
      return s.connecting;
    case TIMConnectStatusEnum.ConnectFailed:
      return s.network_can_not_use_please_check;
    case TIMConnectStatusEnum.KickedOffline:
      return KICKED_OFFLINE;
    case TIMConnectStatusEnum.UserSigExpired:
      return USER_SIG_EXPIRED;
  }
}

/**
 * Needs no localised strings, as its texts are fixed constants. A login still under way has a tip
 * too; only success has none.
 */
function loginText(status: TIMLoginStatusEnum): string | null {
  switch (status) {
    case TIMLoginStatusEnum.LoginSuccess:
      return null;
    case TIMLoginStatusEnum.LoginStart:
      return LOGIN_START;
    case TIMLoginStatusEnum.LoginFail:
      return LOGIN_FAIL;
  }
}

/** One centred line in a small light-grey box; nothing at all without a text. */
function StatusTip({ text }: { text: string | null }) {
  // The hook has to run before the early return: the text can change between null and a string
  // while mounted, and React needs the same hooks on every render.
  const theme = useTheme();
  if (text === null) return null;
  return (
    <div
      role="status"
      style={{
        alignSelf: 'center',
        margin: `${dp(4)}px auto`,
        padding: `${dp(4)}px ${dp(10)}px`,
        borderRadius: dp(8),
        background: '#eeeeee',
        textAlign: 'center',
        ...themeText(theme, 'titleLarge', { fontSize: dp(14) }),
      }}
    >
      {text}
    </div>
  );
}

/** The connection state as a tip above a chat's messages. */
export function TIMConnectStatusTipsWidget() {
  const logic = TIMConnectStatusLogic.logic;
  // The status is read during render, so without this subscription a change would leave the old
  // tip standing.
  useUpdate(logic, 'connect_status');
  const s = useS();
  return <StatusTip text={connectText(logic.status, s)} />;
}

/** The login state as a tip above a chat's messages. */
export function TIMLoginStatusTipsWidget() {
  const logic = TIMLoginStatusLogic.logic;
  useUpdate(logic, 'login_status');
  return <StatusTip text={loginText(logic.status)} />;
}
