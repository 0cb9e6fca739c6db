import { BadgeModel } from '@/data/records/economy/badge-records';
import { GiftModel, GiftWallModel } from '@/data/records/economy/gift-records';
import { NodeTolvanHttpClient } from '@/net/http/node-tolvan-http-client';
import { decodeReplyData } from './reply-data';

const client = () => NodeTolvanHttpClient.getInstance();

/** A user's role badges, gift wall and gift history; each fails on a code other than 200. */
export const BadgeGiftApi = {
  async fetchBadge(userId: string): Promise<BadgeModel> {
    const reply = await client().get('/api/role/user_role', { params: { target_user_id: userId } });
    return decodeReplyData(reply, BadgeModel, 'The badges');
  },

  async fetchGiftWall(userId: string): Promise<GiftWallModel> {
    const reply = await client().get('/api/gift/gift_wall', { params: { user_id: userId } });
    return decodeReplyData(reply, GiftWallModel, 'The gift wall');
  },

  /** One page (1, 2, …) of the gifts the user received. */
  async fetchGiftRecords(page: number, userId: string): Promise<GiftModel> {
    const reply = await client().get('/api/gift/history', { params: { page, user_id: userId } });
    return decodeReplyData(reply, GiftModel, 'The gift history');
  },
};
