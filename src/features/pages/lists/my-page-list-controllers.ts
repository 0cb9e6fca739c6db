import { Global } from '@/core/global/global';
import type { PageDTO } from '@/data/records/page/page-dto';
import { RpDTO } from '@/data/records/rp/rp-dto';
import { cardsAfterPage } from '@/features/rpcard/rp-card-result';
import { PageApi, type InteractionType } from '@/net/page/page-api';
import { RpApi } from '@/net/rp/rp-api';
import { SourceListController } from '@/ui/refresh/source-list-controller';
import { PageListController } from './page-list-controller';
import { PageListReplyError, recordPages } from './page-replies';

/** The signed-in user's id; a list cannot ask without one. */
function myId(): string {
  const appUserId = Global.profile?.appUserId;
  if (!appUserId) throw new Error('no signed-in user');
  return appUserId;
}

/** The pages the user made, of every page type. */
export class MyPageListController extends PageListController<null> {
  constructor() {
    super({ option: null });
  }

  protected async request(page: number): Promise<PageDTO[]> {
    return recordPages(await PageApi.getList({ appUserId: myId(), type: null, current: page }));
  }
}

/** The pages the user liked or commented on. */
export class InteractedPageListController extends PageListController<InteractionType> {
  constructor(interaction: InteractionType) {
    super({ option: interaction });
  }

  protected async request(page: number): Promise<PageDTO[]> {
    return recordPages(await PageApi.getInteractedList(page, this.source.option));
  }
}

/** The user's role-play cards; a card the viewer deleted leaves the list. */
export class MyRpListController extends SourceListController<RpDTO, null> {
  constructor() {
    super({ option: null });
  }

  protected async request(page: number): Promise<RpDTO[]> {
    const reply = await RpApi.getList(myId(), page);
    const data = reply.data;
    const records = typeof data === 'object' && data !== null && !Array.isArray(data) ? data.records : null;
    if (reply.code !== 200 || !Array.isArray(records)) throw new PageListReplyError(reply.code);
    return records.flatMap((item) => {
      const card = RpDTO.fromJson(item);
      return card.ok ? [card.value] : [];
    });
  }

  /** Takes what the card viewer opened from position `index` returned (see `cardsAfterPage`). */
  viewerClosed(index: number, result: unknown): void {
    const next = cardsAfterPage(this.items, index, result);
    if (next !== this.items) this.replaceItems(next);
  }
}
