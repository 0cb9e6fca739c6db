// A chat of 10,000 messages on the chat screen's list against a bare `react-virtuoso` list of as many
// rows, each mounted at the newest message, then scrolled up through the whole loaded history frame by
// frame; the Node harness calls one run at a time, in turns.
import { Virtuoso } from 'react-virtuoso';
import { p95WhileScrolling, untilShown } from '../frame-timing.ts';
import { pageMount } from '../page-mount.tsx';
import { signedInStart } from '../signed-in-start.ts';
import { ChatKind } from '../../../src/core/im/tim-chat-type.ts';
import { ChatMessageList } from '../../../src/features/im/chat/page/chat-message-list.tsx';
import { TIMChatLogic } from '../../../src/features/im/chat/tim-chat-logic.ts';
import { TIMChatInfoLogic } from '../../../src/features/im/chat/tim-chat-info-logic.ts';
import { ImElemType, ImMessageStatus, type ImMessage } from '../../../src/platform/im/im-types.ts';

/** What one run measured, in milliseconds. */
export interface ChatRun {
  /** From the start of the mount to the first frame with the newest message. */
  newestShown: number;
  /** The 95th percentile of the frame times while scrolling the whole history. */
  p95Frame: number;
}

export const MESSAGES = 10_000;
const SCROLL_FRAMES = 120;

/** Newest first, as the chat controller holds them. */
function messages(): ImMessage[] {
  return Array.from({ length: MESSAGES }, (_unused, index) => {
    const at = MESSAGES - 1 - index;
    return {
      msgID: `m${at}`,
      id: `m${at}`,
      sender: at % 2 === 0 ? 'peer' : 'me',
      nickName: at % 2 === 0 ? 'Peer' : 'Me',
      userID: 'peer',
      timestamp: 1_700_000_000 + at * 30,
      status: ImMessageStatus.SENT,
      elemType: ImElemType.TEXT,
      textElem: { text: `Message ${at}: a line about the harbour, long enough to wrap once on a phone.` },
    };
  });
}

let logic: TIMChatLogic | undefined;
let info: TIMChatInfoLogic | undefined;
const mount = pageMount('chat');

function Bare({ history }: { history: ImMessage[] }) {
  const oldestFirst = [...history].reverse();
  return (
    <Virtuoso
      style={{ flex: 1 }}
      data={oldestFirst}
      initialTopMostItemIndex={oldestFirst.length - 1}
      itemContent={(_index, message) => (
        <div data-bare-row={message.msgID} style={{ padding: '10px 12px', color: '#fff' }}>
          <b>{message.nickName}</b>
          <div>{message.textElem?.text}</div>
        </div>
      )}
    />
  );
}

async function run(kind: 'chat' | 'bare', history: ImMessage[]): Promise<ChatRun> {
  logic?.onClose();
  info?.onClose();
  logic = undefined;
  info = undefined;
  let started: number;
  if (kind === 'chat') {
    const chat = new TIMChatLogic('peer', ChatKind.Direct, 'bench');
    chat.historyMsgList = history;
    const chatInfo = new TIMChatInfoLogic('peer', ChatKind.Direct);
    logic = chat;
    info = chatInfo;
    started = await mount(<ChatMessageList logic={chat} info={chatInfo} onPointerDown={() => undefined} />);
  } else {
    started = await mount(<Bare history={history} />);
  }
  const newest = `m${MESSAGES - 1}`;
  await untilShown(kind === 'chat' ? `[data-message-row="${newest}"]` : `[data-bare-row="${newest}"]`);
  const newestShown = performance.now() - started;
  const scroller = document.querySelector<HTMLElement>('[data-virtuoso-scroller]')!;
  // Up from the newest to the oldest over the run's frames.
  const step = -scroller.scrollHeight / SCROLL_FRAMES;
  return { newestShown, p95Frame: await p95WhileScrolling(scroller, step, SCROLL_FRAMES) };
}

window.listBenchReady = signedInStart();
const history = messages();
window.listBenchRun = async (kind) => ({ ...(await run(kind as 'chat' | 'bare', history)) });
