import type { GiftModel, Histories } from '@/data/records/economy/gift-records';

/** One received gift as the history shows it: the record with its sender's name and avatar. */
export interface GiftRecordEntry extends Histories {
  /** Empty when the page names no such sender. */
  senderName: string;
  senderAvatar: string;
}

/** A page's gifts in reply order, each with its sender looked up in the page's users. */
export function giftRecordEntries(page: GiftModel): GiftRecordEntry[] {
  return (page.histories ?? []).map((gift) => {
    const sender = gift.from === null ? undefined : page.users?.[gift.from];
    return { ...gift, senderName: sender?.name ?? '', senderAvatar: sender?.image ?? '' };
  });
}
