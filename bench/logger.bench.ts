/*
 * Sends the same prepared messages through `AppLogger` and through a minimal formatter, each side
 * collecting its lines in an in-memory array. `compare` turns the two timings into one ratio
 * figure, which has no goal.
 */
import { AppLogger } from '../src/core/logger/logger.ts';
import { logLineTime } from '../src/core/logger/log-time.ts';
import { maskSecretText } from '../src/core/logger/mask-secrets.ts';
import { compare, timed, type Figure } from './measure.ts';

const LINES = 10_000;

/** Request-log-like lines, some of them carrying secrets the logger masks. */
const messages = Array.from({ length: LINES }, (_, i) =>
  i % 10 === 0
    ? `[Request][POST] /tolvan-app-system/x :: {"email":"a${i}@b.c","password":"p${i}","code":"12${i}"}`
    : `[Response][200] /api/feed/list :: {"code":200,"msg":"success","data":{"id":${i},"likeCount":${i % 97}}}`,
);

/** The logger's lines written by the least code that formats them the same: time, level, masked text. */
function minimalFormatter(buffer: string[], message: string): void {
  // Taken once per message, so all lines split from one message share the same time.
  const head = `${logLineTime(Date.now())} I `;
  for (const line of maskSecretText(message).split('\n')) buffer.push(head + line);
}

export async function benchLogger(): Promise<Figure> {
  return compare(
    `Logger, ${LINES.toLocaleString('en')} lines`,
    'a minimal formatter doing the same formatting',
    timed(() => {
      // A new array each run: with the default 3 warmups and 15 runs, a shared one would keep
      // growing, to at least 180,000 lines by the end.
      const buffer: string[] = [];
      const log = new AppLogger({ output: { output: (lines) => buffer.push(...lines) }, passes: () => true });
      for (const message of messages) log.log('info', message);
    }),
    timed(() => {
      const buffer: string[] = [];
      for (const message of messages) minimalFormatter(buffer, message);
    }),
  );
}
