import type { OcListItem } from '@/data/records/oc/oc-list-item';
import { OcListLogic } from '@/net/oc/oc-list-logic';
import { SourceListController, type ListSource } from '@/ui/refresh/source-list-controller';

/** Which OCs a list shows: the hottest, one user's, or a keyword's. */
export enum OcListOption {
  hot,
  user,
  search,
}

/** What the list asks for; set by the page that embeds it. */
export type OcListSource = ListSource<OcListOption>;

const EMPTY: Promise<OcListItem[]> = Promise.resolve([]);

/** The state of one OC list (see `SourceListController`). */
export class OcListController extends SourceListController<OcListItem, OcListOption> {
  constructor(
    source: OcListSource,
    private readonly logic: OcListLogic = new OcListLogic(),
  ) {
    super(source);
  }

  protected request(page: number): Promise<OcListItem[]> {
    const { option, userId, keyword } = this.source;
    if (option === OcListOption.search) return keyword ? this.logic.fetchImagesWithKey(keyword, page) : EMPTY;
    if (option === OcListOption.user) return userId ? this.logic.fetchImagesWithUserId(userId) : EMPTY;
    return this.logic.fetchImages(page);
  }

  /** Puts an OC just created in front of the others; the page number stays. */
  insertNewOC(item: OcListItem): void {
    this.insertFirst(item);
  }
}
