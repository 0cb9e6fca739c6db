import type { SqlHost } from './sql-host';
import { createWorkerSqlHost } from './worker-sql-host';

let host: SqlHost | null = null;

/** A browser keeps its files in the origin-private file system through a worker; elsewhere, memory. */
function canUseOriginPrivateFiles(): boolean {
  return typeof Worker === 'function' && typeof navigator !== 'undefined' && 'storage' in navigator;
}

/** The engine on this thread, loaded only where it is used, so the app's bundle does not carry it. */
function lazyLocalHost(): SqlHost {
  const local = import('./local-sql-host').then(({ createLocalSqlHost }) => createLocalSqlHost());
  return { send: async (request) => (await local).send(request) };
}

/**
 * Starts the process-wide engine now, so it is ready by the time the signed-in user's file opens. In the
 * browser it loads its WebAssembly but takes no file until `claimSqlFiles` or the first open.
 */
export function startSqlEngine(): void {
  defaultSqlHost().start?.();
}

/** Lets the engine take the database files now; called once this tab is known to run the app. */
export function claimSqlFiles(): void {
  // A failure here is the first open's failure too, which start-up reports.
  defaultSqlHost()
    .send({ op: 'claimFiles' })
    .catch(() => undefined);
}

/** The process-wide engine host, made on first use. */
export function defaultSqlHost(): SqlHost {
  host ??= canUseOriginPrivateFiles() ? createWorkerSqlHost() : lazyLocalHost();
  return host;
}
