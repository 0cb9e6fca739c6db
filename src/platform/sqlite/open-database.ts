import { Database, type Transaction } from './database';
import { defaultSqlHost } from './default-sql-host';
import type { SqlHost } from './sql-host';

/** A handler of the open; it runs inside the open's transaction. */
export type VersionHandler = (db: Transaction, oldVersion: number, newVersion: number) => Promise<void>;

/** How a file is opened. Without `version` the schema version is neither read nor changed. */
export interface OpenOptions {
  version?: number;
  /** A new file (version 0). */
  onCreate?: (db: Transaction, version: number) => Promise<void>;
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
  const db = new Database(name, host, await host.send({ op: 'open', name }));
  const { version } = options;
  if (version === undefined) return db;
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
