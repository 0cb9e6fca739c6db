/*
 * Tests CredentialStore against IndexedDB, with a database name of its own for each test. Fresh
 * store instances on one name show that data lives in the database, and a version conflict forces
 * an open to fail and later succeed.
 */
import { describe, expect, it } from 'vitest';
import { CredentialStore } from './credential-store';

let databases = 0;

function newDatabaseName(): string {
  databases += 1;
  return `credentials-${databases}`;
}

function settled(request: IDBRequest | IDBOpenDBRequest): Promise<void> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => {
      resolve();
    };
    request.onerror = () => {
      reject(request.error ?? new Error('the request failed'));
    };
  });
}

describe('CredentialStore', () => {
  it('reads what another connection wrote, and nothing for a user without secrets', async () => {
    const name = newDatabaseName();
    await new CredentialStore(name).write('mira', { token: 'first' });
    const store = new CredentialStore(name);
    expect(await store.read('mira')).toEqual({ token: 'first' });
    expect(await store.read('olle')).toBeNull();
  });

  it('reads no secrets, without failing, from a database it cannot open, and opens it once it can', async () => {
    const name = newDatabaseName();
    // A newer version than the store's own makes its open fail.
    const newer = indexedDB.open(name, 5);
    await settled(newer);
    // An open connection would hold up the deletion below, and settled would keep waiting for it.
    newer.result.close();
    const store = new CredentialStore(name);
    await expect(store.read('mira')).resolves.toBeNull();
    expect(await store.write('mira', { token: 'lost' })).toBe(false);

    await settled(indexedDB.deleteDatabase(name));
    // The same store instance works now because its failed open was not cached; the write
    // recreates the database at version 1.
    expect(await store.write('mira', { token: 'second' })).toBe(true);
    expect(await store.read('mira')).toEqual({ token: 'second' });
  });
});
