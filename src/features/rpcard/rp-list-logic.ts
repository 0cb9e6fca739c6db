import type { RpDTO } from '@/data/records/rp/rp-dto';
import { fetchRpCard } from '@/net/rp/rp-card';
import { deleteRpCard, fetchHotRpCards, fetchUserRpCards, searchRpCards } from '@/net/rp/rp-card-lists';

/** Loads role-play card lists and single cards for the card screens, and deletes cards. */
export class RpListLogic {
  /** One page of 10 hot cards; fails with `RpSearchError`. */
  fetchRpList(page: number): Promise<RpDTO[]> {
    return fetchHotRpCards(page);
  }

  /** All of one user's cards; fails with `RpSearchError`. */
  fetchRpListWithUserId(userId: string): Promise<RpDTO[]> {
    return fetchUserRpCards(userId);
  }

  /** Cards matching the keyword; fails with `RpSearchError` when the search fails. */
  fetchRpListWithKey(keyword: string, page: number): Promise<RpDTO[]> {
    return searchRpCards(keyword, page);
  }

  /** One card; fails with `RpCardError` when it cannot be had. */
  getRpDetail(rpId: string): Promise<RpDTO> {
    return fetchRpCard(rpId);
  }

  /** True when the server deleted the card; false when it refused. */
  deleteRp(rpId: string): Promise<boolean> {
    return deleteRpCard(rpId);
  }
}
