// A bounded fuzz of how the app reads what the messaging and push services send: hostile values give
// typed failures or the unsupported-message row, never a throw.
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { EnvConfig } from '@/core/env/env-config';
import { CustomPayloadTag } from '@/core/im/custom-payloads';
import { TIMMessageType } from '@/core/im/tim-message-type';
import { readPushFrame } from '@/platform/firebase/push-protocol';
import { dispatchGroupEvent } from '@/platform/im/group-events';
import { IM_GROUP_EVENTS, type ImEventName } from '@/platform/im/im-protocol';
import type { SocketLike } from '@/platform/im/im-socket';
import { WsImClient } from '@/platform/im/ws-im-client';
import { memoryTempFiles } from '@/platform/temp-files/temp-files';
import type { ImGroupListener, ImMessage } from '@/platform/im/im-types';
import { readWireMessage } from '@/platform/im/wire-message';
import { renderInShell } from '@/test/render';
import { MessageView } from './message-view';

// Awaited at the top level, so the environment is set up before the tests below are registered.
await EnvConfig.init();

const UNSUPPORTED = 'The current version does not support this message';

/** A small seeded generator, so that a failing case is found again by its seed. */
function generator(seed: number) {
  // Keeps the state an unsigned 32-bit integer; each generator owns its state, so tests do not
  // disturb each other's sequences.
  let state = seed >>> 0;
  // Gives a number from 0 up to but not including 1: the last step makes an unsigned 32-bit
  // integer, and even the largest, 4294967295, is less than the divisor.
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // Takes one draw per call and needs a non-empty list. With 8 entries a draw of 0.99 gives index
  // 7, so the index stays in range. Changing a list's length or the order of calls changes the
  // cases a seed produces.
  const pick = <T,>(list: readonly T[]): T => list[Math.floor(next() * list.length)] as T;
  const value = (depth: number): unknown => {
    // Ends the recursion: lists and maps are possible at depths 0 to 3, and from depth 4 only
    // plain values are left.
    const kinds =
      depth > 3 ? ['null', 'number', 'text', 'bool'] : ['null', 'number', 'text', 'bool', 'list', 'map'];
    switch (pick(kinds)) {
      case 'null':
        return null;
      case 'number':
        // NaN turns into null wherever the value later passes through `JSON.stringify`; it stays
        // NaN only where the value is handed over directly.
        return pick([0, -1, 1.5, 2 ** 60, Number.NaN, 1e308]);
      case 'text':
        return pick([
          '',
          'x',
          '{',
          '[]',
          '{"msgType":"RC:MEMEMsg"}',
          'https://evil.test/a',
          '\u0000',
          'a'.repeat(300),
        ]);
      case 'bool':
        return next() < 0.5;
      case 'list':
        return Array.from({ length: Math.floor(next() * 4) }, () => value(depth + 1));
      default:
        // Up to three pairs are drawn, and when a key comes twice the later pair wins, so a map
        // can hold fewer entries than were drawn.
        return Object.fromEntries(
          Array.from({ length: Math.floor(next() * 4) }, () => [
            pick(['data', 'msgType', 'url', 'type', 'giftType', 'ocId', 'topicID', 'memberList', 'x']),
            value(depth + 1),
          ]),
        );
    }
  };
  // The choices are functions, so only the picked one draws values. In the second, a drawn map
  // that has its own `msgType` replaces the tag, and spreading null, a number or a boolean adds
  // nothing. The last can give a value that is no JSON text at all.
  const envelope = () =>
    pick([
      () => JSON.stringify({ msgType: pick(Object.values(CustomPayloadTag)), data: value(1) }),
      () => JSON.stringify({ msgType: pick(Object.values(CustomPayloadTag)), ...(value(1) as object) }),
      () => JSON.stringify(value(0)),
      () => value(0),
    ])();
  // Unlike in `envelope`, each list is built in full before the pick, so discarded alternatives
  // use up draws too. Adding one shifts the fields that follow it and the later messages of the
  // seed.
  const message = () => ({
    msgID: pick(['m1', 7, null]),
    elemType: pick([1, 2, 3, 5, 9, 42, '2', null]),
    textElem: pick([{ text: value(1) }, value(1)]),
    customElem: pick([{ data: envelope(), desc: value(1), extension: value(1) }, value(1)]),
    imageElem: pick([
      { imageList: [null] },
      { imageList: value(1) },
      { imageList: [{ type: 0, url: value(2) }] },
      value(1),
    ]),
    videoElem: value(1),
    groupTipsElem: pick([{ type: pick([1, 2, 3, 7, 'x']), memberList: value(1) }, value(1)]),
    cloudCustomData: pick([JSON.stringify(value(0)), value(0), '{"oc":{"ocName":7}}']),
    timestamp: pick([1_700_000_000, 'soon', null]),
    isSelf: value(1),
    status: pick([2, 3, 6, 'x']),
  });
  return { value, message, pick };
}

// Unmounts what a test drew, so the search for the unsupported row cannot find one left by an
// earlier test.
afterEach(cleanup);

describe("the app's reading of hostile messages", () => {
  it('reads 500 random messages into typed messages, never throwing', () => {
    const random = generator(54);
    for (let at = 0; at < 500; at += 1) {
      // Null is an accepted answer for a value that cannot be read as a message. This call stands
      // outside the matcher, but a throw from it still fails the test.
      const message = readWireMessage(random.message());
      if (message) expect(() => TIMMessageType.getTypeByMsg(message)).not.toThrow();
    }
  });

  it('draws 80 random messages as a row or the unsupported row, never throwing', () => {
    const random = generator(55);
    for (let at = 0; at < 80; at += 1) {
      const message = readWireMessage(random.message());
      if (!message) continue;
      expect(() =>
        renderInShell(
          <MessageView message={message} onReSend={() => undefined} onLongPress={() => undefined} />,
        ),
      ).not.toThrow();
      // The hook after each test runs only once the loop is over, so each pass unmounts its own
      // row to keep 80 shells from piling up.
      cleanup();
    }
  });

  it.each([
    ['custom data that is no text', { elemType: 2, customElem: { data: { msgType: 'RC:MEMEMsg' } } }],
    ['a picture list with a null entry', { elemType: 3, imageElem: { imageList: [null] } }],
    ['a text that is no text', { elemType: 1, textElem: { text: ['hi'] } }],
  ])('shows %s as the unsupported row', (_name, raw) => {
    // The id and timestamp are well formed, so the broken element is what leads to the unsupported
    // row.
    const message = readWireMessage({ msgID: 'm1', timestamp: 1_700_000_000, ...raw });
    // The message must survive reading with its bad element; the non-null assertion below rests on
    // this check.
    expect(message).not.toBeNull();
    renderInShell(
      <MessageView message={message!} onReSend={() => undefined} onLongPress={() => undefined} />,
    );
    expect(screen.getByText(UNSUPPORTED)).toBeTruthy();
  });

  it('is no message for a value that is no object', () => {
    // An array is listed beside null because `typeof` calls both of them objects.
    for (const raw of [null, 7, 'text', [], undefined]) expect(readWireMessage(raw)).toBeNull();
  });
});

describe("the app's reading of hostile group events and push frames", () => {
  it('hands 300 random group events on typed, or not at all', () => {
    const random = generator(56);
    const seen: unknown[] = [];
    // Uses each value according to its runtime type and notes the result. Numbers, booleans, null
    // and undefined are passed over without an entry.
    const touch = (...values: unknown[]) => {
      for (const entry of values) {
        if (typeof entry === 'string') seen.push(entry.startsWith('@'));
        else if (Array.isArray(entry)) seen.push(entry.length);
        else if (typeof entry === 'object' && entry !== null) seen.push(Object.keys(entry).length);
      }
    };
    const listener: ImGroupListener = {
      onMemberEnter: (groupID, members) => {
        touch(groupID, members);
      },
      onMemberInvited: (groupID, opUser, members) => {
        touch(groupID, opUser, members);
      },
      onMemberKicked: (groupID, opUser, members) => {
        touch(groupID, opUser, members);
      },
      onGroupDismissed: (groupID, opUser) => {
        touch(groupID, opUser);
      },
      onGroupInfoChanged: (groupID, changes) => {
        touch(groupID, changes);
      },
      onTopicCreated: (groupID, topicID) => {
        touch(groupID, topicID);
      },
      onTopicDeleted: (groupID, topicIDs) => {
        // The spread is itself a check: ids that cannot be iterated, such as null or a number,
        // throw here.
        touch(groupID, ...topicIDs);
      },
      onTopicChanged: (groupID, topic) => {
        // A failed expectation throws inside the callback, as does reading the id of a topic that
        // is null.
        expect(typeof topic.topicID).toBe('string');
        touch(groupID, topic.topicID);
      },
    };
    for (let at = 0; at < 300; at += 1) {
      // The first choice is seldom an event's shape; the second puts random values under named
      // fields, so reading can get past the outer object.
      const data = random.pick([
        random.value(0),
        {
          groupID: random.value(1),
          topicInfo: random.value(1),
          topicID: random.value(1),
          memberList: random.value(1),
          opUser: random.value(1),
          topicIDList: random.value(1),
          changeInfos: random.value(1),
        },
      ]);
      expect(() => {
        dispatchGroupEvent(listener, random.pick(IM_GROUP_EVENTS), data);
      }).not.toThrow();
    }
    // Without this the test would also pass if all 300 events were dropped and no callback ever
    // ran.
    expect(seen.length).toBeGreaterThan(0);
  });

  it('ignores a topic change whose id is no text', () => {
    const changed: unknown[] = [];
    dispatchGroupEvent({ onTopicChanged: (...args) => changed.push(args) }, 'topicChanged', {
      groupID: 'g',
      topicInfo: { topicID: 7 },
    });
    expect(changed).toEqual([]);
  });

  it('reads 300 random push frames as a push of texts, or nothing', () => {
    const random = generator(57);
    // Covers valid JSON that is no object, a cut-off text, and an object whose message is null.
    for (const text of ['null', '7', '"x"', '[]', '{', '{"message":null}'])
      expect(readPushFrame(text)).toBeNull();
    for (let at = 0; at < 300; at += 1) {
      const frame = random.pick([
        JSON.stringify(random.value(0)),
        JSON.stringify({
          message: { data: random.value(1), notification: random.value(1) },
          queued: random.value(1),
        }),
      ]);
      const read = readPushFrame(frame);
      // Null is allowed. For a frame that is read, every data entry must be a text, which empty
      // data meets as well.
      if (read)
        expect(Object.values(read.message.data).every((entry) => typeof entry === 'string')).toBe(true);
    }
  });
});

/** A messaging client whose socket the test writes frames into, as if the service sent them. */
async function clientOfFrames(
  touched: unknown[],
): Promise<{ client: WsImClient; frame: (value: unknown) => void }> {
  // Stays undefined until the client calls the factory; if it calls again, frames go to the newest
  // socket.
  let socket: SocketLike | undefined;
  const client = new WsImClient({
    url: 'ws://service.test/im',
    socketFactory: () => {
      // A `readyState` of 1 is the open state of a WebSocket. What the client sends is dropped, so
      // it hears only what the test writes.
      socket = {
        readyState: 1,
        onopen: null,
        onclose: null,
        onerror: null,
        onmessage: null,
        send: () => undefined,
        close: () => undefined,
      };
      return socket;
    },
    uploader: () => Promise.reject(new Error('no uploads here')),
    tempFiles: memoryTempFiles(),
  });
  await client.initSDK({
    sdkAppID: 1,
    listener: { onConnectFailed: (code, desc) => touched.push(code, desc.length) },
  });
  return {
    client,
    // Hands the value over as JSON text, as a real socket would. With no socket or no handler set,
    // the optional calls make this do nothing.
    frame: (value) => {
      socket?.onmessage?.({ data: JSON.stringify(value) } as MessageEvent);
    },
  };
}

describe("the messaging client's reading of hostile event frames", () => {
  it('hands 300 random event frames on typed, or not at all', async () => {
    const random = generator(58);
    const touched: unknown[] = [];
    const { client, frame } = await clientOfFrames(touched);
    const seen: ImMessage[] = [];
    // Reading `length` in these callbacks throws on null or undefined, so an id of that kind does
    // not pass unnoticed.
    client.addAdvancedMsgListener({
      onRecvNewMessage: (message) => seen.push(message),
      onRecvMessageModified: (message) => seen.push(message),
      onRecvMessageRevoked: (msgID) => touched.push(msgID.length),
      onGroupMessagePinned: (groupID, message) => {
        touched.push(groupID.length);
        seen.push(message);
      },
    });
    client.addConversationListener({
      onNewConversation: (list) => touched.push(list.map((entry) => entry.conversationID.length)),
      onConversationChanged: (list) => touched.push(list.map((entry) => entry.conversationID.length)),
      onConversationDeleted: (ids) => touched.push(ids.map((id) => id.length)),
    });
    const events: ImEventName[] = [
      'newMessage',
      'messageModified',
      'messageRevoked',
      'messagePinned',
      'newConversation',
      'conversationChanged',
      'conversationDeleted',
      'groupCustomData',
      'connection',
      'syncServerFinish',
      ...IM_GROUP_EVENTS,
    ];
    for (let at = 0; at < 300; at += 1) {
      // Mixes shapeless data with a bare message, a list of one and a message beside a group id,
      // since the event name is drawn separately and may not match.
      const data = random.pick([
        random.value(0),
        random.message(),
        [random.message()],
        { message: random.message(), groupID: random.value(1) },
      ]);
      expect(() => {
        frame({ ev: random.pick(events), data });
      }).not.toThrow();
    }
    // Runs after the loop, so trouble in typing a delivered message shows apart from trouble in
    // handling a frame.
    for (const message of seen) expect(() => TIMMessageType.getTypeByMsg(message)).not.toThrow();
    client.dispose();
  });
});
