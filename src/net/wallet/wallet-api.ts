import type { JsonMap } from '@/data/json/json';
import { BillListModel, type BillModel } from '@/data/records/economy/bill-records';
import { NodeTolvanHttpClient } from '@/net/http/node-tolvan-http-client';
import { decodeReplyData } from './reply-data';

/** How many bill entries one page asks for; the bill page adds this to its skip for every further page. */
export const BILL_PAGE_SIZE = 20;

const client = () => NodeTolvanHttpClient.getInstance();

/** The coin balance and popularity, the per-feature cost rules and the coin bill. */
export const WalletApi = {
  /** Raw; "data": {"gold", "popular"} of the signed-in user. */
  getCurrencyOwner(): Promise<JsonMap> {
    return client().get('/api/currency/owned');
  },

  /** Raw; "data"."popular": that user's popularity. */
  getPopular(userId: string): Promise<JsonMap> {
    return client().get('/api/currency/popular', { params: { target_user_id: userId } });
  },

  /** Raw; "data"."cost_configs": the signed-in user's rules of the paid features. */
  getCostConfig(): Promise<JsonMap> {
    return client().get('/api/currency/cost/config');
  },

  /** One page of the bill from `skip` on; null when the page has no "histories". Fails on any other code. */
  async fetchBills(skip: number): Promise<BillModel[] | null> {
    const reply = await client().get('/api/currency/cost/history', {
      params: { skip, limit: BILL_PAGE_SIZE },
    });
    return decodeReplyData(reply, BillListModel, 'The bill').histories;
  },
};
