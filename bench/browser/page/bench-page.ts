// The benchmark cases that run in the browser; the Node harness calls them one run at a time, in turns.
import { decodeJson } from '../../../src/data/json/json.ts';
import { defaultSqlHost } from '../../../src/platform/sqlite/default-sql-host.ts';
import { boxStoreCases } from '../../cases/box-store-cases.ts';
import { allLargeIdReply, typicalReply } from '../../cases/json-cases.ts';
import { driverBatchInsert, memeRows } from '../../cases/sqlite-cases.ts';
import type { TimedRun } from '../../measure.ts';
import type { RawSqliteReply } from './raw-sqlite-worker.ts';

declare global {
  interface Window {
    /** Settles once every case is ready; answers their names. */
    benchReady?: Promise<string[]>;
    /** One timed run of the named case, in milliseconds. */
    benchRun?: (name: string) => Promise<number>;
  }
}

function timed(work: () => unknown): TimedRun {
  return async () => {
    const start = performance.now();
    await work();
    return performance.now() - start;
  };
}

/** The engine's own prepared inserts in a worker of its own, with the same file system as our driver. */
function rawSqliteRun(): TimedRun {
  const worker = new Worker(new URL('./raw-sqlite-worker.ts', import.meta.url), { type: 'module' });
  const rows = memeRows();
  return () =>
    new Promise<number>((resolve, reject) => {
      const start = performance.now();
      worker.onmessage = (event: MessageEvent<RawSqliteReply>) => {
        if (event.data.ok) resolve(performance.now() - start);
        else reject(new Error(event.data.error));
      };
      worker.postMessage(rows);
    });
}

async function prepare(): Promise<Record<string, TimedRun>> {
  const typical = typicalReply();
  const allLarge = allLargeIdReply();
  const box = await boxStoreCases();
  const rows = memeRows();
  const host = defaultSqlHost();
  return {
    jsonTypicalOurs: timed(() => decodeJson(typical)),
    jsonTypicalBase: timed(() => JSON.parse(typical)),
    jsonLargeOurs: timed(() => decodeJson(allLarge)),
    jsonLargeBase: timed(() => JSON.parse(allLarge)),
    ...box,
    sqliteOurs: timed(() => driverBatchInsert(host, rows)),
    sqliteRaw: rawSqliteRun(),
  };
}

const cases = prepare();
window.benchReady = cases.then(Object.keys);
window.benchRun = async (name) => {
  const run = (await cases)[name];
  if (!run) throw new Error(`No benchmark case "${name}"`);
  return run();
};
