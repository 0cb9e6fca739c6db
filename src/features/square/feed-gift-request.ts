import type { JsonMap } from '@/data/json/json';
import type { FeedData } from '@/data/records/square/feed-data';
import { SquareUtil } from '@/utils/square-util';
import { GiftScreenKey } from './feed-positions';

const PROFILE_SCREENS: readonly string[] = [GiftScreenKey.mineProfile, GiftScreenKey.friendProfile];

/** What the native host is given to sell a gift to a post's author, in the host's order. */
export function feedGiftRequest(post: FeedData, screenKey: string): JsonMap {
  return {
    type: screenKey,
    user_id: post.poster.userId,
    event_id: post.id,
    user_name: post.poster.name,
    user_sex: 0,
    user_icon: SquareUtil.getFullImageUrl(post.poster.image),
    needCards: false,
    chatFrom: PROFILE_SCREENS.includes(screenKey) ? 'profile_square' : '',
  };
}
