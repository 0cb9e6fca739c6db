import { encodeJson } from '../../src/data/json/json.ts';

const TARGET_BYTES = 1_000_000;

/** A paged list of posts of about 1 MB, each row made by `row`. */
function pagedReply(row: (index: number) => Record<string, unknown>): string {
  const records = [];
  let size = 0;
  for (let i = 0; size < TARGET_BYTES; i += 1) {
    const next = row(i);
    size += encodeJson(next).length;
    records.push(next);
  }
  return encodeJson({ code: 200, msg: 'success', data: { records, current: 1, size: records.length } });
}

const content = 'A day in the square, with a picture and a few words.';

/** A typical reply: ids as texts, small counts, times as texts. */
export function typicalReply(): string {
  return pagedReply((i) => ({
    id: `post-${i}`,
    userId: `${100000 + i}`,
    nickname: `user ${i}`,
    content,
    likeCount: i % 97,
    commentCount: i % 13,
    pictures: [`square/${i}.png`],
    createTime: '2026-12-21 18:00:00',
  }));
}

/** A reply whose every id is a 64-bit integer, as the planes and permission replies are. */
export function allLargeIdReply(): string {
  return pagedReply((i) => ({
    id: 1_790_000_000_000_000_000n + BigInt(i),
    userId: 1_790_000_000_100_000_000n + BigInt(i),
    planeId: 1_790_000_000_200_000_000n + BigInt(i % 50),
    power: 2n ** 63n - 1n - BigInt(i),
    nickname: `user ${i}`,
    content,
    likeCount: i % 97,
    createTime: '2026-12-21 18:00:00',
  }));
}
