import type { PageStickerDTO } from '@/data/records/page/page-records';
import type { PageStickerType } from '@/data/records/page/page-types';
import { PageStickerApi } from '@/net/page/page-sticker-api';
import { ChangeNotifier } from '@/platform/notifier/change-notifier';
import { RefreshController } from '@/ui/refresh/refresh-controller';
import { stickersOf } from './sticker-replies';

/**
 * The running list of one kind of material under one tag: paged 20 at a time, newest uploads put in
 * front. A reply for a tag that is no longer active, or one that comes after the list went away, is
 * dropped.
 */
export class StickerListWidgetState extends ChangeNotifier {
  private shown: readonly PageStickerDTO[] = [];
  private tagId: string | null = null;
  private pageCounter = 0;
  /** Changes with every tag change, so replies for an earlier tag are told apart. */
  private generation = 0;
  private gone = false;
  readonly refresh = new RefreshController();

  constructor(readonly type: PageStickerType) {
    super();
  }

  get records(): readonly PageStickerDTO[] {
    return this.shown;
  }

  /** False once the list went away. */
  get isShown(): boolean {
    return !this.gone;
  }

  get activeTagId(): string | null {
    return this.tagId;
  }

  /** The first page, when the list is shown and after a tag change. */
  refreshStickers(): Promise<void> {
    this.refresh.beginRefresh();
    return this.firstPage();
  }

  /** Pull to refresh: the first page again. */
  forceRefreshStickers(): Promise<void> {
    this.pageCounter = 0;
    return this.firstPage();
  }

  /** The page after the last one appended. */
  async loadStickers(): Promise<void> {
    const page = await this.request(this.pageCounter + 1);
    if (page === 'stale') {
      // Its records are dropped, but its indicator must not keep spinning.
      this.refresh.finishLoad();
      return;
    }
    if (page === null) {
      this.refresh.finishLoad({ success: false });
      return;
    }
    if (page.length === 0) {
      this.refresh.finishLoad({ noMore: true });
      return;
    }
    this.shown = [...this.shown, ...page];
    this.pageCounter += 1;
    this.refresh.finishLoad();
    this.notifyListeners();
  }

  /** A chip's tap: another tag empties the list and loads its first page; the active one does nothing. */
  onTagChanged(stickerTagId: string | null): Promise<void> {
    if (stickerTagId === this.tagId) return Promise.resolve();
    this.tagId = stickerTagId;
    this.generation += 1;
    this.shown = [];
    this.notifyListeners();
    return this.refreshStickers();
  }

  /** A record just uploaded goes in front, when it belongs under the active tag (or All is active). */
  addUploaded(record: PageStickerDTO): void {
    const belongs = this.tagId === null || record.tags.some((tag) => tag.stickerTagId === this.tagId);
    if (!belongs) return;
    this.shown = [record, ...this.shown];
    this.notifyListeners();
  }

  override dispose(): void {
    this.gone = true;
    this.refresh.dispose();
    super.dispose();
  }

  private async firstPage(): Promise<void> {
    const page = await this.request(1);
    if (page === 'stale') return;
    if (page === null) {
      this.refresh.finishRefresh({ success: false });
      return;
    }
    if (page.length === 0) {
      this.refresh.finishRefresh({ noMore: true });
      return;
    }
    this.shown = page;
    this.pageCounter = 1;
    this.refresh.finishRefresh();
    this.notifyListeners();
  }

  /** One page for the active tag: its records, null for a failed reply, 'stale' when no longer wanted. */
  private async request(current: number): Promise<PageStickerDTO[] | null | 'stale'> {
    const generation = this.generation;
    let page: PageStickerDTO[] | null;
    try {
      page = stickersOf(await PageStickerApi.getList(current, this.tagId, this.type));
    } catch {
      page = null;
    }
    return this.gone || generation !== this.generation ? 'stale' : page;
  }
}
