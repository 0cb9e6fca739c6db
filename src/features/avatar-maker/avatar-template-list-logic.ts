/*
 * Holds the paged template list and drives it from the refresh container's callbacks. A refresh
 * starts again at page 1 and a load appends the next page; each reports its outcome to the shared
 * controller on every path, so the container can end its indicator. List changes replace the array
 * and then notify the listeners, while filter changes stay silent until the next request.
 */
import { TLToast } from '@/core/toast/tl-toast';
import type { JsonMap } from '@/data/json/json';
import { AvatarTemplateDTO } from '@/data/records/avatar/avatar-template';
import { CharacterAvatarTemplateApi } from '@/net/avatar/character-avatar-template-api';
import { ChangeNotifier } from '@/platform/notifier/change-notifier';
import type { RefreshController } from '@/ui/refresh/refresh-controller';
import { AvatarMakerTexts } from './avatar-maker-texts';
import { decodedRecords } from './avatar-material-grid';

const codeOf = (reply: JsonMap): number | null => (typeof reply.code === 'number' ? reply.code : null);

/** The templates shown, page by page under the typed filters, and their removal. */
export class AvatarTemplateListLogic extends ChangeNotifier {
  templates: readonly AvatarTemplateDTO[] = [];
  nextPage = 1;
  /** The filters as typed; they apply at the next refresh or load. */
  gender = '';
  keyword = '';

  constructor(private readonly controller: RefreshController) {
    super();
  }

  /** Typing does not reload. */
  setFilters({ gender = this.gender, keyword = this.keyword }: { gender?: string; keyword?: string }): void {
    this.gender = gender;
    this.keyword = keyword;
  }

  private request(page: number): Promise<JsonMap | null> {
    // A failed request becomes null, which lets the callers tell a lost reply from a refusal by
    // the server.
    return CharacterAvatarTemplateApi.getList(page, this.gender, this.keyword).catch(() => null);
  }

  /** The page's records, or null after the server's toast (none without a reply). */
  private read(reply: JsonMap | null): AvatarTemplateDTO[] | null {
    const records = decodedRecords(reply, (json) => AvatarTemplateDTO.fromMap(json));
    // A reply with code 200 whose records cannot be decoded also gives null, but without a toast,
    // as there is no error code to show.
    if (records === null && reply !== null && reply.code !== 200) TLToast.showResponseErrorMsg(codeOf(reply));
    return records;
  }

  readonly onRefresh = async (): Promise<void> => {
    // The old templates leave the screen before the request is sent, and the list stays empty if
    // it fails.
    this.templates = [];
    this.nextPage = 1;
    this.notifyListeners();
    const records = this.read(await this.request(1));
    if (records === null) {
      this.controller.finishRefresh({ success: false });
      return;
    }
    this.templates = records;
    this.nextPage = 2;
    this.notifyListeners();
    this.controller.finishRefresh();
  };

  readonly onLoad = async (): Promise<void> => {
    const records = this.read(await this.request(this.nextPage));
    if (records === null) {
      this.controller.finishLoad({ success: false });
      return;
    }
    // The page number is not advanced, so a later load asks for this same page again.
    if (records.length === 0) {
      this.controller.finishLoad({ noMore: true });
      return;
    }
    this.templates = [...this.templates, ...records];
    this.nextPage += 1;
    this.notifyListeners();
    this.controller.finishLoad();
  };

  /** Removes the template; a refusal shows the server's toast, a lost request "delete failed". */
  async delete(template: AvatarTemplateDTO): Promise<void> {
    const reply = await CharacterAvatarTemplateApi.delete(template.avatarTemplateId).catch(() => null);
    if (reply === null) {
      TLToast.show(AvatarMakerTexts.deleteFailed);
      return;
    }
    if (reply.code !== 200) {
      TLToast.showResponseErrorMsg(codeOf(reply));
      return;
    }
    // Filters the list as it is after the reply, by id, so pages that arrived during the request
    // are kept.
    this.templates = this.templates.filter((entry) => entry.avatarTemplateId !== template.avatarTemplateId);
    this.notifyListeners();
  }
}
