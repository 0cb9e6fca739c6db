import type { Navigator } from '@/app/navigator/navigator';
import { navigatorKey } from '@/app/root-navigator';
import { bus } from '@/core/event-bus/event-bus';
import { Global } from '@/core/global/global';
import { ChatKind } from '@/core/im/tim-chat-type';
import type { UserOCModel } from '@/data/boxes/chat-oc/user-oc-model';
import { FriendGroupStorageService } from '@/data/boxes/group/friend-group-storage-service';
import { PublicGroupStorageService } from '@/data/boxes/group/public-group-storage-service';
import { HiveUtil } from '@/data/boxes/hive-util';
import { UserModel } from '@/data/boxes/user/user-model';
import { CommonDbKey, commonText } from '@/data/boxes/common-db-keys';
import { isJsonMap, type JsonMap } from '@/data/json/json';
import type { RpDTO } from '@/data/records/rp/rp-dto';
import { SceneModel } from '@/data/scenes/scene-model';
import type { OCPortraitChoice } from '@/features/oc/switch/oc-choice';
import { PlaneOcDialog } from '@/features/oc/switch/plane-oc-dialog';
import { RPSwitchOCScene } from '@/features/oc/switch/rp-switch-oc-scene';
import { SwitchOCIsSendMessageStorageHelper } from '@/features/oc/switch/send-message-choice';
import { TIMSwitchOCScene } from '@/features/oc/switch/tim-switch-oc-scene';
import { TolvanMemberInfo } from '@/data/records/tolvan-member-info';
import { GroupModeratorApi } from '@/net/group/group-moderator-api';
import { FriendGroupServiceManager, PublicGroupServiceManager } from '@/net/group/group-service-managers';
import { UserAPI } from '@/net/user/user-api';
import { SceneApi } from '@/net/scene/scene-api';
import { RpListLogic } from '@/features/rpcard/rp-list-logic';
import { SharedPreferences } from '@/platform/prefs/shared-preferences';
import { registry } from '@/platform/registry/registry';
import { UpdateController } from '@/platform/registry/update-controller';
import {
  getPlaneGroupIdByTGTargetId,
  getPlaneIdByTargetId,
  getPublicGroupIdFromTargetId,
} from '@/utils/group-utils';
import { GroupAnnouncementDialog } from '../announcement/group-announcement-dialog';
import { NO_PIN } from './chat-pins';
import { hasOCImage, planeMemberOC, rpCardOC, storedChatOC, switchedOC } from './chosen-oc';
import { showRpChatMenu } from './rp-chat-menu';
import { rpChatSessionOf } from './rp-chat-session';
import { settle } from './settle';
import { TIMChatLogic } from './tim-chat-logic';
import { GroupType } from './tim-chat-global-logic';
import { WorldGroupChatInfoService } from './world-group-chat-info-service';

/**
 * The bus key that tells an open public group chat which world its group promotes now; it carries
 * {"targetId", "planeId"}, so only that group's chat takes it.
 */
export const UPDATE_PLANE_ID = 'update_planeId';

/** What "update_planeId" carries. */
export interface PlaneIdUpdate {
  targetId: string;
  planeId: string;
}

/** The preference naming the promoted world the user dismissed in a public group chat. */
export function worldTopKey(ownUserId: string, targetId: string): string {
  return `chat_world_top_${ownUserId}_${targetId}`;
}

/** The muted entries' user ids of a reply's "data". */
function mutedIdsOf(data: unknown): Set<string> {
  if (!Array.isArray(data)) return new Set();
  return new Set(
    data.flatMap((entry) =>
      isJsonMap(entry) && typeof entry.appUserId === 'string' ? [entry.appUserId] : [],
    ),
  );
}

function moderatorsOf(data: unknown): TolvanMemberInfo[] {
  if (!Array.isArray(data)) return [];
  return (data as unknown[]).flatMap((entry) => {
    const decoded = isJsonMap(entry) ? TolvanMemberInfo.fromJson(entry) : undefined;
    return decoded?.ok ? [decoded.value] : [];
  });
}

const hasData = (reply: JsonMap | null): reply is JsonMap =>
  reply?.code === 200 && reply.data !== undefined && reply.data !== null;

/**
 * What one open chat knows besides its messages: the other user of a direct chat, a group's moderators
 * and muted members, the world a public group promotes, the OC the user speaks as, the user's role,
 * and the way to the group's and channel's settings. Registered under the chat's target id.
 */
export class TIMChatInfoLogic extends UpdateController {
  targetUserModel: UserModel | undefined;
  /** The role-play card of a role-play chat, once loaded. */
  rpInfo: RpDTO | undefined;
  private moderatorList: TolvanMemberInfo[] = [];
  private muted = new Set<string>();
  private worldTop: string | undefined;
  private memberCount = 0;
  private chosenOC: UserOCModel | undefined;
  private closed = false;

  constructor(
    readonly targetId: string,
    readonly chatType: number,
    readonly groupType = '',
  ) {
    super();
    this.startLoading();
    settle(this.loadTargetUser(), 'chat information');
    bus.on(UPDATE_PLANE_ID, this.onPlaneIdUpdate);
  }

  static infoLogic(targetId: string): TIMChatInfoLogic {
    return registry.find(TIMChatInfoLogic, targetId);
  }

  get ownUserId(): string {
    return Global.profile?.appUserId ?? '';
  }

  /** The owner of a friend group or the creator of a public group, by the stored record. */
  get isMaster(): boolean {
    const own = this.ownUserId;
    if (own === '') return false;
    if (this.chatType === ChatKind.FriendGroup) {
      return FriendGroupStorageService.getGroup(this.targetId)?.appUserId === own;
    }
    if (this.chatType === ChatKind.PublicGroup) {
      return (
        PublicGroupStorageService.getGroup(getPublicGroupIdFromTargetId(this.targetId))?.creatorId === own
      );
    }
    return false;
  }

  get isGroupModerator(): boolean {
    const own = this.ownUserId;
    return own !== '' && this.moderatorList.some((member) => member.appUserId === own);
  }

  get moderators(): readonly TolvanMemberInfo[] {
    return this.moderatorList;
  }

  set moderators(next: readonly TolvanMemberInfo[]) {
    this.moderatorList = [...next];
    this.update(['moderators']);
  }

  get mutedMemberAppUserIdList(): ReadonlySet<string> {
    return this.muted;
  }

  set mutedMemberAppUserIdList(next: ReadonlySet<string>) {
    this.muted = new Set(next);
    this.update(['mutedMember']);
  }

  get worldTopId(): string | undefined {
    return this.worldTop;
  }

  set worldTopId(next: string | undefined) {
    this.worldTop = next;
    this.update(['update_worldTop']);
  }

  get groupMemberCount(): number {
    return this.memberCount;
  }

  set groupMemberCount(next: number) {
    this.memberCount = Math.max(0, next);
    this.update(['group_member_count']);
  }

  get userOCModel(): UserOCModel | undefined {
    return this.chosenOC;
  }

  set userOCModel(next: UserOCModel | undefined) {
    this.chosenOC = next;
    this.update(['oc_update']);
  }

  get chatLogic(): TIMChatLogic | undefined {
    return registry.maybeFind(TIMChatLogic, this.targetId);
  }

  /**
   * The OC button's action: the sheet of the chat's kind, whose choice becomes the OC (and scene) the
   * user speaks with here. Completes when the sheet closes.
   */
  async onSwitchOC(): Promise<void> {
    const current = hasOCImage(this.chosenOC) ? this.chosenOC : undefined;
    const ocId = current?.ocId ?? null;
    const portraitId = current?.ocStatusId ?? null;
    const card = this.rpInfo;
    if (this.groupType === GroupType.Work && card?.otherOcs?.length) {
      const offered = card.appUserId === this.ownUserId ? null : card.otherOcs;
      await RPSwitchOCScene.select(
        this.targetId,
        this.onOCChosen,
        this.onSceneChosen,
        ocId,
        portraitId,
        offered,
      );
    } else if (this.chatType !== ChatKind.PlaneGroup) {
      await TIMSwitchOCScene.select(
        this.targetId,
        this.onOCChosen,
        this.onSceneChosen,
        this.chatType === ChatKind.Direct,
        ocId,
        portraitId,
      );
    } else {
      const planeId = getPlaneIdByTargetId(this.targetId) ?? '';
      const member = HiveUtil.getInstance().planeMemberInfoBox.get(planeId);
      const takeMembershipOC = () => {
        if (!this.closed) this.userOCModel = planeMemberOC(this.targetId);
      };
      await PlaneOcDialog.select(
        member?.ocId ?? null,
        member?.ocStatusId ?? null,
        takeMembershipOC,
        takeMembershipOC,
        planeId,
      );
    }
  }

  /** A portrait chosen in the sheet, or nothing to speak as the user again; kept for the next visit. */
  private readonly onOCChosen = (choice: OCPortraitChoice | undefined): void => {
    if (this.closed) return;
    const box = HiveUtil.getInstance().chatOCBox;
    if (!choice) {
      this.userOCModel = undefined;
      settle(box.delete(this.targetId), 'chat OC');
      return;
    }
    const next = switchedOC(this.chosenOC, choice);
    this.userOCModel = next;
    settle(
      SwitchOCIsSendMessageStorageHelper.getIsSendMessageStatus().then((send) => {
        if (send) return this.chatLogic?.onSendOCCardMsg(next);
      }),
      'chat OC card',
    );
    settle(box.put(this.targetId, next), 'chat OC');
  };

  /** A scene chosen in the sheet is posted as a scene card, which also makes it the chat's background. */
  private readonly onSceneChosen = (scene: JsonMap | undefined): void => {
    if (this.closed || !scene) return;
    const decoded = SceneModel.fromJson(scene);
    const chat = this.chatLogic;
    if (decoded.ok && chat) settle(chat.onSendSceneCardMsg(decoded.value), 'chat scene card');
  };

  updateModerator({ type, moderator }: { type?: string; moderator?: TolvanMemberInfo | null }): void {
    if (!moderator) return;
    if (type === 'remove') {
      this.moderators = this.moderatorList.filter((member) => member.appUserId !== moderator.appUserId);
    } else if (type === 'add' && !this.moderatorList.some((m) => m.appUserId === moderator.appUserId)) {
      // A member row and its list may both report one grant; the moderator is listed once.
      this.moderators = [...this.moderatorList, moderator];
    }
  }

  /**
   * Keeps the muted set in step with the mute screens, in place (the member rows hold the same set), and
   * tells the chat's screens; a set holds an id once, so adding twice is harmless.
   */
  updateMuteMembers({ type, muteMemberId }: { type?: string; muteMemberId?: string | null }): void {
    if (!muteMemberId) return;
    if (type === 'remove') this.muted.delete(muteMemberId);
    else if (type === 'add') this.muted.add(muteMemberId);
    else return;
    this.update(['mutedMember']);
  }

  addOnLineMembersCount(count: number): void {
    this.groupMemberCount = this.memberCount + count;
  }

  removeOnLineMembersCount(): void {
    this.groupMemberCount = this.memberCount - 1;
  }

  onPushFriendGroupInfo(navigator: Navigator | undefined = navigatorKey.currentState): void {
    void navigator?.pushNamed('group_v2/friend_group_info/friend_group_info', { targetId: this.targetId });
  }

  onPushPublicGroupInfo(navigator: Navigator | undefined = navigatorKey.currentState): void {
    void navigator?.pushNamed('public_group/public_group_info_v2', { targetId: this.targetId });
  }

  onPushPlaneGroupSetting(navigator: Navigator | undefined = navigatorKey.currentState): void {
    const channel = this.storedChannel();
    if (!channel) return;
    void navigator?.pushNamed('lib/page/plane/group_setting/plane_board_setting', {
      groupObject: channel,
      fromPage: 'chat',
    });
  }

  onPushPlaneGroupNormalMemberSetting(navigator: Navigator | undefined = navigatorKey.currentState): void {
    if (!this.storedChannel()) return;
    void navigator?.pushNamed('group_v2/friend_group_normal_setting', {
      targetId: this.targetId,
      fromPage: 'chat',
    });
  }

  /** The menu of a role-play chat: its name, its card, and leaving it. */
  onPushRpMenu(navigator: Navigator | undefined = navigatorKey.currentState): void {
    showRpChatMenu(this, navigator);
  }

  /**
   * A role-play chat's session, from its stored copy and then the network: the card it was opened from
   * (`fetchRpInfo`) and the user's own name for the chat.
   */
  getRPInfo(): Promise<void> {
    const take = (reply: JsonMap | null) => {
      const session = rpChatSessionOf(reply);
      if (this.closed || !session) return;
      settle(this.fetchRpInfo(session.rpId, session.nodeOcId), 'role-play card');
      if (session.remarkName !== undefined)
        FriendGroupStorageService.setGroupRemarkName(this.targetId, session.remarkName);
    };
    return SceneApi.fetchSessionRpInfo(
      this.ownUserId,
      (_stored, reply) => {
        take(reply);
      },
      this.targetId,
    ).then(take);
  }

  /**
   * Loads the chat's card: its introduction becomes the pinned text unless the user hid it, its OC the
   * one spoken as while none was chosen here, and its scene the background while the chat has none.
   */
  async fetchRpInfo(rpId: string, nodeOcId: string): Promise<void> {
    const card = await new RpListLogic().getRpDetail(rpId).catch(() => undefined);
    if (this.closed || !card) return;
    this.rpInfo = card;
    const common = HiveUtil.getInstance().commonBox;
    const chat = this.chatLogic;
    if (chat && commonText(common, CommonDbKey.hide(this.targetId)) !== NO_PIN)
      chat.pins.pinnedMessage = card.bio ?? '';
    if (!storedChatOC(this.targetId)) {
      const oc = rpCardOC(card, this.ownUserId, nodeOcId, this.targetId);
      if (oc) this.userOCModel = oc;
    }
    const scene = CommonDbKey.directChatScene(this.targetId);
    if (card.scene && !commonText(common, scene)) settle(common.put(scene, card.scene), 'role-play scene');
  }

  override onClose(): void {
    this.closed = true;
    bus.off(UPDATE_PLANE_ID, this.onPlaneIdUpdate);
    super.onClose();
  }

  private storedChannel() {
    return HiveUtil.getInstance().planeGroupBox.get(getPlaneGroupIdByTGTargetId(this.targetId) ?? '');
  }

  private readonly onPlaneIdUpdate = (update?: unknown): void => {
    if (!isJsonMap(update) || update.targetId !== this.targetId) return;
    const { planeId } = update;
    if (typeof planeId === 'string' && planeId !== '') this.worldTopId = planeId;
  };

  private startLoading(): void {
    switch (this.chatType) {
      case ChatKind.Direct:
        this.userOCModel = storedChatOC(this.targetId);
        return;
      case ChatKind.PublicGroup:
        this.userOCModel = storedChatOC(this.targetId);
        this.loadRoles();
        settle(this.refreshPublicGroup(), 'chat information');
        return;
      case ChatKind.FriendGroup:
        this.userOCModel = storedChatOC(this.targetId);
        if (this.groupType === GroupType.Work) {
          settle(this.getRPInfo(), 'role-play chat');
          return;
        }
        this.loadRoles();
        settle(this.refreshFriendGroup(), 'chat information');
        return;
      case ChatKind.PlaneGroup:
        this.userOCModel = planeMemberOC(this.targetId);
        new WorldGroupChatInfoService(this.targetId).getPlaneInfo();
        return;
      default:
        return;
    }
  }

  private async loadTargetUser(): Promise<void> {
    const reply = await UserAPI.searchUserById(this.targetId);
    if (this.closed || reply?.code !== 200) return;
    const decoded = UserModel.fromJson(reply.data);
    if (decoded.ok) this.targetUserModel = decoded.value;
  }

  /** The stored and the network replies run at once; each publishes an empty list first, the last one wins. */
  private loadRoles(): void {
    this.moderatorList = [];
    this.muted = new Set();
    for (const cached of [true, false]) {
      settle(
        GroupModeratorApi.getModerators(this.targetId, cached).then((reply) => {
          if (this.closed) return;
          this.moderators = [];
          if (hasData(reply)) this.moderators = moderatorsOf(reply.data);
        }),
        'chat information',
      );
      settle(
        GroupModeratorApi.getMutedMemberList(this.mutedGroupId(), cached).then((reply) => {
          if (this.closed) return;
          this.mutedMemberAppUserIdList = new Set();
          if (hasData(reply)) this.mutedMemberAppUserIdList = mutedIdsOf(reply.data);
        }),
        'chat information',
      );
    }
  }

  /** The server id the mute list is kept under: a public group's channel id, else the group id. */
  private mutedGroupId(): string {
    return getPublicGroupIdFromTargetId(this.targetId);
  }

  private async refreshFriendGroup(): Promise<void> {
    const group = await FriendGroupServiceManager.updateGroupInfoFromServer(this.targetId);
    if (this.closed || !group) return;
    if (group.appUserId !== this.ownUserId && group.bio) {
      void GroupAnnouncementDialog.showAnnouncement(this.targetId, group.bio);
    }
  }

  private async refreshPublicGroup(): Promise<void> {
    const group = await PublicGroupServiceManager.updatePublicGroupInfoFromServer(
      getPublicGroupIdFromTargetId(this.targetId),
    );
    if (this.closed || !group) return;
    if (group.creatorId !== this.ownUserId && group.bio) {
      void GroupAnnouncementDialog.showAnnouncement(this.targetId, group.bio);
    }
    const planeId = group.planeId;
    if (!planeId || planeId === '0') return;
    const prefs = await SharedPreferences.getInstance();
    const dismissed = prefs.getString(worldTopKey(this.ownUserId, this.targetId)) ?? '0';
    if (planeId !== dismissed) this.worldTopId = planeId;
  }
}
