import type { RpDTO } from '@/data/records/rp/rp-dto';
import { fetchRpCard } from '@/net/rp/rp-card';
import { searchRpCards } from '@/net/rp/rp-search';

/** Loads role-play card lists for the card screens. */
export class RpListLogic {
  /** Cards matching the keyword; fails with `RpSearchError` when the search fails. */
  fetchRpListWithKey(keyword: string, page: number): Promise<RpDTO[]> {
    return searchRpCards(keyword, page);
  }

  /** One card; fails with `RpCardError` when it cannot be had. */
  getRpDetail(rpId: string): Promise<RpDTO> {
    return fetchRpCard(rpId);
  }
}
