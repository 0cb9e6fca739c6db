import { logger, printedMessage } from '@/core/logger/logger';
import { WORLD_NOTICE_LAST_READ_TIME } from '@/core/providers/notice-read-times';
import type { NotificationNotifier } from '@/core/providers/notification-notifier';
import { TLToast } from '@/core/toast/tl-toast';
import { PlaneBean } from '@/data/boxes/plane/plane-bean';
import { isJsonMap, type JsonMap } from '@/data/json/json';
import { S } from '@/l10n/l10n';
import { PlaneAPI } from '@/net/plane/plane-api';
import { ChangeNotifier } from '@/platform/notifier/change-notifier';
import { SharedPreferences } from '@/platform/prefs/shared-preferences';
import type { RefreshController } from '@/ui/refresh/refresh-controller';
import { parseDateTime } from '@/utils/date-time-parse';
import { appendNew, nextPageFor } from './paged-records';

/** Invitations are asked fifty at a time. */
export const INVITE_PAGE_SIZE = 50;

/** The invitations of a page reply (none when it names no records); null when the reply failed. */
function pageRecords(reply: JsonMap): PlaneBean[] | null {
  if (reply.code !== 200) return null;
  const records = isJsonMap(reply.data) && Array.isArray(reply.data.records) ? reply.data.records : [];
  const planes: PlaneBean[] = [];
  for (const item of records) {
    const decoded = PlaneBean.fromJson(item);
    if (decoded.ok) planes.push(decoded.value);
    else logger.error(`A world invitation cannot be read: ${decoded.error}`);
  }
  return planes;
}

const planeKey = (plane: PlaneBean) => plane.planeId;

/** Records the newest invitation as seen; the stored time only ever moves forward. */
export async function cacheLastReadTime(newest: PlaneBean): Promise<void> {
  const created = newest.createTime === null ? null : parseDateTime(newest.createTime);
  if (created === null) return;
  const time = Math.floor(created);
  const prefs = await SharedPreferences.getInstance();
  if ((prefs.getInt(WORLD_NOTICE_LAST_READ_TIME) ?? 0) < time) {
    await prefs.setInt(WORLD_NOTICE_LAST_READ_TIME, time);
  }
}

/**
 * The world invitations of the notice centre, made afresh each time the World tab shows: showing it turns
 * the World dot off, and the first page records the newest invitation as seen.
 */
export class InviteWorldLogic extends ChangeNotifier {
  records: readonly PlaneBean[] = [];

  constructor(
    notifier: NotificationNotifier,
    readonly refreshController: RefreshController,
  ) {
    super();
    void this.refresh();
    queueMicrotask(() => {
      notifier.newWorld = false;
    });
  }

  async refresh(): Promise<void> {
    try {
      const reply = await PlaneAPI.getPlaneReqList(INVITE_PAGE_SIZE, 1);
      const records = pageRecords(reply);
      this.refreshController.finishRefresh();
      if (records === null) return;
      this.refreshController.resetFooter();
      this.set(records);
      const newest = records[0];
      if (newest) await cacheLastReadTime(newest);
    } catch (error) {
      logger.error(`The world invitations did not load: ${printedMessage(error)}`);
      this.refreshController.finishRefresh();
      this.refreshController.resetFooter();
    }
  }

  /** The page after the last full one, adding only invitations not yet held; an empty page ends it. */
  async loadMore(): Promise<void> {
    try {
      const reply = await PlaneAPI.getPlaneReqList(
        INVITE_PAGE_SIZE,
        nextPageFor(this.records.length, INVITE_PAGE_SIZE),
      );
      const records = pageRecords(reply);
      if (records === null) {
        this.refreshController.finishLoad({ success: false });
        return;
      }
      const merged = appendNew(this.records, records, planeKey);
      this.refreshController.finishLoad({ noMore: records.length === 0 });
      if (merged.length !== this.records.length) this.set(merged);
    } catch (error) {
      logger.error(`More world invitations did not load: ${printedMessage(error)}`);
      this.refreshController.finishLoad({ success: false });
    }
  }

  async ignore(planeId: string | null): Promise<void> {
    if (planeId === null) return;
    try {
      const reply = await PlaneAPI.ignoreWorldInvite(planeId);
      if (reply.code !== 200) {
        TLToast.show(S.current.fail);
        return;
      }
      this.set(this.records.filter((record) => record.planeId !== planeId));
      TLToast.show(S.current.success);
    } catch (error) {
      logger.error(`Ignoring a world invitation failed: ${printedMessage(error)}`);
      TLToast.show(S.current.fail);
    }
  }

  private set(records: readonly PlaneBean[]): void {
    this.records = records;
    this.notifyListeners();
  }
}
