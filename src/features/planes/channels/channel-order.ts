import type { SimpleGroup } from '@/net/plane/plane-group-calls';

/** A channel as the order page numbers it. */
interface Ordered {
  planeGroupId: string | null;
  sort: number;
}

/**
 * The order to save for the channels as shown: counting down from `start` (the number the first
 * channel had when the page opened), so the pane, which shows the highest first, reads the same way.
 * The numbers may reach zero and below.
 */
export function channelOrderEntries(channels: readonly Ordered[], start: number): SimpleGroup[] {
  return channels.map((channel, index) => ({
    planeGroupId: channel.planeGroupId ?? '',
    sort: start - index,
  }));
}
