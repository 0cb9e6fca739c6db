import { AppLogger } from '../src/core/logger/logger.ts';
import { medianMs, type BenchResult } from './measure.ts';

const LINES = 10_000;

/** Request-log-like lines, some of them carrying secrets the logger masks. */
const messages = Array.from({ length: LINES }, (_, i) =>
  i % 10 === 0
    ? `[Request][POST] /tolvan-app-system/x :: {"email":"a${i}@b.c","password":"p${i}","code":"12${i}"}`
    : `[Response][200] /api/feed/list :: {"code":200,"msg":"success","data":{"id":${i},"likeCount":${i % 97}}}`,
);

/** Logging a line costs a list append and the masking: measured against the bare list append. */
export async function benchLogger(): Promise<BenchResult> {
  const ours = await medianMs(() => {
    const buffer: string[] = [];
    const log = new AppLogger({ output: { output: (lines) => buffer.push(...lines) }, passes: () => true });
    for (const message of messages) log.log('info', message);
  });
  const baseline = await medianMs(() => {
    const buffer: string[] = [];
    for (const message of messages) buffer.push(message);
  });
  return { name: `logger, ${LINES} lines`, baseline: 'array push', ratio: ours / baseline };
}
