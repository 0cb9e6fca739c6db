import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { Global } from '@/core/global/global';
import { logger } from '@/core/logger/logger';
import { TLToast } from '@/core/toast/tl-toast';
import { plainText } from '@/data/convert/plain-text';
import { isJsonMap, type JsonMap, type JsonValue } from '@/data/json/json';
import { TagCategoryModel, TagModel } from '@/data/records/tag-model';
import { replyCode, replyMessage } from '@/features/signin/reply';
import type { TagChooser } from '@/features/groups/interest-tag-list';
import { S } from '@/l10n/l10n';
import { GuideAPI } from '@/net/guide/guide-api';
import { ProfileAPI } from '@/net/user/profile-api';
import { ChangeNotifier } from '@/platform/notifier/change-notifier';
import type { Disposable } from '@/platform/registry/registry';
import { LoadState } from '@/ui/load-state/load-state';

/** Save is offered from this many chosen tags on. */
export const MIN_PROFILE_TAGS = 3;

/** The pages the tag editor moves to: its own close, and the next first-run step. */
export interface TagEditorPage {
  pop(): unknown;
  pushNamed(name: string): Promise<unknown>;
}

function listOf(value: JsonValue | undefined): JsonValue[] {
  return Array.isArray(value) ? value : [];
}

/** The own tag ids of a reply as texts; ids that are not whole numbers never match a tag. */
function ownIds(data: JsonMap): string[] {
  return listOf(data.own).map((id) => plainText(id));
}

/** A tag map's id as a whole number's text, or null. */
function wholeTagId(tag: JsonMap): string | null {
  const id = tag.tagId;
  const text = typeof id === 'string' || typeof id === 'number' || typeof id === 'bigint' ? String(id) : '';
  return /^-?\d+$/.test(text) ? String(BigInt(text)) : null;
}

/**
 * The signed-in user's interest tags on one page: the catalogue with the stored choice (the cached
 * reply first, then the network's), the choice as the user changes it, and its save.
 */
export class ProfileTagsState extends ChangeNotifier implements TagChooser, Disposable {
  loadState = LoadState.State_Loading;
  tagsList: readonly TagCategoryModel[] = [];
  /** The chosen ids in the order chosen. */
  selected: readonly string[] = [];
  /** The chosen tags as records, what a save hands to the app-wide own tags. */
  records: readonly JsonMap[] = [];
  saving = false;
  private released = false;

  constructor(readonly isNewUser: boolean) {
    super();
  }

  /** The cached reply fills the page at once, the network's follows; neither waits for the other. */
  start(): void {
    void this.load(true);
    void this.load(false);
  }

  async load(requestCache: boolean): Promise<void> {
    let reply: JsonMap | null = null;
    try {
      reply = await ProfileAPI.getUserTags(Global.profile?.appUserId ?? '', requestCache);
    } catch (error) {
      logger.error(error);
    }
    if (this.released) return;
    if (!requestCache) this.loadState = LoadState.State_Success;
    if (reply && replyCode(reply) === 200 && isJsonMap(reply.data)) this.take(reply.data);
    this.refresh();
  }

  /** A reply's catalogue, and its choice when it names one: an empty "own" keeps the choice made. */
  private take(data: JsonMap): void {
    const all = listOf(data.all);
    this.tagsList = all.flatMap((element) => {
      const decoded = TagCategoryModel.fromJson(element);
      return decoded.ok ? [decoded.value] : [];
    });
    if (this.tagsList.length > 0) this.loadState = LoadState.State_Success;
    const own = ownIds(data);
    if (own.length === 0) return;
    this.selected = [...new Set(own)];
    const owned = new Set(own.filter((id) => /^-?\d+$/.test(id)).map((id) => String(BigInt(id))));
    const kept = all.flatMap((category) =>
      isJsonMap(category)
        ? listOf(category.tagVOS).filter(
            (tag): tag is JsonMap => isJsonMap(tag) && owned.has(wholeTagId(tag) ?? ''),
          )
        : [],
    );
    if (kept.length > 0) this.records = kept;
  }

  isChosen(tagId: string): boolean {
    return this.selected.includes(tagId);
  }

  toggle(tag: TagModel): void {
    if (this.isChosen(tag.tagId)) {
      this.selected = this.selected.filter((id) => id !== tag.tagId);
      this.records = this.records.filter((record) => record.tagId !== tag.tagId);
    } else {
      this.selected = [...this.selected, tag.tagId];
      this.records = [...this.records, TagModel.toJson(tag)];
    }
    this.refresh();
  }

  /**
   * Save, Next and Skip (which saves nothing): sends the choice when there is one, then closes the page
   * (editing) or moves on to the world recommendation whatever the save did (first run).
   */
  async done(page: TagEditorPage, { skip = false }: { skip?: boolean } = {}): Promise<void> {
    if (skip) this.selected = [];
    let code: number | null = null;
    if (this.selected.length > 0) {
      code = await this.save();
      if (code === 200 && !this.isNewUser) page.pop();
    } else {
      TolvanAnalytics.eventTrack('sign_up_ignore_tags');
    }
    if (this.isNewUser) {
      TolvanAnalytics.taNewUserGuideClickNextEvent('set_tag');
      await page.pushNamed('world_recommend');
    }
    TolvanAnalytics.taUpdateProfileEvent(code, 'tag');
  }

  /** The save's code, null when the request failed; a saved choice becomes the app-wide own tags. */
  private async save(): Promise<number | null> {
    this.saving = true;
    this.refresh();
    const records = this.records;
    const session = Global.signedInSession;
    try {
      const reply = await GuideAPI.saveTag(this.selected);
      const code = replyCode(reply);
      if (code === 200) {
        // The own tags belong to the user who saved them, never to one signed in meanwhile.
        if (Global.signedInSession === session) Global.userOwnerTags = records;
        TLToast.show(S.current.success);
      } else {
        TLToast.show(replyMessage(reply) ?? S.current.error);
      }
      return code;
    } catch (error) {
      logger.error(error);
      TLToast.show(S.current.error);
      return null;
    } finally {
      this.saving = false;
      this.refresh();
    }
  }

  private refresh(): void {
    if (!this.released) this.notifyListeners();
  }

  onClose(): void {
    this.released = true;
    this.dispose();
  }
}
