import { logger } from '@/core/logger/logger';
import { TLToast } from '@/core/toast/tl-toast';
import { TagCategoryModel, type TagModel } from '@/data/records/tag-model';
import { CommonAPI } from '@/net/common/common-api';
import { ChangeNotifier } from '@/platform/notifier/change-notifier';
import type { Disposable } from '@/platform/registry/registry';
import { LoadState } from '@/ui/load-state/load-state';
import { GroupTexts } from './group-texts';

/** The most tags a group or world carries. */
export const MAX_TAGS = 5;

/**
 * The interest tag catalogue and the tags chosen from it, for one page: the catalogue is asked for when
 * the object is made; once released, late answers change nothing visible.
 */
export class TagsModelProvider extends ChangeNotifier implements Disposable {
  /** The catalogue list's face: loading until the catalogue answer arrives, whatever it is. */
  loadState = LoadState.State_Loading;
  private chosen: string[];
  private categories: TagCategoryModel[] = [];
  private counted: number;
  /** The chosen tags' names in the order of choosing, kept by the creation step's chips only. */
  readonly tagNameList: string[] = [];
  private released = false;

  constructor({ tagList = [] }: { tagList?: readonly string[] } = {}) {
    super();
    this.chosen = [...tagList];
    this.counted = this.chosen.length;
    void this.getTags();
  }

  get tagList(): readonly string[] {
    return this.chosen;
  }

  get selectedTagsCount(): number {
    return this.counted;
  }

  set selectedTagsCount(count: number) {
    this.counted = count;
    this.refreshUI();
  }

  get tagsList(): readonly TagCategoryModel[] {
    return this.categories;
  }

  set tagsList(categories: readonly TagCategoryModel[]) {
    this.categories = [...categories];
    this.refreshUI();
  }

  isChosen(tagId: string): boolean {
    return this.chosen.includes(tagId);
  }

  async getTags(): Promise<void> {
    let reply: Awaited<ReturnType<typeof CommonAPI.getTagList>> | null = null;
    try {
      reply = await CommonAPI.getTagList();
    } catch (error) {
      logger.error(error);
    }
    this.loadState = LoadState.State_Success;
    this.refreshUI();
    if (reply?.code !== 200 || !Array.isArray(reply.data)) return;
    // A category the app cannot read is left out rather than emptying the whole catalogue.
    this.tagsList = reply.data.flatMap((element) => {
      const decoded = TagCategoryModel.fromJson(element);
      return decoded.ok ? [decoded.value] : [];
    });
  }

  addTag(tagId: string): void {
    this.chosen.push(tagId);
    this.selectedTagsCount = this.chosen.length;
  }

  removeTag(tagId: string): void {
    const index = this.chosen.indexOf(tagId);
    if (index >= 0) this.chosen.splice(index, 1);
    this.selectedTagsCount = this.chosen.length;
  }

  /** A chip's tap: chooses the tag while fewer than five are chosen, else says so; a chosen tag is dropped. */
  toggle(tag: TagModel, { keepNames = false }: { keepNames?: boolean } = {}): void {
    if (this.isChosen(tag.tagId)) {
      if (keepNames) {
        const index = this.tagNameList.indexOf(tag.name);
        if (index >= 0) this.tagNameList.splice(index, 1);
      }
      this.removeTag(tag.tagId);
      return;
    }
    if (this.counted >= MAX_TAGS) {
      TLToast.show(GroupTexts.maxTags);
      return;
    }
    if (keepNames) this.tagNameList.push(tag.name);
    this.addTag(tag.tagId);
  }

  /** The chosen tags in catalogue order; ids the catalogue no longer holds are left out. */
  chosenTags(): TagModel[] {
    return this.categories.flatMap((category) =>
      (category.tagVOS ?? []).filter((tag) => this.chosen.includes(tag.tagId)),
    );
  }

  refreshUI(): void {
    if (!this.released) this.notifyListeners();
  }

  onClose(): void {
    this.dispose();
    this.released = true;
  }
}
