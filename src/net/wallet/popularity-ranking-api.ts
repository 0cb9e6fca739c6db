import { logger } from '@/core/logger/logger';
import type { RankingProvider } from '@/core/providers/ranking-provider';
import { exactInteger } from '@/data/json/exact-integer';
import { isJsonMap } from '@/data/json/json';
import type { ListRecord } from '@/data/records/list-record';
import { PopularityRankingItem } from '@/data/records/economy/popularity-ranking-item';
import { plainText } from '@/data/convert/plain-text';
import { TolvanHttpClient } from '@/net/http/tolvan-http-client';

const RANK_PAGE_SIZE = 20;

/** The daily popularity ranking. */
export const PopularityRankingApi = {
  /**
   * Loads the page from `skip` on into the holder: skip 0 starts a new list, a later page appends to the
   * held one. Rows that cannot be read are logged and left out. Never fails: any failure gives null and
   * leaves the holder as it was.
   */
  async getPopDailyRanking(
    holder: RankingProvider,
    skip: number,
  ): Promise<ListRecord<PopularityRankingItem> | null> {
    try {
      const reply = await TolvanHttpClient.getInstance().getNew('/api/rank', {
        params: { limit: RANK_PAGE_SIZE, skip, durType: 'd', rankType: 'rir', region: 'g' },
      });
      const data = reply.data;
      if (!isJsonMap(data) || !Array.isArray(data.data)) return null;
      const held = holder.popDailyListRecord;
      if (skip !== 0 && !held) throw new Error('a later page without a first one');
      const list = skip === 0 ? [] : [...held!.list];
      for (const row of data.data) {
        const decoded = PopularityRankingItem.fromJson(row);
        if (decoded.ok) list.push(decoded.value);
        else
          logger.error(
            `------formate popDailyRanking error ${plainText(isJsonMap(row) ? row._id : undefined)}`,
          );
      }
      const from = exactInteger(data.skip) ?? 0;
      const record = { list, from, to: from + data.data.length, total: exactInteger(data.total) ?? 0 };
      holder.updatePopDailyListRecord(record);
      return record;
    } catch (error) {
      logger.error(`------getPopDailyRanking error ${String(error)}`);
      return null;
    }
  },
};
