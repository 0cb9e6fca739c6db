import type { JsonMap } from '@/data/json/json';
import { TolvanHttpClient } from '@/net/http/tolvan-http-client';
import { oneAtATime } from '@/net/role/paid-action';

/** The store-review reward and the role draw. */
export const ShareAPI = {
  storeReviewScore(): Promise<JsonMap> {
    return TolvanHttpClient.getInstance().post('/tolvan-app-system/app-user/point/score');
  },

  /** "data": the role drawn, paid with coins (code 1012: not enough). One purchase or draw at a time. */
  drawLottery(): Promise<JsonMap> {
    return oneAtATime('draw', () =>
      TolvanHttpClient.getInstance().post('/tolvan-app-system/app-library/draw', { isForm: false }),
    );
  },
};
