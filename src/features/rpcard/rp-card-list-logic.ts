import { fetchRpLabels } from '@/net/rp/rp-card-lists';

/** The suggested interest tags of the explore tab's role-play page. */
export class RpCardListLogic {
  /** The tags in the server's order, each by its text form; fails with `RpSearchError`. */
  fetchRPTags(): Promise<string[]> {
    return fetchRpLabels();
  }
}
