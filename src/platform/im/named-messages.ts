// A send's frames for one socket leave as one message: the message event or the send's reply holds the
// message's view, and the conversation change after it (or before the reply) holds the same view again as
// its last message, two fifths of what each client parsed. So the service may write that last message as
// a name, the message's id with the fields the change sets on it, and the reader puts the view back from
// the frames of the same socket message before anyone reads the change.

type Fields = Record<string, unknown>;

/** The key of a last message that names its message by `msgID`. */
export const NAMED_MESSAGE_KEY = 'namedMsgID';

/** The JSON text of a last message naming `msgID`, with its read mark (set after the view's fields). */
export function namedMessageText(msgID: string, isRead: boolean): string {
  return `{"${NAMED_MESSAGE_KEY}":${JSON.stringify(msgID)},"isRead":${isRead}}`;
}

function isObject(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isNamed(conversation: unknown): boolean {
  return (
    isObject(conversation) &&
    isObject(conversation.lastMessage) &&
    NAMED_MESSAGE_KEY in conversation.lastMessage
  );
}

function namesMessage(frame: unknown): frame is Fields & { data: unknown[] } {
  return (
    isObject(frame) &&
    (frame.ev === 'conversationChanged' || frame.ev === 'newConversation') &&
    Array.isArray(frame.data) &&
    frame.data.some(isNamed)
  );
}

/** The views the frames hold, by id: a message event's and a reply's; the first of an id counts. */
function heldMessages(frames: unknown[]): Map<string, Fields> {
  const held = new Map<string, Fields>();
  for (const frame of frames) {
    if (!isObject(frame) || !(frame.ev === 'newMessage' || typeof frame.re === 'number')) continue;
    const { data } = frame;
    if (isObject(data) && typeof data.msgID === 'string' && !held.has(data.msgID)) held.set(data.msgID, data);
  }
  return held;
}

/** The change with its named last messages put back; undefined when a name is not held. */
function resolved(change: Fields & { data: unknown[] }, held: Map<string, Fields>): Fields | undefined {
  const data: unknown[] = [];
  for (const conversation of change.data) {
    if (!isNamed(conversation)) {
      data.push(conversation);
      continue;
    }
    const { lastMessage } = conversation as { lastMessage: Fields };
    const { [NAMED_MESSAGE_KEY]: msgID, ...marks } = lastMessage;
    const view = typeof msgID === 'string' ? held.get(msgID) : undefined;
    if (!view) return undefined;
    // A fresh object of the view's fields, then the marks, as the full text's fields would parse.
    data.push({ ...(conversation as Fields), lastMessage: Object.assign({}, view, marks) });
  }
  return { ...change, data };
}

/**
 * The frames of one socket message with each conversation change's named messages put back. A change
 * naming a message that no frame of it holds (a broken or hostile frame) is left out and handed to
 * `onUnresolved`; every other frame stays as it is, in order.
 */
export function withNamedMessages(frames: unknown[], onUnresolved: (frame: unknown) => void): unknown[] {
  let held: Map<string, Fields> | undefined;
  let read: unknown[] | undefined;
  for (let at = 0; at < frames.length; at += 1) {
    const frame = frames[at];
    if (!namesMessage(frame)) {
      read?.push(frame);
      continue;
    }
    read ??= frames.slice(0, at);
    held ??= heldMessages(frames);
    const change = resolved(frame, held);
    if (change) read.push(change);
    else onUnresolved(frame);
  }
  return read ?? frames;
}

/** For readers of the stand-in's own service (tests, benchmarks), where a change it cannot resolve is a fault. */
export function failUnresolved(frame: unknown): never {
  throw new Error(
    `a conversation change named a message missing from its socket message: ${JSON.stringify(frame)}`,
  );
}
