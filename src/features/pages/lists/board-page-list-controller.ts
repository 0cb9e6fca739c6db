import type { PageDTO } from '@/data/records/page/page-dto';
import { PageApi } from '@/net/page/page-api';
import { PageListController, StalePageError } from './page-list-controller';
import { recordPages } from './page-replies';

/**
 * The pages of a world's boards, newest first, of one board or of all (`option` none). Pages asked for
 * under another board than the one now chosen are not shown.
 */
export class BoardPageListController extends PageListController<string | null> {
  constructor(readonly planeId: string) {
    super({ option: null });
  }

  /** The board that filters the list; none for "All". */
  get activeBoardId(): string | null {
    return this.source.option;
  }

  protected async request(page: number): Promise<PageDTO[]> {
    const boardId = this.source.option;
    const reply = await PageApi.getList({ planeId: this.planeId, boardId, current: page });
    if (boardId !== this.source.option) throw new StalePageError();
    return recordPages(reply);
  }

  /** Filters by another board and reloads from page 1; the old pages stay until the reply. */
  changeBoard(boardId: string | null): Promise<boolean> {
    this.source = { option: boardId };
    return this.refresh();
  }

  /** A page the editor just made goes on top, unless another board than its own is chosen. */
  addNewPage(page: PageDTO): void {
    const active = this.activeBoardId;
    if (active !== null && page.boardId !== active) return;
    this.insertFirst(page);
  }
}
