import { describe, expect, it } from 'vitest';
import { NAMED_MESSAGE_KEY, namedMessageText, withNamedMessages } from './named-messages';

const view = (msgID: string) => ({ msgID, textElem: { text: `text of ${msgID}` }, isSelf: false });
const newMessage = (msgID: string, seq: number) => ({ ev: 'newMessage', seq, data: view(msgID) });
const reply = (msgID: string, re: number) => ({ re, code: 0, desc: '', data: view(msgID) });
const change = (seq: number, lastMessage: unknown, ev = 'conversationChanged') => ({
  ev,
  seq,
  data: [{ conversationID: 'c2c_2', unreadCount: 1, lastMessage, orderKey: seq }],
});
const named = (msgID: string, isRead: boolean) => JSON.parse(namedMessageText(msgID, isRead)) as unknown;
/** The change as the service writes it whole: the view with its read mark after its fields. */
const whole = (seq: number, msgID: string, isRead: boolean, ev?: string) =>
  change(seq, { ...view(msgID), isRead }, ev);

function read(frames: unknown[]) {
  const unresolved: unknown[] = [];
  return { frames: withNamedMessages(frames, (frame) => unresolved.push(frame)), unresolved };
}

describe('the conversation changes of one socket message', () => {
  it.each([
    {
      name: "a receiver's message event, then its change",
      given: [newMessage('m1', 1), change(2, named('m1', false))],
      expected: [newMessage('m1', 1), whole(2, 'm1', false)],
    },
    {
      name: "a sender's change, then the reply holding its message",
      given: [change(1, named('m1', true), 'newConversation'), reply('m1', 9)],
      expected: [whole(1, 'm1', true, 'newConversation'), reply('m1', 9)],
    },
    {
      name: "a group's change with a topic event between it and the reply",
      given: [change(1, named('m1', true)), { ev: 'topicChanged', seq: 2, data: {} }, reply('m1', 9)],
      expected: [whole(1, 'm1', true), { ev: 'topicChanged', seq: 2, data: {} }, reply('m1', 9)],
    },
    {
      name: 'several sends, each change with its own message',
      given: [
        change(1, named('m1', true)),
        reply('m1', 7),
        change(2, named('m2', true)),
        reply('m2', 8),
        newMessage('m3', 3),
        change(4, named('m3', false)),
      ],
      expected: [
        whole(1, 'm1', true),
        reply('m1', 7),
        whole(2, 'm2', true),
        reply('m2', 8),
        newMessage('m3', 3),
        whole(4, 'm3', false),
      ],
    },
  ])('reads $name as the whole frames', ({ given, expected }) => {
    const { frames, unresolved } = read(given);
    // As the whole text would parse: the same fields in the same places.
    expect(JSON.stringify(frames)).toBe(JSON.stringify(expected));
    expect(unresolved).toEqual([]);
  });

  it('gives each change a fresh last message, not the view another frame holds', () => {
    const held = newMessage('m1', 1);
    const { frames } = read([held, change(2, named('m1', false))]);
    const last = (frames[1] as ReturnType<typeof change>).data[0]!.lastMessage;
    expect(last).not.toBe(held.data);
    expect(held.data).toEqual(view('m1'));
  });

  it.each([
    { name: 'a message no frame holds', lastMessage: named('elsewhere', false) },
    { name: 'a name that is no text', lastMessage: { [NAMED_MESSAGE_KEY]: 7, isRead: false } },
    { name: 'a message only a whole change holds', lastMessage: named('m2', false) },
  ])('leaves out a change naming $name, and reads every other frame as it is', ({ lastMessage }) => {
    const broken = change(3, lastMessage);
    const { frames, unresolved } = read([
      newMessage('m1', 1),
      whole(2, 'm2', true),
      broken,
      change(4, named('m1', false)),
    ]);
    expect(unresolved).toEqual([broken]);
    expect(frames).toEqual([newMessage('m1', 1), whole(2, 'm2', true), whole(4, 'm1', false)]);
  });

  it('reads a lone change naming a message as unresolved', () => {
    const lone = change(1, named('m1', true));
    const { frames, unresolved } = read([lone]);
    expect(frames).toEqual([]);
    expect(unresolved).toEqual([lone]);
  });

  it('passes frames that name nothing through untouched', () => {
    const given = [
      null,
      7,
      [newMessage('m1', 1)],
      whole(2, 'm1', false),
      { ev: 'conversationChanged', data: 'x' },
    ];
    const { frames, unresolved } = read(given);
    expect(frames).toBe(given);
    expect(unresolved).toEqual([]);
  });
});
