import type { Database } from '@/platform/sqlite/database';
import { isTableExists } from './schema-inspection';
import { heldUserDatabase, holdUserDatabase, userDatabase } from './user-database';

export { DatabaseNotInitialisedError } from './user-database';

/** The name of a user's database file. */
export function databaseFileName(userId: string): string {
  return `${userId}_db.db`;
}

let queue: Promise<unknown> = Promise.resolve();

/** The driver and the schema: they load with the first open, since only a signed-in user needs them. */
export const openingCode = () =>
  Promise.all([import('@/platform/sqlite/open-database'), import('./schema-upgrades')]);

/** Opens and closes run one after another, so two sign-ins in a row never overlap. */
function serialized<T>(work: () => Promise<T>): Promise<T> {
  const result = queue.then(work);
  queue = result.catch(() => undefined);
  return result;
}

async function closeCurrent(): Promise<void> {
  const open = heldUserDatabase();
  holdUserDatabase(null);
  await open?.close();
}

/**
 * The signed-in user's SQLite database. One connection is open at a time: opening a file (a sign-in)
 * first closes the connection held before, so no file ever has two.
 */
export class SqfliteHelper {
  /** The open connection; reading it before an open has succeeded fails with the not-initialised error. */
  static get database(): Database {
    return userDatabase();
  }

  /** Opens, creating or upgrading it, the file of that name at version 11 and keeps the connection. */
  static init(name: string): Promise<Database> {
    return serialized(async () => {
      await closeCurrent();
      const [{ openDatabase }, { DATABASE_VERSION, createStatements, onCreated, onDowngrade, onUpgrade }] =
        await openingCode();
      const opened = await openDatabase(name, {
        version: DATABASE_VERSION,
        createStatements: createStatements(),
        onCreated,
        onUpgrade,
        onDowngrade,
      });
      holdUserDatabase(opened);
      return opened;
    });
  }

  /** Opens the signed-in user's file, named by the user id followed by "_db.db". */
  static openForUser(userId: string): Promise<Database> {
    return SqfliteHelper.init(databaseFileName(userId));
  }

  /** True when the connection's file holds a table of that name. */
  static readonly isTableExists = isTableExists;

  /** Closes the connection (sign-in of another user); the file stays on the device. */
  static close(): Promise<void> {
    return serialized(closeCurrent);
  }
}
