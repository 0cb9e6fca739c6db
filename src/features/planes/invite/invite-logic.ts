import { TIMTools } from '@/core/im/tim-tools';
import { TIMManager } from '@/core/im/tim-manager';
import { logger, printedMessage } from '@/core/logger/logger';
import { ClipboardTool } from '@/core/share/clipboard-tool';
import { TLToast } from '@/core/toast/tl-toast';
import type { FriendModel } from '@/data/boxes/user/friend-model';
import { S } from '@/l10n/l10n';
import { productWebAddress } from '@/l10n/product-web-address';
import type { Disposable } from '@/platform/registry/registry';
import { shareViaSystemSheet } from '@/platform/share/system-share';
import { initInviteState, type InviteState } from './invite-state';

/** Sends a text to one user as a direct message; answers whether the service took it. */
async function sendTextToUser(text: string, receiver: string): Promise<boolean> {
  const messages = TIMManager.instance.messageManager;
  const created = await messages.createTextMessage(text);
  if (created.code !== 0 || !created.data) return false;
  TIMTools.setUserInfoForMessage(created.data.messageInfo, created.data.id);
  const sent = await messages.sendMessage({
    cloudCustomData: '',
    groupID: '',
    id: created.data.id,
    receiver,
  });
  return sent.code === 0;
}

/** The invite page's controller: it shares and copies the world's link and sends it to friends. */
export class InviteLogic implements Disposable {
  readonly state: InviteState;
  private closed = false;

  constructor(planeId: string | null) {
    this.state = initInviteState(planeId);
  }

  /** Hands the invitation text, with the world's link, to the system share sheet. */
  async share(): Promise<void> {
    try {
      await shareViaSystemSheet({
        text: S.current.share_content(this.state.planeLink),
        subject: productWebAddress(),
      });
    } catch (error) {
      logger.error(`The world's link was not shared: ${printedMessage(error)}`);
      if (!this.closed) TLToast.show(S.current.fail);
    }
  }

  copyLink(): Promise<boolean> {
    return ClipboardTool.setDataToast(this.state.planeLink);
  }

  setClickState(friend: FriendModel): void {
    friend.clickState.value = true;
  }

  /**
   * Sends the world's link to one friend. Without a world nothing goes out; a message that did not leave
   * says "Fail" and offers the friend's button again.
   */
  async inviteFriend(friendUserId: string): Promise<void> {
    const { planeId, planeLink } = this.state;
    if (!planeId) return;
    const sent = await sendTextToUser(planeLink, friendUserId).catch((error: unknown) => {
      logger.error(`The world's link did not reach ${friendUserId}: ${printedMessage(error)}`);
      return false;
    });
    if (sent || this.closed) return;
    TLToast.show(S.current.fail);
    for (const friend of this.state.list) {
      if (friend.friendUserId === friendUserId) friend.clickState.value = false;
    }
  }

  onClose(): void {
    this.closed = true;
  }
}
