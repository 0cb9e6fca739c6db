import type { JsonMap } from '@/data/json/json';
import { TolvanHttpClient } from '@/net/http/tolvan-http-client';

/**
 * Writes of a role-play card on the second service. The reply map is given back as it came; an HTTP
 * failure gives an empty map, which callers read as a reply without a code.
 */
export const RpCardWriteApi = {
  /** Creates a card; "data" is the card with "currency"."left"."gold" and "used_count". */
  addRP(body: JsonMap): Promise<JsonMap> {
    return TolvanHttpClient.getInstance().postNew(body, '/api/rp/add');
  },

  /** Saves a card; the body carries "rpId". */
  updateRP(body: JsonMap): Promise<JsonMap> {
    return TolvanHttpClient.getInstance().postNew(body, '/api/rp/upd');
  },
};
