/*
 * Turns a route's raw arguments into a chat's screen, or an error page if they fail the check. The
 * screen opens the chat's two controllers once and hands them to the list, the composer, the
 * pinned panel and the jump button, which share their state through these controllers and not with
 * each other. What the user sends runs from the composer's callbacks into the chat controller. The
 * composer's own controller is looked up by target id at each use, because the lookup can return
 * null.
 */
import { useState } from 'react';
import { useNavigator, useRouteHandle, useWillPop } from '@/app/navigator/navigator-context';
import { PortalExtend } from '@/features/composer/portal/portal-extend';
import { portalIdOf } from '@/features/composer/portal/portal-orders';
import { TimInputBar } from '@/features/composer/tim-input-bar';
import { TIMInputBarStatus, TimInputBarLogic } from '@/features/composer/tim-input-bar-logic';
import { useS } from '@/l10n/use-s';
import { useUpdate } from '@/platform/registry/update-controller';
import { dp } from '@/platform/units/units';
import { ScreenGiftLayer } from '@/ui/native/screen-gift-layer';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { TIMConnectStatusTipsWidget, TIMLoginStatusTipsWidget } from '../../tips/tim-status-tips';
import { CHAT_ROUTE } from '../tim-chat-global-logic';
import { FOLLOW_NEWEST_PX, type TIMChatLogic } from '../tim-chat-logic';
import { TIMChatBarWidget } from '../tim-chat-bar-widget';
import { TIMQuoteComponent } from '../tim-quote-component';
import { TIMTurnBottomBtn } from '../tim-turn-bottom-btn';
import { ChatBackground } from './chat-background';
import { chatPageArgumentsOf } from './chat-page-arguments';
import { ChatOCButton } from './chat-oc-button';
import { giveChatGift, useChatGifts } from './chat-page-gifts';
import { ChatMessageList } from './chat-message-list';
import { HistoryStatusView } from './history-status-view';
import { PinnedPanel } from './pinned-panel';
import { useChatControllers, type ChatPageArguments } from './use-chat-controllers';
import { useSendPermissions } from './use-send-permissions';
import styles from './tim-chat-page.module.css';

/**
 * Listens to the 'turn_bottom' updates itself, so such an update redraws the button and not the
 * whole screen. A distance equal to the limit still hides it: at 100 px there is no button, at 101
 * px there is.
 */
function JumpButton({ logic }: { logic: TIMChatLogic }) {
  useUpdate(logic, 'turn_bottom');
  if (logic.chatPosition <= FOLLOW_NEWEST_PX) return null;
  return (
    <div className={styles.jump} style={{ width: dp(50), height: dp(50), bottom: dp(70) }}>
      <TIMTurnBottomBtn
        count={logic.hasUnReadCount}
        onPressed={() => {
          logic.jumpChatListToBottom();
        }}
      />
    </div>
  );
}

/**
 * Opens the controllers as soon as it draws, so it may be mounted only for a chat that is still
 * open and with arguments already checked. That is why it is a component of its own: the early
 * returns of the page stand before it, and hooks could not follow them in one component.
 */
function ChatScreen({ args }: { args: ChatPageArguments }) {
  const navigator = useNavigator();
  // The pair is fixed by the arguments of the first draw. Another chat needs a new mount of this
  // screen, not new arguments.
  const { chat, info } = useChatControllers(args);
  const { targetId } = args;
  useSendPermissions(targetId, args.chatType);
  useChatGifts(args);
  // A function and not a value, because the back handlers run long after a draw and need the
  // status of that moment. A composer without a controller counts as closed, so back is not held
  // up by it.
  const composerOpen = () => {
    const input = TimInputBarLogic.inputBarLogic(targetId);
    return input !== null && input.inputBarStatus !== TIMInputBarStatus.CLOSE;
  };
  // The back key goes to the first page; a back swipe takes the chat away to the page it uncovers, once
  // the composer's panel or keyboard is closed (the back key closes that first).
  useWillPop(
    () => {
      if (composerOpen()) TimInputBarLogic.inputBarLogic(targetId)?.closeInputBar();
      else navigator.popUntil((route) => route === navigator.routes[0]);
      // Refuses the navigator's own pop in both cases: after closing the composer the chat has to
      // stay, and after `popUntil` the routes to leave are already gone.
      return false;
    },
    { allowed: () => !composerOpen() },
  );
  const body = (
    <div className={styles.body}>
      <HistoryStatusView logic={chat} />
      <div className={styles.column}>
        <ChatMessageList
          logic={chat}
          info={info}
          onPointerDown={() => {
            // A touch on the list puts the composer's panel or keyboard away; before the composer
            // has a controller it does nothing.
            TimInputBarLogic.inputBarLogic(targetId)?.closeInputBar();
          }}
        />
        <div style={{ paddingLeft: dp(70) }}>
          <TIMQuoteComponent targetId={targetId} />
        </div>
        <TimInputBar
          targetId={targetId}
          onSendText={(text) => void chat.onSendText(text)}
          onSendMeMe={(meme, album, caption) => void chat.onSendMeMe(meme, album, caption)}
          onSendImage={(path, size) => void chat.onSendImage(path, size)}
          onSendVideo={(path, duration, size) => void chat.onSendVideo(path, duration, size)}
          onSendDice={(roll) => void chat.onSendDiceMsg(roll)}
          onKeyboardVisibility={(visible) => {
            chat.onKeyboardVisibility(visible);
          }}
          onGift={() => {
            // Passes the controller and not the user record in it, so a tap works with whatever
            // has loaded by then, even if the screen has not redrawn since.
            giveChatGift(args, info);
          }}
          ocButton={<ChatOCButton info={info} />}
        />
      </div>
      <JumpButton logic={chat} />
      <PortalExtend chatKind={args.chatType} portalId={portalIdOf(args.chatType, targetId)} bottom={dp(60)} />
      <div className={styles.tips} style={{ left: dp(20), right: dp(20) }}>
        <TIMConnectStatusTipsWidget />
        <TIMLoginStatusTipsWidget />
      </div>
      <PinnedPanel logic={chat} />
      <ScreenGiftLayer screenKey={CHAT_ROUTE} className={styles.gifts} data-chat-gifts />
    </div>
  );
  return (
    <>
      <ChatBackground targetId={targetId} chatType={args.chatType} groupType={args.groupType} />
      <TIMChatBarWidget
        chatType={args.chatType}
        appUserId={targetId}
        rpUserName={args.rpUserName}
        body={body}
      />
    </>
  );
}

/** The screen of one chat of any kind: its history, the pinned text and the composer. */
export default function TimChatPage({ arguments: raw }: { arguments: unknown }) {
  const s = useS();
  const handle = useRouteHandle();
  // A chat closed before its code had loaded draws first while it slides out: it opens nothing then,
  // neither history requests nor read marks, for a chat the user never saw.
  const [closedBeforeShown] = useState(() => !handle.isActive);
  // The answer is taken once, at the first draw. A chat that was open then keeps its content while
  // it slides out later, although its route is no longer active by that time.
  if (closedBeforeShown) return null;
  // Everything below relies on this check; a null result ends in the error page, and no controller
  // is opened for it.
  const args = chatPageArgumentsOf(raw);
  if (!args)
    return (
      <DarkScaffold>
        <div className={styles.invalid}>{s.error}</div>
      </DarkScaffold>
    );
  return <ChatScreen args={args} />;
}
