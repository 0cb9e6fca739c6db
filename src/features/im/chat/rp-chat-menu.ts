import type { Navigator } from '@/app/navigator/navigator';
import { navigatorKey } from '@/app/root-navigator';
import { FriendGroupStorageService } from '@/data/boxes/group/friend-group-storage-service';
import { S } from '@/l10n/l10n';
import { GroupAPI } from '@/net/group/group-api';
import { SceneApi } from '@/net/scene/scene-api';
import { TolvanDialog } from '@/ui/dialogs/tolvan-dialog';
import { UICommon } from '@/ui/sheets/ui-common';
import { ChatTexts } from './chat-texts';
import { settle } from './settle';
import type { TIMChatInfoLogic } from './tim-chat-info-logic';

/** The chat's new name: told to the server, kept as the user's name for the group and shown at once. */
function showNameInputDialog(info: TIMChatInfoLogic): void {
  TolvanDialog.showSingleLineTextField((text) => {
    const name = text.trim();
    if (name === '') return;
    settle(SceneApi.updateRpSessionRemark(name, info.targetId), 'role-play chat name');
    FriendGroupStorageService.setGroupRemarkName(info.targetId, name);
    settle(FriendGroupStorageService.updateGroupBy(info.targetId, { name }), 'role-play chat name');
  }, `${S.current.edit} ${S.current.rp}`);
}

/** The card behind the chat: its owner's detail page, or the page other players see. */
function openRpCard(info: TIMChatInfoLogic, navigator: Navigator | undefined): void {
  const card = info.rpInfo;
  if (!card) return;
  const route = card.appUserId === info.ownUserId ? 'rp_card_detail_page' : 'rp_detail';
  void navigator?.pushNamed(route, { rpDTO: card, rpId: card.rpId });
}

/**
 * Leaving a role-play chat quits its group, whatever the server answers, and closes the chat. It never
 * dismisses the group: that would delete an owner's chat for every other player.
 */
async function showConfirmLeave(info: TIMChatInfoLogic, navigator: Navigator | undefined): Promise<void> {
  const sure = await TolvanDialog.showConfirm(S.current.group_leave_warning, { title: S.current.leave });
  if (!sure) return;
  settle(GroupAPI.quitGroup(info.targetId), 'role-play chat leave');
  navigator?.popUntil((route) => route === navigator.routes[0]);
}

/** The menu of a role-play chat: its name, its card and leaving it. */
export function showRpChatMenu(
  info: TIMChatInfoLogic,
  navigator: Navigator | undefined = navigatorKey.currentState,
): void {
  UICommon.showActionSheet([ChatTexts.editRemarkName, ChatTexts.info, S.current.leave], (index) => {
    if (index === 0) showNameInputDialog(info);
    else if (index === 1) openRpCard(info, navigator);
    else settle(showConfirmLeave(info, navigator), 'role-play chat leave');
  });
}
