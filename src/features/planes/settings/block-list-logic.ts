import { TLToast } from '@/core/toast/tl-toast';
import type { JsonMap } from '@/data/json/json';
import { isJsonMap } from '@/data/json/json';
import { PlaneBlockMember } from '@/data/records/plane-block-member';
import { replyCode } from '@/features/signin/reply';
import { PlaneAPI } from '@/net/plane/plane-api';
import { ChangeNotifier } from '@/platform/notifier/change-notifier';
import { RefreshController } from '@/ui/refresh/refresh-controller';
import { replyOrNull } from './reply-or-null';

/** The entries of a block list page; none for a refusal or a malformed reply. */
export function blockEntriesOf(reply: JsonMap | null): PlaneBlockMember[] | undefined {
  const data = reply?.code === 200 ? reply.data : undefined;
  if (!isJsonMap(data) || !Array.isArray(data.records)) return undefined;
  return data.records.flatMap((json) => {
    const decoded = PlaneBlockMember.fromJson(json);
    return decoded.ok ? [decoded.value] : [];
  });
}

/**
 * A world's block list, ten a page: a refresh starts again at page 1, the end of the list loads the
 * next; an empty page tells the list there is no more and keeps what is shown. Unblocking removes the
 * user's entries after a 200 and otherwise says why.
 */
export class BlockListLogic extends ChangeNotifier {
  readonly refreshController = new RefreshController();
  entries: readonly PlaneBlockMember[] = [];
  page = 1;
  /** A first page has been answered (or failed), so an empty list means nobody is blocked. */
  loaded = false;
  private closed = false;

  constructor(readonly planeId: string) {
    super();
  }

  async refresh(): Promise<void> {
    if (this.planeId === '') {
      this.refreshController.finishRefresh({ noMore: true });
      return;
    }
    const reply = await replyOrNull(() => PlaneAPI.blockPlaneMemberList(1, this.planeId));
    if (this.closed) return;
    this.loaded = true;
    const entries = blockEntriesOf(reply);
    if (entries === undefined) {
      this.refreshController.finishRefresh({ success: false });
    } else if (entries.length === 0) {
      this.refreshController.finishRefresh({ noMore: true });
    } else {
      this.entries = entries;
      this.page = 2;
      this.refreshController.finishRefresh();
    }
    this.notifyListeners();
  }

  async loadMore(): Promise<void> {
    if (this.planeId === '') {
      this.refreshController.finishLoad({ noMore: true });
      return;
    }
    const reply = await replyOrNull(() => PlaneAPI.blockPlaneMemberList(this.page, this.planeId));
    if (this.closed) return;
    const entries = blockEntriesOf(reply);
    if (entries === undefined) {
      this.refreshController.finishLoad({ success: false });
    } else if (entries.length === 0) {
      this.refreshController.finishLoad({ noMore: true });
    } else {
      this.entries = [...this.entries, ...entries];
      this.page += 1;
      this.refreshController.finishLoad();
      this.notifyListeners();
    }
  }

  /** Unblocks the entry's user in the entry's world. */
  async unblock(entry: PlaneBlockMember): Promise<void> {
    const userId = entry.userId ?? '';
    const reply = await replyOrNull(() => PlaneAPI.unblockPlaneMember(entry.planeId ?? this.planeId, userId));
    if (reply?.code !== 200) {
      TLToast.show(PlaneAPI.responseError(reply ? replyCode(reply) : null));
      return;
    }
    if (this.closed) return;
    this.entries = this.entries.filter((shown) => shown.userId !== userId);
    this.notifyListeners();
  }

  close(): void {
    this.closed = true;
  }
}
