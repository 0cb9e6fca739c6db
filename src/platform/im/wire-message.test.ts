import { describe, expect, it } from 'vitest';
import { ImElemType } from './im-types';
import { readWireConversation, readWireMessage } from './wire-message';

const unsupported = { elemType: ImElemType.CUSTOM, customElem: { data: '' } };

describe('a message as the service sent it', () => {
  it.each([
    {
      name: 'a text keeps its fields and its element',
      wire: { msgID: 'm', timestamp: 5, isSelf: true, elemType: ImElemType.TEXT, textElem: { text: 'hi' } },
      read: { msgID: 'm', timestamp: 5, isSelf: true, elemType: ImElemType.TEXT, textElem: { text: 'hi' } },
    },
    {
      name: 'fields of a wrong type and unknown fields are left out',
      wire: {
        msgID: 7,
        timestamp: '5',
        isSelf: 'yes',
        extra: 1,
        elemType: ImElemType.TEXT,
        textElem: { text: 'a' },
      },
      read: { elemType: ImElemType.TEXT, textElem: { text: 'a' } },
    },
    {
      name: 'custom data that is no text makes the unsupported row',
      wire: { msgID: 'm', elemType: ImElemType.CUSTOM, customElem: { data: { a: 1 } } },
      read: { msgID: 'm', ...unsupported },
    },
    {
      name: 'a text element without text makes the unsupported row',
      wire: { msgID: 'm', elemType: ImElemType.TEXT, textElem: 'hi' },
      read: { msgID: 'm', ...unsupported },
    },
    {
      name: 'an offline notice keeps its fields of the right type',
      wire: { elemType: ImElemType.TEXT, textElem: { text: 'a' }, offlinePushInfo: { title: 't', desc: 3 } },
      read: { elemType: ImElemType.TEXT, textElem: { text: 'a' }, offlinePushInfo: { title: 't' } },
    },
  ])('$name', ({ wire, read }) => {
    expect(readWireMessage(JSON.parse(JSON.stringify(wire)))).toStrictEqual(read);
  });

  it.each([null, 'text', 3, [1]])('is no message when it is %j', (wire) => {
    expect(readWireMessage(wire)).toBeNull();
  });
});

describe('a conversation as the service sent it', () => {
  it('reads its last message as a message, and is nothing without a text id', () => {
    const wire = {
      conversationID: 'c2c_a',
      unreadCount: 2,
      lastMessage: { msgID: 'm', elemType: ImElemType.TEXT, textElem: 'bad' },
    };
    expect(readWireConversation(wire)).toStrictEqual({
      conversationID: 'c2c_a',
      unreadCount: 2,
      lastMessage: { msgID: 'm', ...unsupported },
    });
    expect(readWireConversation({ ...wire, conversationID: 1 })).toBeNull();
  });
});
