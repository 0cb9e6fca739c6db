import type { Navigator } from '@/app/navigator/navigator';
import { navigatorKey } from '@/app/root-navigator';
import { isSuperModerator } from '@/core/env/operator-accounts';
import { bus } from '@/core/event-bus/event-bus';
import { Global } from '@/core/global/global';
import { logger } from '@/core/logger/logger';
import { PublicGroupStorageService } from '@/data/boxes/group/public-group-storage-service';
import { isJsonMap, type JsonMap } from '@/data/json/json';
import { PublicGroupInfo } from '@/data/records/public-group-info';
import {
  TIMChatInfoLogic,
  UPDATE_PLANE_ID,
  type PlaneIdUpdate,
} from '@/features/im/chat/tim-chat-info-logic';
import { PublicGroupAPI } from '@/net/group/public-group-api';
import { registry } from '@/platform/registry/registry';
import { UpdateController } from '@/platform/registry/update-controller';
import { getShowLanguagesText } from '@/ui/language-picker/show-languages-text';
import { EditTopWorldPortalDialog } from '@/ui/promote-world/edit-top-world-portal-dialog';
import { getPublicGroupIdFromTargetId } from '@/utils/group-utils';
import { groupTagLine, isPublicGroupInfo } from './public-group-lines';
import { PUBLIC_GROUP_MEMBERS, PUBLIC_GROUP_SETTING } from './public-group-routes';

/** The bus key the information page sends before it opens the promotion sheet; nothing takes it. */
export const UPDATE_EDIT_PROMOTE_WORLD = 'update_edit_promote_world';

/** A detail reply's record, or none for any reply that is not a 200 with a readable "data". */
export function detailRecordOf(reply: JsonMap): PublicGroupInfo | undefined {
  if (reply.code !== 200 || !isJsonMap(reply.data)) return undefined;
  const decoded = PublicGroupInfo.fromJson(reply.data);
  return decoded.ok ? decoded.value : undefined;
}

/**
 * The public group information page's state, registered under the chat's target id while the page is
 * open: the server's record, its tag and language lines, the admin right and the page's navigation.
 */
export class PublicGroupInfoV2Logic extends UpdateController {
  groupInfo: PublicGroupInfo | undefined;
  gcTagStr: string | undefined;
  language: string | undefined = 'en';
  private adminAuth: boolean | undefined;
  private closed = false;
  /** Settles when loading has ended, with or without a record. */
  private readonly loaded: Promise<void>;

  /** Starts loading the record at once. */
  constructor(readonly targetId: string) {
    super();
    this.loaded = this.getPublicInfo().catch((error: unknown) => {
      logger.error(error);
    });
  }

  static logic(targetId: string): PublicGroupInfoV2Logic | undefined {
    return registry.maybeFind(PublicGroupInfoV2Logic, targetId);
  }

  get groupId(): string {
    return getPublicGroupIdFromTargetId(this.targetId);
  }

  private get ownUserId(): string {
    return Global.profile?.appUserId ?? '';
  }

  /** The creator, by the server's record. */
  get isGroupMaster(): boolean {
    const creatorId = this.groupInfo?.creatorId;
    return !!creatorId && creatorId === this.ownUserId;
  }

  get isAdminAuth(): boolean {
    this.adminAuth ??= this.isHaveAdminAuth();
    return this.adminAuth;
  }

  get isShowTopWorld(): boolean {
    const planeId = this.groupInfo?.planeId;
    return this.isAdminAuth && !!planeId && planeId !== '0';
  }

  /**
   * Whether the user created the group, by the server's record or, before it, the stored one; waits for
   * the first record when neither is known, and is none when loading ends without one.
   */
  async ownerDecision(): Promise<boolean | undefined> {
    if (!this.knownCreatorId()) await this.loaded;
    const creatorId = this.knownCreatorId();
    return creatorId ? creatorId === this.ownUserId : undefined;
  }

  /** The creator, a moderator of the open chat, or an operator account. */
  isHaveAdminAuth(): boolean {
    const own = this.ownUserId;
    if (own === '') return false;
    if (this.isGroupMaster) return true;
    const chat = registry.maybeFind(TIMChatInfoLogic, this.targetId);
    if (chat?.moderators.some((member) => member.appUserId === own)) return true;
    return isSuperModerator();
  }

  /** The detail, from the kept reply first and then from the network; each readable one is taken. */
  async getPublicInfo(): Promise<void> {
    await PublicGroupAPI.getPublicGroup(this.groupId, (_fromCache, reply) => {
      const record = detailRecordOf(reply);
      if (this.closed || !record) return;
      this.takeRecord(record);
      PublicGroupStorageService.putGroup({ groupInfo: record }).catch((error: unknown) => {
        logger.error(error);
      });
    });
  }

  /** Opens the settings page, and takes back the record it closes with. */
  async onPushGroupSetting(navigator: Navigator | undefined = navigatorKey.currentState): Promise<void> {
    const result = await navigator?.pushNamed(PUBLIC_GROUP_SETTING, { targetId: this.targetId });
    if (this.closed || !isPublicGroupInfo(result)) return;
    this.takeRecord(result);
    await PublicGroupStorageService.putGroup({ groupInfo: result });
  }

  onPushMemberList(navigator: Navigator | undefined = navigatorKey.currentState): void {
    void navigator?.pushNamed(PUBLIC_GROUP_MEMBERS, {
      targetId: this.targetId,
      creatorId: this.groupInfo?.creatorId ?? null,
    });
  }

  /** Opens the sheet that picks the promoted world; a saved choice reaches this group's open chat. */
  onClickUpdatePromoteWorldDialog(): void {
    bus.emit(UPDATE_EDIT_PROMOTE_WORLD);
    EditTopWorldPortalDialog.show(this.groupId, (planeId) => {
      const update: PlaneIdUpdate = { targetId: this.targetId, planeId };
      bus.emit(UPDATE_PLANE_ID, update);
      if (this.closed) return;
      if (this.groupInfo) this.groupInfo = { ...this.groupInfo, planeId };
      this.update(['showTopWorld']);
    });
  }

  override onClose(): void {
    this.closed = true;
    super.onClose();
  }

  private knownCreatorId(): string | null | undefined {
    return this.groupInfo?.creatorId ?? PublicGroupStorageService.getGroup(this.groupId)?.creatorId;
  }

  private takeRecord(record: PublicGroupInfo): void {
    this.groupInfo = record;
    this.gcTagStr = groupTagLine(record.tagList) ?? '';
    this.update(['gcTag']);
    const language = getShowLanguagesText(record.language);
    this.language = language === '' ? undefined : language;
    this.update(['language']);
    this.adminAuth = this.isHaveAdminAuth();
    this.update(['adminAuth']);
    this.update(['showTopWorld']);
  }
}
