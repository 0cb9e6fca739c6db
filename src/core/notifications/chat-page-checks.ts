import { navigatorKey } from '@/app/root-navigator';

/** The chat screen's route. */
export const CHAT_PAGE_ROUTE = 'chat_tim/tim_chat_page';
/** The home shell's route, the root page while signed in. */
export const HOME_PAGE_ROUTE = 'home/homepage';

function topRoute() {
  return navigatorKey.currentState?.top;
}

function topTargetId(): unknown {
  const args = topRoute()?.settings.arguments;
  return typeof args === 'object' && args !== null ? (args as { targetId?: unknown }).targetId : undefined;
}

/**
 * What the user looks at, read from the top route of the app's navigator without popping anything:
 * whether it is a chat screen, and whether it is that target's.
 */
export const Utils = {
  isInChatPage(): boolean {
    return topRoute()?.settings.name === CHAT_PAGE_ROUTE;
  },

  isCurrentChatPage(targetId: string): boolean {
    return Utils.isInChatPage() && topTargetId() === targetId;
  },

  /** Both answers at once; a chat screen without arguments is the chat of no target. */
  inCurrentTimChatPage(targetId: string): [inChat: boolean, inThisChat: boolean] {
    return [Utils.isInChatPage(), Utils.isCurrentChatPage(targetId)];
  },
};
