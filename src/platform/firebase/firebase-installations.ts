const STORAGE_KEY = 'firebase_installation_id';
const SECRET_KEY = 'firebase_installation_secret';

let inMemory: string | null = null;
let secretInMemory: string | null = null;

/** 16 random bytes as 22 URL-safe characters, the form of an installation id. */
function newInstallationId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return btoa(String.fromCharCode(...bytes))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
}

/** The installation id of this app install: made once and kept; in memory where storage is refused. */
export const FirebaseInstallations = {
  getId(): Promise<string> {
    try {
      let id = localStorage.getItem(STORAGE_KEY);
      if (!id) {
        id = newInstallationId();
        localStorage.setItem(STORAGE_KEY, id);
      }
      return Promise.resolve(id);
    } catch {
      inMemory ??= newInstallationId();
      return Promise.resolve(inMemory);
    }
  },

  /** The secret the push service gave this installation at its first registration; null before. */
  getSecret(): string | null {
    try {
      return localStorage.getItem(SECRET_KEY) ?? secretInMemory;
    } catch {
      return secretInMemory;
    }
  },

  setSecret(secret: string): void {
    secretInMemory = secret;
    try {
      localStorage.setItem(SECRET_KEY, secret);
    } catch {
      // Storage refused: the secret lives for this run only.
    }
  },

  /** Forgets this installation (its id and secret), so that the next id is a new installation's. */
  reset(): void {
    inMemory = null;
    secretInMemory = null;
    try {
      localStorage.removeItem(STORAGE_KEY);
      localStorage.removeItem(SECRET_KEY);
    } catch {
      // Storage refused: the in-memory id and secret are gone already.
    }
  },
};
