import type { Navigator } from '@/app/navigator/navigator';
import { ChatProfilePage } from '@/features/profile/chat-profile-page';
import type { ImMessage } from '@/platform/im/im-types';
import { UserManagerDialog } from '@/ui/dialogs/user-manager-dialog';
import { getPlaneIdByTargetId } from '@/utils/group-utils';
import type { RowSender } from './row-sender';

/**
 * A tap on a row's avatar: the sender's small profile card, or, for a message sent as an OC, the member
 * sheet of the OC's world (the world of the message's channel, none outside world channels).
 */
export function openRowSender(sender: RowSender, message: ImMessage, navigator: Navigator | undefined): void {
  const appUserId = message.sender ?? '';
  const oc = sender.senderOC;
  if (!oc) {
    ChatProfilePage.show(navigator, appUserId);
    return;
  }
  UserManagerDialog.show(
    {
      appUserId,
      from: 'chat',
      ocId: oc.ocId,
      ocName: oc.ocName,
      ocStatusId: oc.ocStatusId,
      planeId: getPlaneIdByTargetId(message.groupID ?? '') ?? '',
      url: oc.url,
    },
    navigator,
  );
}
