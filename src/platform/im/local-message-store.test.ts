import { afterEach, describe, expect, it, vi } from 'vitest';
import { ImElemType, ImMessageStatus, type ImMessage } from './im-types';
import { LocalMessageStore } from './local-message-store';

let users = 0;
const stores: LocalMessageStore[] = [];

function freshStore(): { store: LocalMessageStore; reopen: () => LocalMessageStore } {
  users += 1;
  const user = `store-user-${users}`;
  const open = () => {
    const made = new LocalMessageStore(user);
    stores.push(made);
    return made;
  };
  return { store: open(), reopen: open };
}

const message = (msgID: string, timestamp = 1): ImMessage & { msgID: string; timestamp: number } => ({
  msgID,
  timestamp,
  status: ImMessageStatus.FAILED,
  elemType: ImElemType.TEXT,
  textElem: { text: msgID },
});

afterEach(() => {
  for (const store of stores.splice(0)) store.close();
});

describe('LocalMessageStore', () => {
  it('writes a burst of inserts and removals made in one task in one transaction, the last change winning', async () => {
    const { store } = freshStore();
    const transactions = vi.spyOn(IDBDatabase.prototype, 'transaction');
    await store.deletedIds(); // opens the database before counting
    transactions.mockClear();
    const writes = [
      ...Array.from({ length: 50 }, (_, i) => store.insert('c2c_peer', message(`m${i}`, i))),
      ...Array.from({ length: 49 }, (_, i) => store.forget(`m${i}`)),
    ];
    await Promise.all(writes);
    expect(transactions).toHaveBeenCalledTimes(1);
    expect((await store.inserts('c2c_peer')).map((kept) => kept.msgID)).toEqual(['m49']);
  });

  it('reads what waits to be written, and a removal after it', async () => {
    const { store } = freshStore();
    void store.insert('c2c_peer', message('waiting'));
    expect(await store.get('waiting')).toMatchObject({ msgID: 'waiting' });
    void store.forget('waiting');
    expect(await store.inserts('c2c_peer')).toEqual([]);
  });

  it('writes what waits before it closes, so the next start finds it', async () => {
    const { store, reopen } = freshStore();
    const written = store.insert('c2c_peer', message('kept'));
    store.close();
    await written;
    expect(await reopen().get('kept')).toMatchObject({ msgID: 'kept' });
  });
});
