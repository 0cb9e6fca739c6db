import type { Navigator } from '@/app/navigator/navigator';
import { logger } from '@/core/logger/logger';
import { TLLoading } from '@/core/toast/tl-loading';
import { TLToast } from '@/core/toast/tl-toast';
import type { JsonMap } from '@/data/json/json';
import type { TolvanMemberInfo } from '@/data/records/tolvan-member-info';
import { TIMChatInfoLogic } from '@/features/im/chat/tim-chat-info-logic';
import { replyCode } from '@/features/signin/reply';
import { S } from '@/l10n/l10n';
import { GroupAPI } from '@/net/group/group-api';
import { GroupModeratorApi } from '@/net/group/group-moderator-api';
import { PublicGroupAPI } from '@/net/group/public-group-api';
import { registry } from '@/platform/registry/registry';
import { TolvanDialog } from '@/ui/dialogs/tolvan-dialog';
import {
  ARE_YOU_SURE,
  REMOVE_THE_MEMBER,
  transferQuestion,
  TRANSFER_FAILED,
  TRANSFERRED,
} from './group-member-texts';
import type { MemberGroupKind, MemberSheetEntry } from './member-sheet-entries';

/** The mute page's route. */
export const MUTE_MEMBER_PAGE = 'mute_member_page';

/** What a list does after the server accepted an action on one of its members. */
export interface MemberListCallbacks {
  onGrant(member: TolvanMemberInfo): void;
  onDeprive(member: TolvanMemberInfo): void;
  onRemoveMember(member: TolvanMemberInfo): void;
}

/** One member as an action sees it: the membership, and the names the row shows. */
export interface ActionTarget {
  member: TolvanMemberInfo;
  /** The name the row shows (the chosen OC's, the remark or the nickname). */
  shownName: string;
  ocName: string | null;
}

/** The permission a granted moderator holds, and a withdrawn one. */
const MODERATOR_PERMISSION = 224;
const NO_PERMISSION = 0;

/**
 * The moderation actions of one member list: each closes nothing itself (the sheet is already closed),
 * may ask, calls the server, and only on code 200 changes the member, the chat's information controller
 * and the list. One action runs at a time; a tap while one runs does nothing.
 */
export class MemberModeration {
  private running = false;

  constructor(
    readonly kind: MemberGroupKind,
    readonly targetId: string,
    /** The server id: the channel id of a public group, the group id of a friend group. */
    readonly groupId: string,
    private readonly list: MemberListCallbacks,
  ) {}

  /** The chat's information controller, while the chat (or a member page) holds one. */
  get info(): TIMChatInfoLogic | undefined {
    return registry.maybeFind(TIMChatInfoLogic, this.targetId);
  }

  async run(entry: MemberSheetEntry, target: ActionTarget, navigator: Navigator): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await this.perform(entry, target, navigator);
    } finally {
      this.running = false;
    }
  }

  private perform(entry: MemberSheetEntry, target: ActionTarget, navigator: Navigator): Promise<void> {
    switch (entry) {
      case 'mute':
        return this.mute(target, navigator);
      case 'unmute':
        return this.withOverlay(() => this.unmute(target.member));
      case 'block':
        return this.block(target.member);
      case 'remove':
        return this.remove(target.member);
      case 'setModerator':
        return this.grant(target.member);
      case 'cancelModerator':
        return this.deprive(target.member);
      case 'transfer':
        return this.transfer(target, navigator);
    }
  }

  private async mute({ member, ocName }: ActionTarget, navigator: Navigator): Promise<void> {
    await navigator.pushNamed(MUTE_MEMBER_PAGE, {
      appUserId: member.appUserId,
      nickname: member.nickname,
      ocName,
      groupId: this.groupId,
      targetId: this.targetId,
    });
  }

  private async unmute(member: TolvanMemberInfo): Promise<void> {
    const appUserId = member.appUserId ?? '';
    const reply = await GroupModeratorApi.unmuteMember({
      appUserId,
      groupId: this.groupId,
      tencentGroupId: this.targetId,
    });
    if (reply.code !== 200) {
      TLToast.showResponseErrorMsg(replyCode(reply));
      return;
    }
    this.info?.updateMuteMembers({ type: 'remove', muteMemberId: appUserId });
  }

  /** Blocks a public group member: the member leaves the group and joins its block list. */
  private async block(member: TolvanMemberInfo): Promise<void> {
    const nickname = member.nickname ?? '';
    const sure = await TolvanDialog.showConfirm(S.current.group_member_block_warning(nickname), {
      title: `${S.current.block} ‘${nickname}’`,
    });
    if (sure !== true) return;
    await this.withOverlay(async () => {
      const reply = await PublicGroupAPI.removeChannelChatMembers(this.groupId, [member.channelUserId ?? '']);
      this.afterRemoval(reply, member);
    });
  }

  private async remove(member: TolvanMemberInfo): Promise<void> {
    const sure = await TolvanDialog.showConfirm(REMOVE_THE_MEMBER, { title: ARE_YOU_SURE });
    if (sure !== true) return;
    await this.withOverlay(async () => {
      const reply = await GroupAPI.removeMembers(this.groupId, [member.groupUserId ?? '']);
      this.afterRemoval(reply, member);
    });
  }

  private afterRemoval(reply: JsonMap, member: TolvanMemberInfo): void {
    if (reply.code !== 200) {
      TLToast.showResponseErrorMsg(replyCode(reply));
      return;
    }
    TLToast.show(S.current.success);
    this.list.onRemoveMember(member);
    this.info?.removeOnLineMembersCount();
  }

  private async grant(member: TolvanMemberInfo): Promise<void> {
    try {
      const reply = await GroupModeratorApi.grantModerator(member);
      if (reply === null) return;
      if (reply.code !== 200) {
        TLToast.show(S.current.error);
        return;
      }
      member.permission = MODERATOR_PERMISSION;
      this.list.onGrant(member);
    } catch (error) {
      failed(error);
    }
  }

  private async deprive(member: TolvanMemberInfo): Promise<void> {
    try {
      const reply = await GroupModeratorApi.depriveModerator(member);
      if (reply === null) return;
      if (reply.code !== 200) {
        TLToast.showResponseErrorMsg(replyCode(reply));
        return;
      }
      member.permission = NO_PERMISSION;
      this.list.onDeprive(member);
    } catch (error) {
      failed(error);
    }
  }

  private async transfer({ member, shownName }: ActionTarget, navigator: Navigator): Promise<void> {
    const sure = await TolvanDialog.showConfirm(transferQuestion(shownName), { title: ARE_YOU_SURE });
    if (sure !== true) return;
    try {
      const reply = await GroupModeratorApi.transferGroup(this.targetId, member.appUserId ?? '');
      if (reply.code !== 200) {
        TLToast.showResponseErrorMsg(replyCode(reply));
        return;
      }
      TLToast.show(TRANSFERRED);
      navigator.popUntil((route) => route === navigator.routes[0]);
    } catch (error) {
      logger.error(error);
      TLToast.show(TRANSFER_FAILED);
    }
  }

  /** Runs the request under the loading overlay, which comes down whatever happens; a failure shows "Error". */
  private async withOverlay(request: () => Promise<void>): Promise<void> {
    await TLLoading.show();
    try {
      await request();
    } catch (error) {
      failed(error);
    } finally {
      TLLoading.dismiss();
    }
  }
}

function failed(error: unknown): void {
  logger.error(error);
  TLToast.show(S.current.error);
}
