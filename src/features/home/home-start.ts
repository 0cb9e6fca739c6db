import { Global } from '@/core/global/global';
import { bindHome } from '@/core/home/home-bindings';
import { logger } from '@/core/logger/logger';
import type { SettingModel } from '@/core/providers/setting-model';
import { ProfileAPI } from '@/net/user/profile-api';
import { GlobalMemeKeyboardLogic } from '../memes/global-meme-keyboard-logic';
import { TIMMessageConversationLogic } from '../im/conversation/tim-message-conversation-logic';
import { TIMPublicGroupConversationLogic } from '../im/conversation/tim-public-group-conversation-logic';
import { PlaneGroupConLogic } from '../planes/plane-group-con-logic';
import { HomeMessageLogic } from './home-message-logic';

/** Gives the home state the message tab's controller and the worlds' channel controllers. */
export function bindHomeScreens(): void {
  bindHome({
    messageTab: () => HomeMessageLogic.getLogic(),
    ensurePlaneChannels: (planeId) => {
      PlaneGroupConLogic.logic(planeId);
    },
  });
}

const logged = (step: string) => (error: unknown) => {
  logger.error(`Home start, ${step}: ${String(error)}`);
};

/**
 * The signed-in services the home page starts, one after the other and none awaited: memes,
 * the stranger setting, the user's tags and the conversation lists with their unread totals.
 */
export function startHomeServices({
  settings,
  isMounted,
}: {
  settings: SettingModel;
  isMounted: () => boolean;
}): void {
  // The analytics user is set by the sign-in or its resumption; setting it again here would repeat it.
  const appUserId = Global.profile?.appUserId ?? '';
  // A chat opened while the albums were on their way shows them once they are stored.
  GlobalMemeKeyboardLogic.logic.syncRemote().catch(logged('memes'));
  void ProfileAPI.getReceiveStrangerMessageStatus(appUserId)
    .then((reply) => {
      if (reply?.code === 200 && isMounted()) settings.strangerStatus = reply.data === 0;
    })
    .catch(logged('stranger setting'));
  void ProfileAPI.getUserOwnerTags(appUserId)
    .then((tags) => {
      if (Global.profile?.appUserId === appUserId) Global.userOwnerTags = tags;
    })
    .catch(logged('tags'));
  TIMMessageConversationLogic.logic.initMessageConversation();
  void TIMPublicGroupConversationLogic.logic.getGroupList().catch(logged('groups'));
}
