// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
// Named apart: the app's clock is no React hook, whatever its name says.
import { systemClock, useClock as replaceClock, type TimerHandle } from '../clock/clock';
import { memoryTempFiles } from '../temp-files/temp-files';
import { ImCode } from './im-protocol';
import { ImElemType, ImMessageStatus } from './im-types';
import { LocalMessageStore } from './local-message-store';
import type { MediaUploader } from './media-transfer';
import { ScriptedSocket } from './testing/scripted-socket';
import { WsImClient } from './ws-im-client';

let users = 0;
const opened: { close(): void }[] = [];

afterEach(() => {
  vi.restoreAllMocks();
  for (const made of opened.splice(0)) made.close();
});

/** A client logged in over a scripted socket, which the test answers. */
async function loggedIn(uploader: MediaUploader = () => Promise.reject(new Error('no upload here'))) {
  users += 1;
  const userID = `send-order-${users}`;
  const sockets: ScriptedSocket[] = [];
  const client = new WsImClient({
    url: 'ws://im.test/im',
    socketFactory: () => {
      const socket = new ScriptedSocket();
      sockets.push(socket);
      return socket;
    },
    uploader,
    tempFiles: memoryTempFiles(),
  });
  opened.push({
    close: () => {
      client.dispose();
    },
  });
  await client.initSDK({ sdkAppID: 1, listener: {} });
  const login = client.login(userID, 'sig');
  const socket = sockets[0]!;
  socket.open();
  await vi.waitFor(() => {
    expect(socket.sent.at(-1)?.op).toBe('login');
  });
  socket.reply(socket.sent.at(-1)!.id, ImCode.OK, { seq: 0 });
  expect((await login).code).toBe(ImCode.OK);
  return { client, socket, userID };
}

/** Holds every timer of the app's clock (the device store's frame among them) until the test releases them. */
function heldTimers() {
  const held = new Map<TimerHandle, () => void>();
  const restore = replaceClock({
    ...systemClock,
    setTimeout: (work) => {
      const handle = setTimeout(() => undefined, 0);
      held.set(handle, work);
      return handle;
    },
    clearTimeout: (handle) => {
      if (handle !== undefined) held.delete(handle);
    },
  });
  opened.push({ close: restore });
  return {
    release() {
      restore();
      for (const work of held.values()) work();
      held.clear();
    },
  };
}

/** What the device keeps of a message under its creation id, read through a store of its own. */
async function storedCopy(userID: string, id: string) {
  const store = new LocalMessageStore(userID);
  opened.push(store);
  return store.get(id);
}

const served = (id: string, text: string) => ({
  msgID: `served-${id}`,
  id,
  elemType: ImElemType.TEXT,
  textElem: { text },
  timestamp: 1,
  sender: 'me',
  status: ImMessageStatus.SENT,
  userID: 'peer',
  isSelf: true,
});

describe('sending a text', () => {
  it("sends its frame in the call's task and answers an accepted reply within the frame without its copy ever being written", async () => {
    const { client, socket, userID } = await loggedIn();
    const frames = heldTimers();
    const puts = vi.spyOn(IDBObjectStore.prototype, 'put');
    const created = await client.createTextMessage('first');
    const id = created.data!.id;
    const sending = client.sendMessage({ id, receiver: 'peer', groupID: '' });
    const frame = socket.sent.at(-1)!;
    expect(frame.op).toBe('sendMessage');
    socket.reply(frame.id, ImCode.OK, served(id, 'first'));
    expect(await sending).toMatchObject({ code: ImCode.OK, data: { msgID: `served-${id}` } });
    frames.release();
    expect(await storedCopy(userID, id)).toBeUndefined();
    expect(puts).not.toHaveBeenCalled();
  });

  it.each([
    { reply: 'refused', when: 'at once', code: 10016, kept: true },
    { reply: 'refused', when: 'once the copy is stored', code: 10016, kept: true },
    { reply: 'accepted', when: 'at once', code: ImCode.OK, kept: false },
    { reply: 'accepted', when: 'once the copy is stored', code: ImCode.OK, kept: false },
  ])('leaves its failed copy on the device only when $reply, the answer coming $when', async (row) => {
    const { client, socket, userID } = await loggedIn();
    const created = await client.createTextMessage(`${row.reply} ${row.when}`);
    const id = created.data!.id;
    const sending = client.sendMessage({ id, receiver: 'peer', groupID: '' });
    const frame = socket.sent.at(-1)!;
    expect(frame.op).toBe('sendMessage');
    if (row.when !== 'at once') {
      await expect
        .poll(() => storedCopy(userID, id))
        .toMatchObject({ status: ImMessageStatus.FAILED, textElem: { text: `${row.reply} ${row.when}` } });
    }
    socket.reply(frame.id, row.code, row.code === ImCode.OK ? served(id, 'sent') : undefined);
    const result = await sending;
    expect(result.code).toBe(row.code);
    const copy = await storedCopy(userID, id);
    if (row.kept) {
      expect(result.data?.status).toBe(ImMessageStatus.FAILED);
      expect(copy).toMatchObject({ status: ImMessageStatus.FAILED, msgID: id });
    } else {
      // The removal goes with the next frame's changes.
      await expect.poll(() => storedCopy(userID, id)).toBeUndefined();
    }
  });

  it.each([
    {
      ending: 'the client closing',
      end: (client: WsImClient) => {
        client.dispose();
      },
      code: ImCode.NETWORK_FAILED,
    },
    {
      ending: 'a logout',
      end: (client: WsImClient, socket: ScriptedSocket) => {
        void client.logout();
        socket.reply(socket.sent.at(-1)!.id, ImCode.OK);
      },
      code: undefined,
    },
  ])('writes the copy of a send in flight at once on $ending, without waiting for a frame', async (row) => {
    const { client, socket, userID } = await loggedIn();
    heldTimers();
    const created = await client.createTextMessage('in flight');
    const id = created.data!.id;
    const sending = client.sendMessage({ id, receiver: 'peer', groupID: '' });
    row.end(client, socket);
    await expect
      .poll(() => storedCopy(userID, id))
      .toMatchObject({ status: ImMessageStatus.FAILED, msgID: id });
    if (row.code !== undefined) expect((await sending).code).toBe(row.code);
  });

  it('keeps the copy of a send whose socket drops, while the send waits for the connection', async () => {
    const { client, socket, userID } = await loggedIn();
    const created = await client.createTextMessage('dropped');
    const id = created.data!.id;
    const sending = client.sendMessage({ id, receiver: 'peer', groupID: '' });
    socket.drop();
    await expect
      .poll(() => storedCopy(userID, id))
      .toMatchObject({ status: ImMessageStatus.FAILED, textElem: { text: 'dropped' } });
    client.dispose();
    expect(await sending).toMatchObject({
      code: ImCode.NETWORK_FAILED,
      data: { status: ImMessageStatus.FAILED },
    });
    expect(await storedCopy(userID, id)).toMatchObject({ status: ImMessageStatus.FAILED, msgID: id });
  });
});

describe('sending a picture', () => {
  it('stores its failed copy before the upload starts, and sends its frame once the upload is done', async () => {
    const at = { userID: '', id: '', socket: undefined as ScriptedSocket | undefined };
    const seenAtUpload: { copy: unknown; lastFrame: string | undefined }[] = [];
    const { client, socket, userID } = await loggedIn(async () => {
      seenAtUpload.push({ copy: await storedCopy(at.userID, at.id), lastFrame: at.socket?.sent.at(-1)?.op });
      return { code: ImCode.OK, desc: '', data: { url: 'https://cdn.test/p.png', uuid: 'p' } };
    });
    const created = await client.createImageMessage('/local/p.png', new Blob([new Uint8Array(4)]));
    Object.assign(at, { userID, id: created.data!.id, socket });
    const sending = client.sendMessage({ id: at.id, receiver: 'peer', groupID: '' });
    await vi.waitFor(() => {
      expect(socket.sent.at(-1)?.op).toBe('sendMessage');
    });
    expect(seenAtUpload).toEqual([
      { copy: expect.objectContaining({ status: ImMessageStatus.FAILED }) as unknown, lastFrame: 'login' },
    ]);
    socket.reply(socket.sent.at(-1)!.id, ImCode.OK, { ...served(at.id, ''), elemType: ImElemType.IMAGE });
    expect((await sending).code).toBe(ImCode.OK);
  });
});
