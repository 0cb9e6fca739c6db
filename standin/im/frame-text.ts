import type { ImEventFrame } from '../../src/platform/im/im-protocol.ts';
import type { ImConversation, ImMessage } from '../../src/platform/im/im-types.ts';
import type { OpResult } from './im-service.ts';

// A message leaves in several frames at once (its event, a conversation change to each side, the reply),
// each holding a view of it. A view's JSON text is made once and set into those frames, which read byte
// for byte as `JSON.stringify` of the frames would: writing the same view again was most of their cost.

/**
 * The last few values noted, with their texts. Each goes into its frame straight after it is made, so a
 * few are enough; a value not found is written afresh. (A `WeakMap` took as long as the writing saved.)
 */
const NOTED = 4;
const notedValues: (object | undefined)[] = Array.from({ length: NOTED }, () => undefined);
const notedTexts: string[] = Array.from({ length: NOTED }, () => '');
let nextNote = 0;

/** Notes `text`, the JSON text of `value`, a fresh value that stays as it is; answers `value`. */
export function withJsonText<T extends object>(value: T, text: string): T {
  notedValues[nextNote] = value;
  notedTexts[nextNote] = text;
  nextNote = (nextNote + 1) % NOTED;
  return value;
}

function notedText(value: unknown): string | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  for (let at = 0; at < NOTED; at += 1) if (notedValues[at] === value) return notedTexts[at];
  return undefined;
}

/** `JSON.stringify` of an event frame. */
export function eventFrameText(frame: ImEventFrame): string {
  const data = notedText(frame.data);
  if (data === undefined || frame.seq === undefined) return JSON.stringify(frame);
  return `{"ev":${JSON.stringify(frame.ev)},"seq":${frame.seq},"data":${data}}`;
}

/** `JSON.stringify` of the reply frame `{ re, ...result }`. */
export function replyFrameText(re: number, result: OpResult): string {
  const noted = notedText(result);
  // A number's text is the same in a template as in JSON.
  return noted === undefined ? JSON.stringify({ re, ...result }) : `{"re":${re},${noted.slice(1)}`;
}

/** The JSON text of a message view with its read mark set after its other fields, as the views set it. */
export function withReadMarkText(viewText: string, isRead: boolean): string {
  return `${viewText.slice(0, -1)},"isRead":${isRead}}`;
}

/** `JSON.stringify(conversation)`, its last message's text given. */
export function conversationText(conversation: ImConversation, lastMessageText: string): string {
  const rest = JSON.stringify(Object.assign({}, conversation, { lastMessage: 0 }));
  // Its other fields are plain values, and a quote inside a text is escaped: this is the key itself.
  return rest.replace('"lastMessage":0', () => `"lastMessage":${lastMessageText}`);
}

/**
 * The JSON texts of one stored message's views (`messageView`), viewer by viewer. Views of a message differ
 * only in the fields set last, a direct message's `userID` and `isSelf`: what comes before them is written
 * once, and each further viewer's text is that with its own last fields.
 */
export class MessageViewTexts {
  /** The first view's text up to its last fields, once known to end with them. */
  private shared: string | undefined;

  textOf(view: ImMessage): string {
    if (this.shared !== undefined) return this.shared + viewerFieldsText(view);
    const text = JSON.stringify(view);
    const own = viewerFieldsText(view);
    // A message holding those fields itself keeps them in its own places: unless its view ends with them,
    // each of its views is written whole.
    if (text.endsWith(own)) this.shared = text.slice(0, -own.length);
    return text;
  }
}

/** The text of a view's last fields, as `JSON.stringify` ends it. */
function viewerFieldsText(view: ImMessage): string {
  const isSelf = `,"isSelf":${JSON.stringify(view.isSelf)}}`;
  return view.userID === undefined ? isSelf : `,"userID":${JSON.stringify(view.userID)}${isSelf}`;
}
