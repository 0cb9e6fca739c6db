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

describe('LocalMessageStore, changes that wait for the frame', () => {
  /** Frames come only when the test runs them. */
  function heldFrames() {
    const frames = new Map<number, () => void>();
    let next = 0;
    vi.stubGlobal('requestAnimationFrame', (work: () => void) => {
      next += 1;
      frames.set(next, work);
      return next;
    });
    vi.stubGlobal('cancelAnimationFrame', (frame: number) => {
      frames.delete(frame);
    });
    return {
      run() {
        const due = [...frames.values()];
        frames.clear();
        for (const work of due) work();
      },
    };
  }

  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('writes nothing until the frame, then every change of that frame in one transaction', async () => {
    const frames = heldFrames();
    const { store, reopen } = freshStore();
    await store.deletedIds();
    const transactions = vi.spyOn(IDBDatabase.prototype, 'transaction');
    const written = [
      store.insert('c2c_peer', message('a', 1), 'frame'),
      store.insert('c2c_peer', message('b', 2), 'frame'),
    ];
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(transactions).not.toHaveBeenCalled();
    frames.run();
    await Promise.all(written);
    expect(transactions).toHaveBeenCalledTimes(1);
    expect((await reopen().inserts('c2c_peer')).map((kept) => kept.msgID)).toEqual(['a', 'b']);
  });

  it('drops an insert and its removal that meet in the queue: IndexedDB never sees either', async () => {
    const frames = heldFrames();
    const { store, reopen } = freshStore();
    await store.deletedIds();
    const transactions = vi.spyOn(IDBDatabase.prototype, 'transaction');
    const written = store.insert('c2c_peer', message('accepted'), 'frame');
    await store.forget('accepted');
    frames.run();
    await written;
    expect(transactions).not.toHaveBeenCalled();
    expect(await reopen().get('accepted')).toBeUndefined();
  });

  it('still removes a message it wrote before when it is inserted again and removed within a frame', async () => {
    const frames = heldFrames();
    const { store, reopen } = freshStore();
    await store.insert('c2c_peer', message('again'));
    void store.insert('c2c_peer', message('again', 2), 'frame');
    const removed = store.forget('again');
    frames.run();
    await removed;
    expect(await reopen().get('again')).toBeUndefined();
  });

  it.each([
    { read: 'a message', run: (store: LocalMessageStore) => store.get('queued') },
    {
      read: 'a conversation',
      run: (store: LocalMessageStore) => store.inserts('c2c_peer').then((all) => all[0]),
    },
    {
      read: 'the newest of each conversation',
      run: (store: LocalMessageStore) => store.latestInserts().then((latest) => latest.get('c2c_peer')),
    },
  ])('shows a change that waits for the frame to a read of $read', async ({ run }) => {
    heldFrames();
    const { store } = freshStore();
    void store.insert('c2c_peer', message('queued'), 'frame');
    expect(await run(store)).toMatchObject({ msgID: 'queued' });
  });

  it('writes a change meant for the frame at the end of the task while the page is hidden, as no frame comes', async () => {
    heldFrames();
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    const { store, reopen } = freshStore();
    await store.insert('c2c_peer', message('hidden'), 'frame');
    expect(await reopen().get('hidden')).toMatchObject({ msgID: 'hidden' });
  });

  it.each([
    { event: 'pagehide', leave: () => window.dispatchEvent(new Event('pagehide')) },
    {
      event: 'visibilitychange to hidden',
      leave: () => {
        vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
        document.dispatchEvent(new Event('visibilitychange'));
      },
    },
  ])('writes what waits for the frame at once on $event', async ({ leave }) => {
    heldFrames();
    const { store, reopen } = freshStore();
    const written = store.insert('c2c_peer', message('leaving'), 'frame');
    leave();
    await written;
    expect(await reopen().get('leaving')).toMatchObject({ msgID: 'leaving' });
  });
});
