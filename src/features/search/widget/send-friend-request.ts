import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { reportTime } from '@/core/report/report-text';
import { TLToast } from '@/core/toast/tl-toast';
import { isJsonMap, type JsonMap } from '@/data/json/json';
import { S } from '@/l10n/l10n';
import { FriendAPI } from '@/net/friend/friend-api';
import { parseDateTime } from '@/utils/date-time-parse';
import { friendRequestSource, userCardSourceText } from './user-card-source';

/** The reply of a request to someone already connected. */
const ALREADY_CONNECTED = 1021;
/** The reply of a sender who was reported and may not add friends for a while. */
const REPORTED = 1059;

/** What a friend request's reply means to the card: whether the user leaves the list, and the toast. */
export interface FriendRequestOutcome {
  sent: boolean;
  /** The toast text; null where the server's error text for `code` is shown. */
  toast: string | null;
  /** The reply code, or null when there was no reply that could be read. */
  code: number | null;
}

const FAILED: FriendRequestOutcome = { sent: false, toast: 'Error, try again', code: null };

/** The end of a reporting ban, "minuteDate" in UTC, as local "yyyy-MM-dd HH:mm:ss"; null when unreadable. */
function banEndText(data: unknown): string | null {
  const minuteDate = isJsonMap(data) ? data.minuteDate : undefined;
  if (typeof minuteDate !== 'string') return null;
  const millis = parseDateTime(`${minuteDate}z`);
  return millis === null ? null : reportTime(millis);
}

export function friendRequestOutcome(reply: JsonMap | null): FriendRequestOutcome {
  const code = reply?.code;
  if (!reply || typeof code !== 'number') return FAILED;
  if (code === 200) return { sent: true, toast: S.current.success, code };
  if (code === ALREADY_CONNECTED) return { sent: true, toast: 'Your are connected.', code };
  if (code === REPORTED) {
    const end = banEndText(reply.data);
    if (end === null) return FAILED;
    return {
      sent: false,
      toast: `You have been reported for violating community rules.Cannot add friends for until ${end}`,
      code,
    };
  }
  return { sent: false, toast: null, code };
}

/** Sends a friend request from a user card of the given source kind; true when the user counts as added. */
export async function sendRequest(appUserId: string, nickname: string, source: number): Promise<boolean> {
  const reply = await FriendAPI.sendFriendRequest(nickname, appUserId, friendRequestSource(source)).catch(
    () => null,
  );
  const outcome = friendRequestOutcome(reply);
  if (outcome.toast === null) TLToast.showResponseErrorMsg(outcome.code);
  else TLToast.show(outcome.toast);
  const from = userCardSourceText(source);
  TolvanAnalytics.taSendFriendRequestEvent(from, outcome.code, appUserId, from);
  return outcome.sent;
}
