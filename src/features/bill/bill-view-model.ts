import { logger, printedMessage } from '@/core/logger/logger';
import type { BillModel } from '@/data/records/economy/bill-records';
import { BILL_PAGE_SIZE, WalletApi } from '@/net/wallet/wallet-api';
import { ChangeNotifier } from '@/platform/notifier/change-notifier';
import { RefreshController } from '@/ui/refresh/refresh-controller';

/**
 * The coin bill of one opening of the page, loaded page by page. The offset moves only when a page
 * arrived, so a failed load-more asks the same page again, and a failed refresh keeps the entries shown.
 */
export class BillViewModel extends ChangeNotifier {
  readonly refreshController = new RefreshController();
  /** While a load-more runs. */
  isLoading = false;
  /** The offset of the last page that arrived. */
  skip = 0;
  readonly limit = BILL_PAGE_SIZE;
  /** The entries shown, in the server's order; a new list at every change. */
  bills: readonly BillModel[] = [];
  private closed = false;

  /** Loads the first page in place of the entries, or the page after the last one. */
  async fetchBills({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    const skip = isRefresh ? 0 : this.skip + this.limit;
    const controller = this.refreshController;
    try {
      const page = await WalletApi.fetchBills(skip);
      logger.debug(`length ${page?.length ?? 0}`);
      if (this.closed) return;
      if (page) {
        this.skip = skip;
        this.bills = isRefresh ? page : [...this.bills, ...page];
        this.notifyListeners();
      }
      const noMore = page?.length === 0;
      if (isRefresh) controller.finishRefresh({ noMore });
      else controller.finishLoad({ noMore });
    } catch (error) {
      logger.error(`Error fetching bills: ${printedMessage(error)}`);
      if (this.closed) return;
      if (isRefresh) controller.finishRefresh({ success: false });
      else controller.finishLoad();
    }
  }

  onRefresh(): Promise<void> {
    return this.fetchBills({ isRefresh: true });
  }

  /** The next page, unless one is already on its way. */
  async onLoadMore(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.notifyListeners();
    await this.fetchBills();
    if (this.closed) return;
    this.isLoading = false;
    this.notifyListeners();
  }

  override dispose(): void {
    this.closed = true;
    this.refreshController.dispose();
    super.dispose();
  }
}
