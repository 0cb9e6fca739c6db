import type { Navigator } from '@/app/navigator/navigator';
import { navigatorKey } from '@/app/root-navigator';
import { isSuperModerator } from '@/core/env/operator-accounts';
import { Global } from '@/core/global/global';
import { logger } from '@/core/logger/logger';
import { TLLoading } from '@/core/toast/tl-loading';
import { TLToast } from '@/core/toast/tl-toast';
import type { JsonMap } from '@/data/json/json';
import type { PublicGroupInfo } from '@/data/records/public-group-info';
import type { TagModel } from '@/data/records/tag-model';
import { TIMChatInfoLogic } from '@/features/im/chat/tim-chat-info-logic';
import { replyCode } from '@/features/signin/reply';
import { S } from '@/l10n/l10n';
import { PublicGroupAPI } from '@/net/group/public-group-api';
import { registry } from '@/platform/registry/registry';
import { UpdateController } from '@/platform/registry/update-controller';
import { getShowLanguagesText } from '@/ui/language-picker/show-languages-text';
import { getPublicGroupIdFromTargetId } from '@/utils/group-utils';
import { groupNameRefusal } from './friend-group-setting-actions';
import { detailRecordOf } from './public-group-info-v2-logic';
import { groupTagLine } from './public-group-lines';

/** The language page's and the tag page's routes. */
export const GROUP_SET_LANGUAGE = 'group_set_language';
export const GROUP_UPDATE_TAG = 'group_info/update_tag';

/** The most characters an introduction holds. */
export const MAX_GROUP_BIO = 1024;

/** The fields of the record one change sends, as the server and the record name them. */
type ChangedFields = Partial<Pick<PublicGroupInfo, 'name' | 'avatar' | 'bio' | 'minAge' | 'maxAge'>>;

/** The tags the tag page gave back, or none when it gave back anything else. */
function tagsOf(result: unknown): TagModel[] | undefined {
  return Array.isArray(result) ? (result as TagModel[]) : undefined;
}

/**
 * The public group settings page's state, registered under the chat's target id while the page is open.
 * A change shows at once and is kept, on the page and in the record the page closes with, only when the
 * server answers 200; a refusal puts the old value back and shows the error text.
 */
export class PublicGroupSettingLogic extends UpdateController {
  groupInfo: PublicGroupInfo | undefined;
  groupName: string | null | undefined;
  avatarUrl: string | null | undefined;
  bio: string | null | undefined;
  minAge: number | null | undefined = 0;
  maxAge: number | null | undefined = 0;
  tagStr: string = S.current.attracting_like_minded;
  languageStr: string = S.current.language_select_tips;
  private adminAuth: boolean | undefined;
  private closed = false;
  /** Changes sent and not yet answered; the record the page closes with waits for them. */
  private readonly pending = new Set<Promise<unknown>>();

  /** Starts loading the record at once. */
  constructor(readonly targetId: string) {
    super();
    this.getPublicInfo().catch((error: unknown) => {
      logger.error(error);
    });
  }

  get channelId(): string {
    return getPublicGroupIdFromTargetId(this.targetId);
  }

  get isAdminAuth(): boolean {
    this.adminAuth ??= this.isHaveAdminAuth();
    return this.adminAuth;
  }

  /** The creator by the record, a moderator of the open chat, or an operator account. */
  isHaveAdminAuth(): boolean {
    const own = Global.profile?.appUserId ?? '';
    if (own === '') return false;
    if (this.groupInfo?.creatorId === own) return true;
    const chat = registry.maybeFind(TIMChatInfoLogic, this.targetId);
    if (chat?.moderators.some((member) => member.appUserId === own)) return true;
    return isSuperModerator();
  }

  async getPublicInfo(): Promise<void> {
    await PublicGroupAPI.getPublicGroup(this.channelId, (_fromCache, reply) => {
      const record = detailRecordOf(reply);
      if (!this.closed && record) this.takeRecord(record);
    });
  }

  /** Sends a typed name that passes the name rules; a refused one shows why and sends nothing. */
  async updateGroupName(name: string): Promise<void> {
    const refusal = groupNameRefusal(name);
    if (refusal !== null) {
      TLToast.show(S.current[refusal]);
      return;
    }
    await this.change({ name }, ['groupName']);
  }

  /** An uploaded avatar's stored key becomes the group's avatar. */
  async uploadAvatarSuccess(key: string): Promise<void> {
    await this.change({ avatar: key }, ['avatar']);
  }

  /** The rating: shown at once, sent under the loading overlay. */
  async updateMemberAge(minAge: number, maxAge: number): Promise<void> {
    void TLLoading.show();
    try {
      await this.change({ minAge, maxAge }, ['safeAge']);
    } finally {
      TLLoading.dismiss();
    }
  }

  /** Sends a changed introduction; false when it was not taken, so the editor stays open. */
  async updateBio(bio: string): Promise<boolean> {
    if (bio === (this.bio ?? '')) {
      TLToast.show(S.current.duplicate_submission_information);
      return false;
    }
    return this.change({ bio }, ['bio']);
  }

  /** Opens the language page, which saves the choice itself; the saved value joins the record. */
  async updateLanguage(navigator: Navigator | undefined = navigatorKey.currentState): Promise<void> {
    const record = this.groupInfo;
    if (!record || !this.isAdminAuth) return;
    const result = await navigator?.pushNamed(GROUP_SET_LANGUAGE, {
      language: record.language,
      channelId: this.channelId,
    });
    if (this.closed || typeof result !== 'string' || !this.groupInfo) return;
    this.groupInfo = { ...this.groupInfo, language: result };
    this.languageStr = this.languageLine();
    this.update(['language']);
  }

  /** Opens the tag page, which only gives the choice back; the choice is then sent. */
  async updateGroupTag(navigator: Navigator | undefined = navigatorKey.currentState): Promise<void> {
    const record = this.groupInfo;
    if (!record || !this.isAdminAuth) return;
    const result = tagsOf(
      await navigator?.pushNamed(GROUP_UPDATE_TAG, {
        channelId: this.channelId,
        tagList: (record.tagList ?? []).map((tag) => tag.tagId),
      }),
    );
    // The tag page lies over this page, so this page is still open when it gives its choice back.
    if (!result) return;
    const before = this.tagStr;
    this.tagStr = groupTagLine(result) ?? '';
    this.update(['tag']);
    const taken = await this.sendAndKeep({ tagList: result.map((tag) => tag.tagId) }, { tagList: result });
    if (taken || this.closed) return;
    this.tagStr = before;
    this.update(['tag']);
  }

  /**
   * The record the page closes with: once the changes still on their way are answered, it holds those
   * the server took, so the information page never writes an older record back.
   */
  async closingRecord(): Promise<PublicGroupInfo | undefined> {
    await Promise.all([...this.pending]);
    return this.groupInfo;
  }

  override onClose(): void {
    this.closed = true;
    super.onClose();
  }

  private takeRecord(record: PublicGroupInfo): void {
    this.groupInfo = record;
    this.show(record);
    this.tagStr = groupTagLine(record.tagList) ?? S.current.attracting_like_minded;
    this.languageStr = this.languageLine();
    this.adminAuth = this.isHaveAdminAuth();
    this.update(['groupInfo', 'groupName', 'avatar', 'bio', 'safeAge', 'tag', 'language', 'adminAuth']);
  }

  private show(fields: ChangedFields): void {
    if ('name' in fields) this.groupName = fields.name;
    if ('avatar' in fields) this.avatarUrl = fields.avatar;
    if ('bio' in fields) this.bio = fields.bio;
    if ('minAge' in fields) this.minAge = fields.minAge;
    if ('maxAge' in fields) this.maxAge = fields.maxAge;
  }

  /** The values shown now of the fields a change names, to put back when it is refused. */
  private shownOf(fields: ChangedFields): ChangedFields {
    const now: ChangedFields = {
      name: this.groupName ?? null,
      avatar: this.avatarUrl ?? null,
      bio: this.bio ?? null,
      minAge: this.minAge ?? null,
      maxAge: this.maxAge ?? null,
    };
    return Object.fromEntries(Object.keys(fields).map((key) => [key, now[key as keyof ChangedFields]]));
  }

  /** Shows the fields and sends them; keeps them in the record after a 200, else shows the old ones. */
  private async change(fields: ChangedFields, keys: string[]): Promise<boolean> {
    const before = this.shownOf(fields);
    this.show(fields);
    this.update(keys);
    const taken = await this.sendAndKeep({ ...fields }, fields);
    if (!taken && !this.closed) {
      this.show(before);
      this.update(keys);
    }
    return taken;
  }

  /** Sends a change; after a 200 the record holds it, even when the page has closed meanwhile. */
  private sendAndKeep(body: JsonMap, kept: Partial<PublicGroupInfo>): Promise<boolean> {
    const sending = this.send(body).then((taken) => {
      if (taken && this.groupInfo) this.groupInfo = { ...this.groupInfo, ...kept };
      return taken;
    });
    this.pending.add(sending);
    void sending.finally(() => this.pending.delete(sending));
    return sending;
  }

  /** True after a 200; a refusal shows its error text, a failed request "Error". */
  private async send(body: JsonMap): Promise<boolean> {
    try {
      const reply = await PublicGroupAPI.updatePublicGroup(body, this.channelId);
      if (reply.code === 200) return true;
      TLToast.showResponseErrorMsg(replyCode(reply));
    } catch (error) {
      TLToast.show(S.current.error);
      logger.error(error);
    }
    return false;
  }

  private languageLine(): string {
    const text = getShowLanguagesText(this.groupInfo?.language);
    return text === '' ? S.current.language_select_tips : text;
  }
}
