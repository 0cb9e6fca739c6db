import { describe, expect, it } from 'vitest';
import { CredentialStore } from './credential-store';

let databases = 0;

function newDatabaseName(): string {
  databases += 1;
  return `credentials-${databases}`;
}

/** Makes the database at a newer version than the store's own, so that the store's open fails. */
function makeNewer(name: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(name, 5);
    request.onsuccess = () => {
      request.result.close();
      resolve();
    };
    request.onerror = () => {
      reject(request.error ?? new Error('open failed'));
    };
  });
}

function deleteDatabase(name: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.deleteDatabase(name);
    request.onsuccess = () => {
      resolve();
    };
    request.onerror = () => {
      reject(request.error ?? new Error('delete failed'));
    };
  });
}

describe('CredentialStore', () => {
  it.each([
    { case: 'connected ahead', connected: true },
    { case: 'opened by the read', connected: false },
  ])('reads what another connection wrote ($case)', async ({ connected }) => {
    const name = newDatabaseName();
    await new CredentialStore(name).write('mira', { token: 'first' });
    const store = new CredentialStore(name);
    if (connected) store.connect();
    expect(await store.read('mira')).toEqual({ token: 'first' });
    expect(await store.read('olle')).toBeNull();
  });

  it.each([
    { case: 'connected ahead', connected: true },
    { case: 'opened by the read', connected: false },
  ])(
    'reads no secrets, without failing, from a database it cannot open, and opens it once it can ($case)',
    async ({ connected }) => {
      const name = newDatabaseName();
      await makeNewer(name);
      const store = new CredentialStore(name);
      if (connected) store.connect();
      await expect(store.read('mira')).resolves.toBeNull();

      await deleteDatabase(name);
      expect(await store.write('mira', { token: 'second' })).toBe(true);
      expect(await store.read('mira')).toEqual({ token: 'second' });
    },
  );
});
