const STORAGE_KEY = 'firebase_installation_id';

let inMemory: string | null = null;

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
};
