import { useEffect, useState } from 'react';
import { useRoute } from '@/app/navigator/navigator-context';
import type { AppProvider } from '@/core/providers/app-provider';
import { useHolder } from '@/core/providers/provider-context';
import { registry } from '@/platform/registry/registry';
import { clock, type TimerHandle } from '@/platform/clock/clock';
import { TIMChatGlobalLogic } from '../tim-chat-global-logic';
import { TIMChatInfoLogic } from '../tim-chat-info-logic';
import { TIMChatLogic } from '../tim-chat-logic';

/** The chat screen's arguments, checked. */
export interface ChatPageArguments {
  targetId: string;
  chatType: number;
  chatFrom: string;
  groupType: string;
  rpUserName: string | undefined;
}

/** A second history request shortly after the start: a page that failed is retried, else the next. */
const SECOND_LOAD_MS = 0.5;

export interface ChatControllers {
  chat: TIMChatLogic;
  info: TIMChatInfoLogic;
}

function open(args: ChatPageArguments, appProvider: AppProvider, routeId: string): ChatControllers {
  // A chat controller that this one replaces closes the chat's other controllers and its active mark
  // with it, so it goes first and the new information controller and mark come after it.
  const chat = registry.put(
    TIMChatLogic,
    new TIMChatLogic(args.targetId, args.chatType, args.chatFrom, args.groupType),
    { tag: args.targetId, routeId },
  );
  const info = registry.put(
    TIMChatInfoLogic,
    new TIMChatInfoLogic(args.targetId, args.chatType, args.groupType),
    { tag: args.targetId, routeId },
  );
  TIMChatGlobalLogic.logic.registerActiveChat(args.targetId);
  // It asks the app state to play the chat's gifts.
  chat.appProvider = appProvider;
  return { chat, info };
}

/**
 * Pairs opened by a render that is not on screen yet, by target id. React may throw a first render away
 * and render the screen again (a part of it was still loading); that render takes the pair already
 * opened. A second pair would replace the first, and the first chat controller's close would then close
 * the new info controller the screen goes on using, so no OC chosen there would ever be taken.
 */
const notShownYet = new Map<string, ChatControllers>();

function openOnce(args: ChatPageArguments, appProvider: AppProvider, routeId: string): ChatControllers {
  const waiting = notShownYet.get(args.targetId);
  if (
    waiting &&
    registry.maybeFind(TIMChatLogic, args.targetId) === waiting.chat &&
    registry.maybeFind(TIMChatInfoLogic, args.targetId) === waiting.info
  )
    return waiting;
  const pair = open(args, appProvider, routeId);
  notShownYet.set(args.targetId, pair);
  return pair;
}

/** Closes pending after an unmount; a remount of the same screen (a development double mount) keeps them. */
const pendingClose = new WeakMap<ChatControllers, TimerHandle>();

function close(pair: ChatControllers, targetId: string): void {
  if (registry.maybeFind(TIMChatLogic, targetId) === pair.chat) registry.delete(TIMChatLogic, targetId);
  if (registry.maybeFind(TIMChatInfoLogic, targetId) === pair.info)
    registry.delete(TIMChatInfoLogic, targetId);
}

/**
 * Both controllers of the chat while the screen is up; closed (and fresh on the next visit) when it goes.
 * They belong to the screen's own page: a screen still loading its code draws after the next chat was
 * pushed over it, and the page on top then is that other chat, whose closing must leave them.
 */
export function useChatControllers(args: ChatPageArguments): ChatControllers {
  const appProvider = useHolder('appProvider');
  const route = useRoute();
  const [pair] = useState(() => openOnce(args, appProvider, route.id));
  const { targetId } = args;
  useEffect(() => {
    if (notShownYet.get(targetId) === pair) notShownYet.delete(targetId);
    clock().clearTimeout(pendingClose.get(pair));
    const second = clock().setTimeout(() => void pair.chat.getHistoryList(), SECOND_LOAD_MS);
    return () => {
      clock().clearTimeout(second);
      pendingClose.set(
        pair,
        clock().setTimeout(() => {
          close(pair, targetId);
        }, 0),
      );
    };
  }, [pair, targetId]);
  return pair;
}
