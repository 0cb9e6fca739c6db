// A bounded fuzz of how the app reads what the messaging and push services send: hostile values give
// typed failures or the unsupported-message row, never a throw.
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { EnvConfig } from '@/core/env/env-config';
import { CustomPayloadTag } from '@/core/im/custom-payloads';
import { TIMMessageType } from '@/core/im/tim-message-type';
import { readPushFrame } from '@/platform/firebase/push-protocol';
import { dispatchGroupEvent } from '@/platform/im/group-events';
import { IM_GROUP_EVENTS } from '@/platform/im/im-protocol';
import type { ImGroupListener } from '@/platform/im/im-types';
import { readWireMessage } from '@/platform/im/wire-message';
import { renderInShell } from '@/test/render';
import { MessageView } from './message-view';

await EnvConfig.init();

const UNSUPPORTED = 'The current version does not support this message';

/** A small seeded generator, so that a failing case is found again by its seed. */
function generator(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const pick = <T,>(list: readonly T[]): T => list[Math.floor(next() * list.length)] as T;
  const value = (depth: number): unknown => {
    const kinds =
      depth > 3 ? ['null', 'number', 'text', 'bool'] : ['null', 'number', 'text', 'bool', 'list', 'map'];
    switch (pick(kinds)) {
      case 'null':
        return null;
      case 'number':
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
        return Object.fromEntries(
          Array.from({ length: Math.floor(next() * 4) }, () => [
            pick(['data', 'msgType', 'url', 'type', 'giftType', 'ocId', 'topicID', 'memberList', 'x']),
            value(depth + 1),
          ]),
        );
    }
  };
  const envelope = () =>
    pick([
      () => JSON.stringify({ msgType: pick(Object.values(CustomPayloadTag)), data: value(1) }),
      () => JSON.stringify({ msgType: pick(Object.values(CustomPayloadTag)), ...(value(1) as object) }),
      () => JSON.stringify(value(0)),
      () => value(0),
    ])();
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

afterEach(cleanup);

describe("the app's reading of hostile messages", () => {
  it('reads 500 random messages into typed messages, never throwing', () => {
    const random = generator(54);
    for (let at = 0; at < 500; at += 1) {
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
      cleanup();
    }
  });

  it.each([
    ['custom data that is no text', { elemType: 2, customElem: { data: { msgType: 'RC:MEMEMsg' } } }],
    ['a picture list with a null entry', { elemType: 3, imageElem: { imageList: [null] } }],
    ['a text that is no text', { elemType: 1, textElem: { text: ['hi'] } }],
  ])('shows %s as the unsupported row', (_name, raw) => {
    const message = readWireMessage({ msgID: 'm1', timestamp: 1_700_000_000, ...raw });
    expect(message).not.toBeNull();
    renderInShell(
      <MessageView message={message!} onReSend={() => undefined} onLongPress={() => undefined} />,
    );
    expect(screen.getByText(UNSUPPORTED)).toBeTruthy();
  });

  it('is no message for a value that is no object', () => {
    for (const raw of [null, 7, 'text', [], undefined]) expect(readWireMessage(raw)).toBeNull();
  });
});

describe("the app's reading of hostile group events and push frames", () => {
  it('hands 300 random group events on typed, or not at all', () => {
    const random = generator(56);
    const seen: unknown[] = [];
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
        touch(groupID, ...topicIDs);
      },
      onTopicChanged: (groupID, topic) => {
        expect(typeof topic.topicID).toBe('string');
        touch(groupID, topic.topicID);
      },
    };
    for (let at = 0; at < 300; at += 1) {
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
      if (read)
        expect(Object.values(read.message.data).every((entry) => typeof entry === 'string')).toBe(true);
    }
  });
});
