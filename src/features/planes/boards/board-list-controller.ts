import { logger, printedMessage } from '@/core/logger/logger';
import { TLToast } from '@/core/toast/tl-toast';
import { newBoard, type BoardDTO } from '@/data/boxes/board/board-dto';
import { AnalyticsEvent } from '@/core/analytics/analytics-event';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { S } from '@/l10n/l10n';
import { BoardApi } from '@/net/plane/board-api';
import { ChangeNotifier } from '@/platform/notifier/change-notifier';
import { LoadState } from '@/ui/load-state/load-state';
import { loadBoardList, type BoardListLoad } from './board-list-load';

/** Sends a new board of the world; answers whether the server took it. */
async function createBoard(planeId: string, name: string): Promise<boolean> {
  try {
    const reply = await BoardApi.create(newBoard(name, planeId));
    TolvanAnalytics.eventTrack2(AnalyticsEvent.plane_setting_board_add_confirm);
    return reply.code === 200;
  } catch (error) {
    logger.error(`A board of world ${planeId} was not created: ${printedMessage(error)}`);
    return false;
  }
}

/**
 * The board list of one world: its shown boards and load state, and the creation of a board, one at a
 * time. Replies change nothing once the page is gone (`isShown`).
 */
export class BoardListController extends ChangeNotifier {
  boards: readonly BoardDTO[] = [];
  state = LoadState.State_Loading;
  private creating = false;

  constructor(
    readonly planeId: string,
    private readonly isShown: () => boolean,
  ) {
    super();
  }

  async load(): Promise<void> {
    const load: BoardListLoad = await loadBoardList(this.planeId).catch((error: unknown) => {
      logger.error(`The boards of world ${this.planeId} were not loaded: ${printedMessage(error)}`);
      return { state: 'error' } as const;
    });
    if (!this.isShown()) return;
    if (load.state === 'loaded') {
      this.boards = load.boards;
      this.state = load.boards.length > 0 ? LoadState.State_Success : LoadState.State_Empty;
    } else if (this.state === LoadState.State_Loading) {
      // A failed load keeps a list already shown; with none yet it offers the retry.
      this.state = LoadState.State_Error;
    }
    this.notifyListeners();
  }

  retry(): void {
    this.state = LoadState.State_Loading;
    this.notifyListeners();
    void this.load();
  }

  /** Creates a board named as typed, then reloads; "Error" when the server refused or did not answer. */
  async create(name: string): Promise<void> {
    if (this.creating) return;
    this.creating = true;
    const created = await createBoard(this.planeId, name);
    this.creating = false;
    if (created) await this.load();
    else TLToast.show(S.current.error);
  }
}
