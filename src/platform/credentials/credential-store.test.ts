import { afterEach, describe, expect, it, vi } from 'vitest';
import { CredentialStore } from './credential-store';

let names = 0;
const freshName = () => `credentials-test-${++names}`;

/** Makes a database of that name at version 2, which an open at version 1 refuses. */
function occupyAtNewerVersion(name: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(name, 2);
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
  return new Promise((resolve) => {
    const request = indexedDB.deleteDatabase(name);
    request.onsuccess = () => {
      resolve();
    };
  });
}

describe('credential store opened ahead', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('answers its reads and writes on the connection opened ahead', async () => {
    const open = vi.spyOn(indexedDB, 'open');
    const store = new CredentialStore(freshName());
    await store.openAhead();
    expect(await store.write('mira', { token: 'plain-token-value' })).toBe(true);
    expect(await store.read('mira')).toEqual({ token: 'plain-token-value' });
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('never fails without IndexedDB, and the first write after it opens again', async () => {
    const store = new CredentialStore(freshName());
    vi.stubGlobal('indexedDB', undefined);
    await expect(store.openAhead()).resolves.toBeUndefined();
    vi.unstubAllGlobals();
    expect(await store.write('mira', { token: 'plain-token-value' })).toBe(true);
    expect(await store.read('mira')).toEqual({ token: 'plain-token-value' });
  });

  it('keeps no refused open: a read answers null, and a later write opens again', async () => {
    const name = freshName();
    await occupyAtNewerVersion(name);
    const store = new CredentialStore(name);
    await expect(store.openAhead()).resolves.toBeUndefined();
    expect(await store.read('mira')).toBeNull();
    await deleteDatabase(name);
    expect(await store.write('mira', { token: 'plain-token-value' })).toBe(true);
    expect(await store.read('mira')).toEqual({ token: 'plain-token-value' });
  });
});
