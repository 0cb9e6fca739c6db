// @vitest-environment node
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { framesOf } from '../../src/platform/im/im-protocol.ts';
import { failUnresolved, NAMED_MESSAGE_KEY } from '../../src/platform/im/named-messages.ts';
import { issueMessagingSignature } from '../accounts/messaging-signature.ts';
import type { StandinContext } from '../context.ts';
import { RequestLog } from '../request-log.ts';
import { loadSeed } from '../state.ts';
import { ImService } from './im-service.ts';
import { ImSocketServer } from './im-socket-server.ts';

const HALL = '@TGS#_800001@TOPIC#_800011';

/** The seeded service behind a socket server on a port of its own. */
async function served() {
  const state = loadSeed();
  const ctx: StandinContext = { state: () => state, log: new RequestLog(), baseUrl: () => 'http://standin' };
  const sockets = new ImSocketServer();
  const service = new ImService(ctx, (userID, frame, link) => {
    sockets.deliver(userID, frame, link);
  });
  sockets.bind(service);
  const http = createServer();
  http.on('upgrade', (request, socket, head) => {
    sockets.upgrade(request, socket, head);
  });
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  return {
    service,
    url: `ws://127.0.0.1:${(http.address() as AddressInfo).port}`,
    close() {
      sockets.close();
      http.close();
    },
  };
}

type Served = Awaited<ReturnType<typeof served>>;

/** A socket logged in as a seeded user, with the texts of the messages it reads after its login. */
async function loggedIn(server: Served, userID: string) {
  const socket = new WebSocket(server.url);
  await new Promise((resolve) => socket.once('open', resolve));
  const messages: string[] = [];
  socket.on('message', (data: Buffer) => messages.push(data.toString()));
  const login = { userID, userSig: issueMessagingSignature(userID), clientId: `c-${userID}` };
  socket.send(JSON.stringify({ id: 0, op: 'login', args: login }));
  await expect.poll(() => messages.some((text) => text.includes('"syncServerFinish"'))).toBe(true);
  messages.length = 0;
  // The user's events up to now: what the socket reads from here on comes after them.
  const seen = server.service.eventsAfter(userID, 0).at(-1)?.seq ?? 0;
  return { userID, socket, messages, seen };
}

type Client = Awaited<ReturnType<typeof loggedIn>>;

const textMessage = (text: string) => ({ id: `c-${text}`, elemType: 1, textElem: { text } });

/** Sends the texts from the client in one task, so that the service reads them in one task too. */
function sendAll(client: Client, texts: string[], target: { receiver: string } | { groupID: string }) {
  texts.forEach((text, at) => {
    client.socket.send(
      JSON.stringify({
        id: at + 1,
        op: 'sendMessage',
        args: { message: textMessage(text), groupID: '', receiver: '', ...target },
      }),
    );
  });
}

/**
 * What the client reads: the frames of its messages with the named messages put back, checked against
 * the frames written whole: its events as the service's log keeps them, then its replies.
 */
function expectWholeFrames(server: Served, client: Client, replies: number) {
  const frames = client.messages.flatMap((text) => framesOf(JSON.parse(text), failUnresolved));
  const events = frames.filter((frame) => typeof (frame as { ev?: unknown }).ev === 'string');
  const logged = server.service.eventsAfter(client.userID, client.seen);
  // Byte for byte as the whole frames' texts, so every field, its value and its place are as before.
  expect(JSON.stringify(events)).toBe(JSON.stringify(logged));
  expect(frames.filter((frame) => 're' in (frame as object))).toHaveLength(replies);
  return frames;
}

/** How often the text is in each of the client's messages. */
const timesIn = (client: Client, text: string) =>
  client.messages.map((message) => message.split(`"text":"${text}"`).length - 1);

let server: Served | undefined;
afterEach(() => {
  server?.close();
  server = undefined;
});

describe('a send whose conversation changes name its message', () => {
  it('reads, for a direct message, as the frames written whole, each side parsing the message once', async () => {
    server = await served();
    const sender = await loggedIn(server, '100001');
    const receiver = await loggedIn(server, '100002');
    sendAll(sender, ['direct one'], { receiver: '100002' });
    await expect.poll(() => sender.messages.length + receiver.messages.length).toBe(2);

    for (const client of [sender, receiver]) {
      expect(timesIn(client, 'direct one')).toEqual([1]);
      expect(client.messages[0]).toContain(NAMED_MESSAGE_KEY);
    }
    const own = expectWholeFrames(server, sender, 1);
    expect(own.map((frame) => Object.keys(frame as object)[0])).toEqual(['ev', 're']);
    expectWholeFrames(server, receiver, 0);
  });

  it('reads, for a group message, as the frames written whole for every member', async () => {
    server = await served();
    const members = await Promise.all(['100002', '100001', '100003'].map((id) => loggedIn(server!, id)));
    const [sender] = members;
    sendAll(sender!, ['to the hall'], { groupID: HALL });
    await expect.poll(() => sender!.messages.length).toBe(1);
    await expect.poll(() => members.filter((member) => member.messages.length > 0).length).toBe(3);

    for (const member of members) {
      expect(timesIn(member, 'to the hall')).toEqual([1]);
      expect(member.messages[0]).toContain(NAMED_MESSAGE_KEY);
      expectWholeFrames(server, member, member === sender ? 1 : 0);
    }
  });

  it('reads several sends in one message, each change with its own message', async () => {
    server = await served();
    const sender = await loggedIn(server, '100001');
    const receiver = await loggedIn(server, '100002');
    const texts = ['first', 'second', 'third'];
    sendAll(sender, texts, { receiver: '100002' });
    await expect.poll(() => sender.messages.length).toBe(1);
    await expect.poll(() => receiver.messages.length).toBe(1);

    for (const client of [sender, receiver]) {
      for (const text of texts) expect(timesIn(client, text)).toEqual([1]);
    }
    expectWholeFrames(server, sender, 3);
    const received = expectWholeFrames(server, receiver, 0) as { ev: string; data: unknown }[];
    const lastTexts = received
      .filter((frame) => frame.ev !== 'newMessage')
      .map((frame) => (frame.data as { lastMessage: { textElem: { text: string } } }[])[0]?.lastMessage);
    expect(lastTexts.map((last) => last?.textElem.text)).toEqual(texts);
  });

  it("writes the messages whole in the changes a sender's other socket gets without the replies", async () => {
    server = await served();
    const sender = await loggedIn(server, '100001');
    const otherTab = await loggedIn(server, '100001');
    await loggedIn(server, '100002');
    const texts = ['from one tab', 'and again'];
    sendAll(sender, texts, { receiver: '100002' });
    await expect.poll(() => otherTab.messages.length).toBe(1);

    expect(otherTab.messages[0]).not.toContain(NAMED_MESSAGE_KEY);
    for (const text of texts) expect(timesIn(otherTab, text)).toEqual([1]);
    expectWholeFrames(server, otherTab, 0);
  });
});
