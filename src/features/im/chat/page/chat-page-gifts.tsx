import { useEffect } from 'react';
import { ChatKind } from '@/core/im/tim-chat-type';
import { useHolder } from '@/core/providers/provider-context';
import { GiftLogic } from '@/features/gift/gift-logic';
import { isGroupGiftKind } from '@/features/gift/gift-recipients';
import { GiftSelectUsersPage } from '@/features/gift/gift-select-users-page';
import { CHAT_ROUTE } from '../tim-chat-global-logic';
import type { TIMChatInfoLogic } from '../tim-chat-info-logic';
import type { ChatPageArguments } from './use-chat-controllers';

/**
 * While the chat is open a sent gift's message goes into it; at close that ends and its animation request
 * is cleared, so the next chat starts without one. A group chat's gift recipients load as it opens.
 */
export function useChatGifts({ targetId, chatType, chatFrom, groupType }: ChatPageArguments): void {
  const app = useHolder('appProvider');
  useEffect(() => {
    void GiftLogic.instance.initUsersWithChatType(targetId, chatType);
  }, [targetId, chatType]);
  useEffect(() => {
    GiftLogic.instance.chatOpened({ targetId, chatType, chatFrom, groupType });
    return () => {
      GiftLogic.instance.chatClosed(targetId);
      app.updateGiftPlayMap(CHAT_ROUTE, undefined);
    };
  }, [app, targetId, chatType, chatFrom, groupType]);
}

function hideKeyboard(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** A group chat's gift: the "Give To" picker of its members, then the gift store for the one picked. */
async function giveGroupGift(targetId: string, chatType: number): Promise<void> {
  const users = await GiftLogic.instance.getUsersWithChatType(targetId, chatType);
  GiftSelectUsersPage.show((member) => {
    hideKeyboard();
    GiftLogic.instance.onTapGiftHandleByMemberList(member);
  }, users);
}

/**
 * The composer's gift button: in a direct chat, the gift store for the other user once their record has
 * arrived (nothing before); in a group chat, the member picker; in a world, nothing.
 */
export function giveChatGift(args: ChatPageArguments, info: TIMChatInfoLogic): void {
  if (isGroupGiftKind(args.chatType)) {
    void giveGroupGift(args.targetId, args.chatType);
    return;
  }
  const user = info.targetUserModel;
  if (args.chatType !== ChatKind.Direct || !user) return;
  hideKeyboard();
  GiftLogic.instance.onTapGiftHandle(user, {
    chatFrom: args.chatFrom,
    chatType: args.chatType,
    groupType: args.groupType,
  });
}
