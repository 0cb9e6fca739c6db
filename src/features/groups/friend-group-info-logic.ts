import { Global } from '@/core/global/global';
import { logger } from '@/core/logger/logger';
import { isSuperModerator } from '@/core/env/operator-accounts';
import { FriendGroupModel } from '@/data/boxes/group/friend-group-model';
import { FriendGroupStorageService } from '@/data/boxes/group/friend-group-storage-service';
import { TIMChatInfoLogic } from '@/features/im/chat/tim-chat-info-logic';
import { GroupAPI } from '@/net/group/group-api';
import { registry } from '@/platform/registry/registry';
import { UpdateController } from '@/platform/registry/update-controller';

/**
 * The friend group information page's state, registered under the group's target id while the page is
 * open: the server's record, the member count, the name and whether the user has staff powers.
 */
export class FriendGroupInfoLogic extends UpdateController {
  groupInfo: FriendGroupModel | undefined;
  membersNum = 0;
  name: string | undefined;
  private adminAuth: boolean | undefined;
  private closed = false;

  /** Starts loading the record at once. */
  constructor(readonly targetId: string) {
    super();
    this.loadGroupInfo().catch((error: unknown) => {
      logger.error(error);
    });
  }

  get isAdminAuth(): boolean {
    this.adminAuth ??= this.isHaveAdminAuth();
    return this.adminAuth;
  }

  /** The server's record, else the stored one until it arrives; none with neither. */
  get knownGroup(): FriendGroupModel | undefined {
    return this.groupInfo ?? FriendGroupStorageService.getGroup(this.targetId);
  }

  /** The creator, by the record known so far. */
  get isCreator(): boolean {
    const own = Global.profile?.appUserId;
    return own !== undefined && own !== null && this.knownGroup?.appUserId === own;
  }

  override onClose(): void {
    this.closed = true;
    super.onClose();
  }

  /** The creator (by the server's record), a moderator of the open chat, or an operator account. */
  private isHaveAdminAuth(): boolean {
    const own = Global.profile?.appUserId;
    if (!own) return false;
    if (this.groupInfo?.appUserId === own) return true;
    const chat = registry.maybeFind(TIMChatInfoLogic, this.targetId);
    if (chat?.moderators.some((member) => member.appUserId === own)) return true;
    return isSuperModerator();
  }

  private async loadGroupInfo(): Promise<void> {
    const reply = await GroupAPI.getGroupInfo([this.targetId]);
    const [first] = reply.code === 200 && Array.isArray(reply.data) ? reply.data : [];
    if (this.closed || first === undefined) return;
    const decoded = FriendGroupModel.fromJson(first);
    if (!decoded.ok) return;
    const group = decoded.value;
    this.groupInfo = group;
    this.name = group.name ?? undefined;
    this.update(['name']);
    this.membersNum = group.count ?? 0;
    this.update(['membersNum']);
    this.adminAuth = this.isHaveAdminAuth();
    this.update(['adminAuth']);
    await FriendGroupStorageService.putGroup(group);
  }
}
