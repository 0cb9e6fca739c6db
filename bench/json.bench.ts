import { decodeJson } from '../src/data/json/json.ts';
import { medianMs, type BenchResult } from './measure.ts';

/** A reply of about 1 MB shaped like a paged list of posts, with some 64-bit ids. */
function makeReply(): string {
  const rows = [];
  for (let i = 0; rows.length * 200 < 1_000_000; i += 1) {
    rows.push({
      id: 9007199254740993n + BigInt(i),
      userId: 100000 + i,
      nickname: `user ${i}`,
      content: 'A day in the square, with a picture and a few words.',
      likeCount: i % 97,
      createTime: '2026-12-21 18:00:00',
    });
  }
  return JSON.stringify({ code: 200, msg: 'success', data: { records: rows } }, (_key, value: unknown) =>
    typeof value === 'bigint' ? Number(value) : value,
  );
}

export async function benchJson(): Promise<BenchResult> {
  const text = makeReply();
  const ours = await medianMs(() => decodeJson(text));
  const baseline = await medianMs(() => JSON.parse(text));
  return { name: 'JSON layer, 1 MB reply', baseline: 'JSON.parse', ratio: ours / baseline };
}
