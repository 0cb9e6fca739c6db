import type { FeedData } from '@/data/records/square/feed-data';

/** Each post object keeps one serial number for the run: a list keys its cells by the object. */
const serials = new WeakMap<FeedData, number>();
let lastSerial = 0;

function serialOf(post: FeedData): number {
  let serial = serials.get(post);
  if (serial === undefined) {
    serial = ++lastSerial;
    serials.set(post, serial);
  }
  return serial;
}

/**
 * The keys of a list's cells, by post object; an object listed twice gets its place added the second
 * time. A key is worked out when the list asks for it, reading the list only as far as that place: a
 * list of thousands draws a few cells at first.
 */
export function cellKeys(list: readonly FeedData[]): (index: number) => string {
  const firstPlaces = new Map<FeedData, number>();
  let read = 0;
  return (index) => {
    for (; read <= index && read < list.length; read += 1) {
      const post = list[read]!;
      if (!firstPlaces.has(post)) firstPlaces.set(post, read);
    }
    const post = list[index];
    if (post === undefined) return String(index);
    const serial = serialOf(post);
    return firstPlaces.get(post) === index ? String(serial) : `${serial}@${index}`;
  };
}
