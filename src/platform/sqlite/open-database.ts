import { Database, type Transaction } from './database';
import { defaultSqlHost } from './default-sql-host';
import type { SqlHost } from './sql-host';
import type { SqlStatement } from './sql-types';

/** A handler of the open; it runs inside the open's transaction. */
export type VersionHandler = (db: Transaction, oldVersion: number, newVersion: number) => Promise<void>;

/** How a file is opened. Without `version` the schema version is neither read nor changed. */
export interface OpenOptions {
  version?: number;
  /** A new file (version 0). */
  onCreate?: (db: Transaction, version: number) => Promise<void>;
  /**
   * A new file's statements in place of `onCreate`: they go with the open, so that opening a new file
   * or one at its version takes one trip to the engine. `onCreated` is told when they have run.
   */
  createStatements?: readonly SqlStatement[];
  onCreated?: () => void;
  /** A file of an older version. */
  onUpgrade?: VersionHandler;
  /** A file of a newer version. */
  onDowngrade?: VersionHandler;
  host?: SqlHost;
}

/**
 * Opens, and creates when missing, the database file of the name. With a version, the matching handler
 * runs and the version is set in one transaction: a failing handler leaves the file as it was and the
 * open fails with the handler's error.
 */
export async function openDatabase(name: string, options: OpenOptions = {}): Promise<Database> {
  const host = options.host ?? defaultSqlHost();
  const { version } = options;
  if (version === undefined) return new Database(name, host, await host.send({ op: 'open', name }));
  const create = options.createStatements ?? null;
  const { connection, foundVersion } = await host.send({ op: 'openAtVersion', name, version, create });
  const db = new Database(name, host, connection);
  if (foundVersion === version) return db;
  if (foundVersion === 0 && create) {
    options.onCreated?.();
    return db;
  }
  // Any other version: its handler runs in a transaction of its own, which reads the version again.
  try {
    await db.transaction(async (transaction) => {
      const current = await transaction.getVersion();
      if (current === version) return;
      if (current === 0) await options.onCreate?.(transaction, version);
      else if (current < version) await options.onUpgrade?.(transaction, current, version);
      else await options.onDowngrade?.(transaction, current, version);
      await transaction.setVersion(version);
    });
  } catch (error) {
    await db.close().catch(() => undefined);
    throw error;
  }
  return db;
}
