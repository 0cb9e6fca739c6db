import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { Global } from '@/core/global/global';
import { TIMManager } from '@/core/im/tim-manager';
import { TIMTools } from '@/core/im/tim-tools';
import { TolvanIM } from '@/core/im/tolvan-im';
import { logger, printedMessage } from '@/core/logger/logger';
import type { NotificationNotifier } from '@/core/providers/notification-notifier';
import { TLLoading } from '@/core/toast/tl-loading';
import { TLToast } from '@/core/toast/tl-toast';
import { isJsonMap, type JsonMap } from '@/data/json/json';
import { FriendReqEntity } from '@/data/records/friend-req-entity';
import { S } from '@/l10n/l10n';
import { FriendAPI } from '@/net/friend/friend-api';
import { UserService } from '@/net/user/user-service';
import { ChangeNotifier } from '@/platform/notifier/change-notifier';
import type { RefreshController } from '@/ui/refresh/refresh-controller';
import { GetSendRequestSourceConstants } from '@/utils/friend-request-source';
import { appendNew, nextPageFor } from './paged-records';

/** The server pages friend requests ten at a time. */
export const FRIEND_REQUEST_PAGE_SIZE = 10;
/** The server's "Duplicate Request": the two are friends already. */
const DUPLICATE_REQUEST = 1021;
/** The server's "Current request has removed.". */
const REQUEST_REMOVED = 1034;
const FRIENDS_MESSAGE = 'We became friends';

/** The request records of a page reply; null when the reply is not a readable page. */
function pageRecords(reply: JsonMap): FriendReqEntity[] | null {
  if (reply.code !== 200 || !isJsonMap(reply.data) || !Array.isArray(reply.data.records)) return null;
  const records: FriendReqEntity[] = [];
  for (const item of reply.data.records) {
    const decoded = FriendReqEntity.fromJson(item);
    if (decoded.ok) records.push(decoded.value);
    else logger.error(`A friend request cannot be read: ${decoded.error}`);
  }
  return records;
}

const requestKey = (record: FriendReqEntity) => record.friendReqId;

/** Tells the new friend, in their direct chat, with the user's role and avatar as cloud data. */
async function sendBecameFriends(receiver: string): Promise<void> {
  const messages = TIMManager.instance.messageManager;
  const created = await messages.createTextMessage(FRIENDS_MESSAGE);
  if (created.code !== 0 || !created.data) return;
  const profile = Global.profile;
  const cloudCustomData = JSON.stringify({ roleId: profile?.appRoleId ?? '', photo: profile?.url ?? '' });
  created.data.messageInfo.cloudCustomData = cloudCustomData;
  TIMTools.setUserInfoForMessage(created.data.messageInfo, created.data.id);
  await messages.sendMessage({ id: created.data.id, receiver, groupID: '', cloudCustomData });
}

/**
 * The received friend requests of the notice centre: paged loads, agree and ignore, each lowering the
 * notifier's count, and the emptying after a clear. It outlives tab switches while the centre is open.
 */
export class FriendRequestLogic extends ChangeNotifier {
  records: readonly FriendReqEntity[] = [];
  private readonly agreeing = new Set<string>();
  /**
   * Requests agreed, ignored or cleared here. A page asked for before that reached the server and answered
   * after it, or one that still lists an agreed request, would show them again as waiting for an answer:
   * while the centre is open they stay out of the list.
   */
  private readonly answered = new Set<string>();

  constructor(
    private readonly notifier: NotificationNotifier,
    readonly refreshController: RefreshController,
  ) {
    super();
  }

  /** Whether an agree for this request is on its way. */
  isAgreeing(friendReqId: string | null): boolean {
    return friendReqId !== null && this.agreeing.has(friendReqId);
  }

  /** The first page in place of the list. */
  async refresh(): Promise<void> {
    try {
      const reply = await FriendAPI.getFriendRequestListByPage(1);
      this.refreshController.finishRefresh();
      this.refreshController.resetFooter();
      const records = this.unanswered(reply);
      if (records) this.set(records);
    } catch (error) {
      this.failedLoad(error, () => {
        this.refreshController.finishRefresh();
        this.refreshController.resetFooter();
      });
    }
  }

  /** The page after the last full one, adding only requests not yet held. */
  async loadMore(): Promise<void> {
    const page = nextPageFor(this.records.length, FRIEND_REQUEST_PAGE_SIZE);
    try {
      const reply = await FriendAPI.getFriendRequestListByPage(page);
      // No end-of-list: the user may always ask again.
      this.refreshController.finishLoad();
      const records = this.unanswered(reply);
      if (records && records.length > 0) {
        this.set(page === 1 ? records : appendNew(this.records, records, requestKey));
      }
    } catch (error) {
      this.failedLoad(error, () => {
        this.refreshController.finishLoad();
      });
    }
  }

  async agree(record: FriendReqEntity): Promise<void> {
    const friendReqId = record.friendReqId ?? '';
    const sendUserId = record.sendUserId ?? '';
    const nickname = record.sendUserNickname ?? '';
    if (this.agreeing.has(friendReqId)) return;
    this.agreeing.add(friendReqId);
    this.changed();
    let code: number | null = null;
    try {
      const reply = await FriendAPI.receiveFriendRequest(friendReqId, sendUserId, nickname);
      code = typeof reply.code === 'number' ? reply.code : null;
      if (code === 200 || code === DUPLICATE_REQUEST) {
        this.handled(friendReqId);
        UserService.insertFriendBy(sendUserId, nickname, record.sendUserRoleId, record.sendUserUrl);
        if (code === 200) {
          await sendBecameFriends(sendUserId).catch((error: unknown) => {
            logger.error(`"We became friends" was not sent: ${printedMessage(error)}`);
          });
          TLToast.show(S.current.success);
        } else {
          await TolvanIM.sendAddedFriendMessage();
        }
      } else {
        TLToast.showResponseErrorMsg(code);
      }
    } catch (error) {
      logger.error(`Agreeing a friend request failed: ${printedMessage(error)}`);
      code = null;
      TLToast.show(S.current.error);
    } finally {
      this.agreeing.delete(friendReqId);
      this.changed();
      TolvanAnalytics.taAgreeFriendRequestEvent(
        code,
        sendUserId,
        GetSendRequestSourceConstants(record.source),
      );
    }
  }

  async ignore(friendReqId: string): Promise<void> {
    void TLLoading.show();
    let code: number | null = null;
    try {
      const reply = await FriendAPI.refuseFriendReq(friendReqId);
      TLLoading.dismiss();
      code = typeof reply.code === 'number' ? reply.code : null;
      if (code === 200 || code === REQUEST_REMOVED) {
        this.handled(friendReqId);
        if (code === 200) TLToast.show(S.current.success);
      } else {
        TLToast.showResponseErrorMsg(code);
      }
    } catch (error) {
      TLLoading.dismiss();
      logger.error(`Ignoring a friend request failed: ${printedMessage(error)}`);
      code = null;
      TLToast.show(S.current.error);
    } finally {
      TolvanAnalytics.taIgnoreFriendEvent(code, friendReqId);
    }
  }

  /** After the centre cleared every received request. */
  cleared(): void {
    for (const record of this.records) if (record.friendReqId !== null) this.answered.add(record.friendReqId);
    this.notifier.friendRequestCount = 0;
    this.set([]);
  }

  /** The records of a page reply left to answer; null when the reply is not a readable page. */
  private unanswered(reply: JsonMap): FriendReqEntity[] | null {
    return (
      pageRecords(reply)?.filter(
        (record) => record.friendReqId === null || !this.answered.has(record.friendReqId),
      ) ?? null
    );
  }

  private handled(friendReqId: string): void {
    this.answered.add(friendReqId);
    this.notifier.friendRequestCount = this.notifier.friendRequestCount - 1;
    this.set(this.records.filter((record) => record.friendReqId !== friendReqId));
  }

  private failedLoad(error: unknown, endIndicator: () => void): void {
    logger.error(`The friend requests did not load: ${printedMessage(error)}`);
    endIndicator();
    TLToast.show(S.current.network_can_not_use_please_check);
  }

  private set(records: readonly FriendReqEntity[]): void {
    this.records = records;
    this.changed();
  }

  private changed(): void {
    this.notifyListeners();
  }
}
