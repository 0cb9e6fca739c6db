import { openDB, type IDBPDatabase } from 'idb';

/** The secrets of one signed-in user, as plain cloneable values. */
export type Credentials = Readonly<Record<string, unknown>>;

const STORE = 'credentials';

/**
 * Keeps session secrets apart from the plain preference store, in their own IndexedDB database, keyed by
 * user id so that one user's secrets are never joined to another user's profile.
 */
export class CredentialStore {
  private db: Promise<IDBPDatabase> | null = null;

  constructor(private readonly databaseName = 'norlo-credentials') {}

  /** The user's secrets, or null when none are stored or the store cannot be read. */
  async read(userId: string): Promise<Credentials | null> {
    try {
      const value: unknown = await (await this.open()).get(STORE, userId);
      return typeof value === 'object' && value !== null ? (value as Credentials) : null;
    } catch {
      return null;
    }
  }

  /** Replaces the user's secrets; false when the store cannot be written (no IndexedDB, quota). */
  async write(userId: string, credentials: Credentials): Promise<boolean> {
    try {
      await (await this.open()).put(STORE, { ...credentials }, userId);
      return true;
    } catch {
      return false;
    }
  }

  /** Forgets every stored secret (sign-out); false when the store cannot be written. */
  async clear(): Promise<boolean> {
    try {
      await (await this.open()).clear(STORE);
      return true;
    } catch {
      return false;
    }
  }

  private open(): Promise<IDBPDatabase> {
    this.db ??= openDB(this.databaseName, 1, {
      upgrade(db) {
        db.createObjectStore(STORE);
      },
      // Another tab upgrading the database: let go so it can proceed; the next call reopens.
      blocking: () => {
        void this.db?.then((db) => {
          db.close();
        });
        this.db = null;
      },
    });
    // A failed open is not cached, so a later call can try again.
    this.db.catch(() => {
      this.db = null;
    });
    return this.db;
  }
}

/** The app's credential store. */
export const credentialStore = new CredentialStore();
