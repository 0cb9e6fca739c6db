import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImChannel } from './im-socket';
import { ScriptedSocket } from './testing/scripted-socket';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function channel() {
  const sockets: ScriptedSocket[] = [];
  const states: string[] = [];
  const events: unknown[] = [];
  let logins = 0;
  const ch = new ImChannel(
    'ws://im',
    () => {
      const socket = new ScriptedSocket();
      sockets.push(socket);
      return socket;
    },
    {
      onConnecting: () => states.push('connecting'),
      onOpen: () => {
        logins += 1;
        states.push('open');
        return Promise.resolve();
      },
      onFailed: () => states.push('failed'),
      onEvent: (frame) => events.push(frame.data),
    },
  );
  ch.start();
  return { ch, sockets, states, events, logins: () => logins };
}

describe('the request channel', () => {
  it('sends a request in flight again, with the same frame, after the socket comes back', async () => {
    const { ch, sockets } = channel();
    sockets[0]!.open();
    await vi.advanceTimersByTimeAsync(0);
    const answer = ch.request('sendMessage', { message: { id: 'c1' } });
    expect(sockets[0]!.sent).toHaveLength(1);
    sockets[0]!.drop();
    await vi.advanceTimersByTimeAsync(500);
    sockets[1]!.open();
    await vi.advanceTimersByTimeAsync(0);
    expect(sockets[1]!.sent).toEqual(sockets[0]!.sent);
    sockets[1]!.reply(sockets[1]!.sent[0]!.id, 0, { msgID: 'm1' });
    await expect(answer).resolves.toEqual({ code: 0, desc: '', data: { msgID: 'm1' } });
  });

  it('waits longer after each failed attempt, up to 8 s, and from the start after a success', async () => {
    const { sockets, states } = channel();
    const waits = [500, 1000, 2000, 4000, 8000, 8000];
    for (const wait of waits) {
      const count = sockets.length;
      sockets.at(-1)!.drop();
      await vi.advanceTimersByTimeAsync(wait - 1);
      expect(sockets).toHaveLength(count);
      await vi.advanceTimersByTimeAsync(1);
      expect(sockets).toHaveLength(count + 1);
    }
    sockets.at(-1)!.open();
    sockets.at(-1)!.drop();
    await vi.advanceTimersByTimeAsync(500);
    expect(sockets).toHaveLength(waits.length + 2);
    expect(states.filter((state) => state === 'failed')).toHaveLength(waits.length);
  });

  it('answers a login lost with its socket as failed, for its owner to repeat', async () => {
    const { ch, sockets } = channel();
    sockets[0]!.open();
    const login = ch.request('login', {}, { direct: true });
    sockets[0]!.drop();
    await expect(login).resolves.toMatchObject({ code: 6012 });
  });

  it('drops replies to nothing and frames that are not JSON', async () => {
    const { ch, sockets, events } = channel();
    sockets[0]!.open();
    await vi.advanceTimersByTimeAsync(0);
    sockets[0]!.onmessage?.({ data: 'not json' } as MessageEvent);
    sockets[0]!.reply(99);
    sockets[0]!.event('newMessage', 1, { a: 1 });
    expect(events).toEqual([{ a: 1 }]);
    expect(ch.isReady).toBe(true);
  });

  it('reads a message of several frames as those frames in order, passing over what is no frame', async () => {
    const { ch, sockets, events } = channel();
    sockets[0]!.open();
    await vi.advanceTimersByTimeAsync(0);
    const answer = ch.request('sendMessage', {});
    const frames = [
      { ev: 'conversationChanged', seq: 1, data: 'first' },
      null,
      7,
      [{ ev: 'newMessage', seq: 2, data: 'nested' }],
      { re: sockets[0]!.sent[0]!.id, code: 0, desc: '', data: 'reply' },
      { ev: 'newMessage', seq: 3, data: 'last' },
    ];
    sockets[0]!.onmessage?.({ data: JSON.stringify(frames) } as MessageEvent);
    expect(events).toEqual(['first', 'last']);
    await expect(answer).resolves.toEqual({ code: 0, desc: '', data: 'reply' });
  });
});
