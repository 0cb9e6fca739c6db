import type { Database } from '@/platform/sqlite/database';

/** Using the database before any open has succeeded. */
export class DatabaseNotInitialisedError extends Error {
  override readonly name = 'DatabaseNotInitialisedError';

  constructor() {
    super('The user database has not been opened.');
  }
}

// The open connection lives apart from the code that opens it, so the tables can reach it without
// pulling the opening (a signed-in user's code) into the app's first chunk.
let current: Database | null = null;

/** The signed-in user's open connection; before an open has succeeded it fails with the not-initialised error. */
export function userDatabase(): Database {
  if (!current) throw new DatabaseNotInitialisedError();
  return current;
}

/** The connection held now, if any. */
export function heldUserDatabase(): Database | null {
  return current;
}

/** Set by the database helper alone, as it opens and closes the user's file. */
export function holdUserDatabase(database: Database | null): void {
  current = database;
}
