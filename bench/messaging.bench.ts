// One sender to one receiver through the messaging client and the stand-in's messaging service, against a
// bare `ws` relay that forwards the frames with no service at all (the goals), and against bare sockets that
// speak the same protocol to the same service (the client's own share of it). The clients run in this
// thread; the service and the relay each in a thread of its own, as servers run apart from their clients.
// The client keeps its device-only messages in IndexedDB, which Node lacks: this case brings its own
// in-memory one rather than leaning on another case having installed it.
import 'fake-indexeddb/auto';
import { WebSocket } from 'ws';
import { framesOf } from '../src/platform/im/im-protocol.ts';
import { ImElemType } from '../src/platform/im/im-types.ts';
import { imClientsAt, sendText, type ImClients } from '../src/platform/im/testing/im-standin.ts';
import { atLeast, atMost, compare, statsOf, type Figure, type TimedRun } from './measure.ts';
import { startServerThread } from './server-thread.ts';

const MESSAGES = 300;
/** Messages of the one-at-a-time run: each is sent once the one before has arrived. */
const SINGLES = 50;

/** A batch's time to the last arrival, and its median time from send to arrival. */
interface Batch {
  total: number;
  medianLatency: number;
}

/** A sender and a receiver: how a case sends a text and hears of one arriving. */
interface Pair {
  /** Sends a text; a promise settles once the sender is done with it. */
  send(text: string): unknown;
  onArrival(arrived: (text: string) => void): void;
  close(): void;
}

/** Two clients of the app's messaging layer, logged in as fresh users. */
async function clientPair(im: ImClients): Promise<Pair> {
  const [a, b] = await Promise.all([im.loggedIn(), im.loggedIn()]);
  return {
    send: (text) => sendText(a.client, b.user.appUserId, text),
    onArrival(arrived) {
      b.client.addAdvancedMsgListener({
        onRecvNewMessage: (message) => {
          arrived(message.textElem?.text ?? '');
        },
      });
    },
    close() {
      a.client.dispose();
      b.client.dispose();
    },
  };
}

/** The median time from send to arrival, each message sent once the one before has arrived. */
async function oneAtATime(pair: Pair): Promise<number> {
  let arrived: () => void = () => undefined;
  pair.onArrival(() => {
    arrived();
  });
  const latencies: number[] = [];
  for (let i = 0; i < SINGLES; i += 1) {
    const arrival = new Promise<void>((resolve) => {
      arrived = resolve;
    });
    const start = performance.now();
    await pair.send(`one ${i}`);
    await arrival;
    latencies.push(performance.now() - start);
  }
  pair.close();
  return statsOf(latencies).median;
}

async function relayOneAtATime(url: string): Promise<number> {
  const { sender, receiver } = await relayPair(url);
  const latencies: number[] = [];
  for (let i = 0; i < SINGLES; i += 1) {
    const arrival = new Promise((resolve) => receiver.once('message', resolve));
    const start = performance.now();
    sender.send(JSON.stringify({ id: i, op: 'sendMessage', at: start, args: { text: `one ${i}` } }));
    await arrival;
    latencies.push(performance.now() - start);
  }
  sender.close();
  receiver.close();
  return statsOf(latencies).median;
}

/** A bare socket logged in to the service: it frames its requests and reads every frame, as any client must. */
async function bareSocket(
  im: ImClients,
): Promise<{ userID: string; socket: WebSocket; request(op: string, args: unknown): void }> {
  const user = await im.user();
  const socket = new WebSocket(im.socketUrl);
  await new Promise((resolve) => socket.once('open', resolve));
  let nextId = 0;
  const request = (op: string, args: unknown) => {
    nextId += 1;
    socket.send(JSON.stringify({ id: nextId, op, args }));
    return nextId;
  };
  await new Promise<void>((resolve, reject) => {
    const id = request('login', { userID: user.appUserId, userSig: user.userSig, clientId: 'bare' });
    const onLogin = (data: Buffer) => {
      const frames = framesOf(JSON.parse(data.toString())) as { re?: number; code?: number }[];
      const frame = frames.find((each) => each.re === id);
      if (!frame) return;
      socket.off('message', onLogin);
      if (frame.code === 0) resolve();
      else reject(new Error(`login answered ${String(frame.code)}`));
    };
    socket.on('message', onLogin);
  });
  return { userID: user.appUserId, socket, request };
}

/** Two bare sockets speaking the service's protocol: a send frame out, message events in. */
async function barePair(im: ImClients): Promise<Pair> {
  const [sender, receiver] = await Promise.all([bareSocket(im), bareSocket(im)]);
  return {
    send(text) {
      sender.request('sendMessage', {
        message: { elemType: ImElemType.TEXT, textElem: { text } },
        receiver: receiver.userID,
        groupID: '',
      });
    },
    onArrival(arrived) {
      receiver.socket.on('message', (data: Buffer) => {
        const frames = framesOf(JSON.parse(data.toString())) as {
          ev?: string;
          data?: { textElem?: { text?: string } };
        }[];
        for (const frame of frames) if (frame.ev === 'newMessage') arrived(frame.data?.textElem?.text ?? '');
      });
    },
    close() {
      sender.socket.close();
      receiver.socket.close();
    },
  };
}

/** All messages sent at once: the time to the last arrival, and the median time from send to arrival. */
async function burst(pair: Pair): Promise<Batch> {
  const sentAt = new Map<string, number>();
  const latencies: number[] = [];
  const all = new Promise<void>((resolve) => {
    pair.onArrival((text) => {
      latencies.push(performance.now() - (sentAt.get(text) ?? 0));
      if (latencies.length === MESSAGES) resolve();
    });
  });
  const start = performance.now();
  await Promise.all(
    Array.from({ length: MESSAGES }, (_, i) => {
      sentAt.set(`m${i}`, performance.now());
      return pair.send(`m${i}`);
    }),
  );
  await all;
  const total = performance.now() - start;
  pair.close();
  return { total, medianLatency: statsOf(latencies).median };
}

/** A sender and a receiver on the relay, the receiver known to it. */
async function relayPair(url: string): Promise<{ sender: WebSocket; receiver: WebSocket }> {
  const open = (socket: WebSocket) => new Promise((resolve) => socket.once('open', resolve));
  const sender = new WebSocket(url);
  const receiver = new WebSocket(url);
  await Promise.all([open(sender), open(receiver)]);
  receiver.send('receiver');
  await new Promise((resolve) => setTimeout(resolve, 20));
  return { sender, receiver };
}

async function relayBatch(url: string): Promise<Batch> {
  const { sender, receiver } = await relayPair(url);
  const latencies: number[] = [];
  const all = new Promise<void>((resolve) => {
    receiver.on('message', (data: Buffer) => {
      const frame = JSON.parse(data.toString()) as { at: number };
      latencies.push(performance.now() - frame.at);
      if (latencies.length === MESSAGES) resolve();
    });
  });
  const start = performance.now();
  for (let i = 0; i < MESSAGES; i += 1) {
    sender.send(JSON.stringify({ id: i, op: 'sendMessage', at: performance.now(), args: { text: `m${i}` } }));
  }
  await all;
  const total = performance.now() - start;
  sender.close();
  receiver.close();
  return { total, medianLatency: statsOf(latencies).median };
}

export async function benchMessaging(): Promise<Figure[]> {
  // The bench sends faster than a person; the stand-in's per-socket limit would refuse it. Set before
  // the service's thread starts, which takes a copy of the environment.
  process.env.STANDIN_IM_FRAMES_PER_SECOND = '1000000';
  const service = await startServerThread(new URL('./messaging-standin.thread.ts', import.meta.url));
  const relay = await startServerThread(new URL('./messaging-relay.thread.ts', import.meta.url));
  const im = imClientsAt(service.url);
  const lastBurst: Batch[] = [];
  const batchRun =
    (batch: () => Promise<Batch>, pick: (batch: Batch) => number): TimedRun =>
    async () => {
      const done = await batch();
      if (batch === oursBatch) lastBurst.push(done);
      return pick(done);
    };
  const oursBatch = async () => burst(await clientPair(im));
  const serviceBatch = async () => burst(await barePair(im));
  const relayed = () => relayBatch(relay.url);
  const total = (batch: Batch) => batch.total;
  const options = { runs: 5, warmups: 1 };
  const sameService = 'bare sockets speaking the protocol to the same service';
  const bareRelay = 'a bare ws relay of the same frames, no service';
  const figures: Figure[] = [
    await compare(
      `Messaging, a burst of ${MESSAGES} messages one sender to one receiver`,
      sameService,
      batchRun(oursBatch, total),
      batchRun(serviceBatch, total),
      { ...options, measure: 'throughput' },
    ),
    await compare(
      `Messaging, a burst of ${MESSAGES} messages, median time from send to arrival`,
      sameService,
      batchRun(oursBatch, (batch) => batch.medianLatency),
      batchRun(serviceBatch, (batch) => batch.medianLatency),
      options,
    ),
    await compare(
      `Messaging, one message at a time, median time from send to arrival (${SINGLES} messages)`,
      sameService,
      async () => oneAtATime(await clientPair(im)),
      async () => oneAtATime(await barePair(im)),
      options,
    ),
    // The goals: the whole trip with the service's own work in it, beside a relay that does nothing with a frame.
    await compare(
      `Messaging, a burst of ${MESSAGES} messages, through the service`,
      bareRelay,
      batchRun(oursBatch, total),
      batchRun(relayed, total),
      { ...options, measure: 'throughput', goal: atLeast(0.25) },
    ),
    await compare(
      `Messaging, one message at a time, through the service (${SINGLES} messages)`,
      bareRelay,
      async () => oneAtATime(await clientPair(im)),
      () => relayOneAtATime(relay.url),
      { ...options, goal: atMost(3) },
    ),
  ];
  const last = lastBurst.at(-1);
  if (last) {
    figures.push({
      kind: 'value',
      name: 'Messaging, messages per second (last burst)',
      value: Math.round((MESSAGES / last.total) * 1000),
      unit: 'messages/s',
    });
  }
  im.dispose();
  await relay.stop();
  await service.stop();
  return figures;
}
