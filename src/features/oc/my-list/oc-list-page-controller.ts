import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { logger } from '@/core/logger/logger';
import { TLLoading } from '@/core/toast/tl-loading';
import { TLToast } from '@/core/toast/tl-toast';
import type { OcCatalog } from '@/data/records/oc/oc-catalog';
import { OCModel } from '@/data/records/oc/oc-model';
import { S } from '@/l10n/l10n';
import { OCApi } from '@/net/oc/oc-api';
import { ReportAPI } from '@/net/report/report-api';
import { ChangeNotifier } from '@/platform/notifier/change-notifier';
import { acceptCatalogName } from '../catalog/catalog-name';
import { textArgument } from '../catalog/oc-route-args';

/** Which OCs the page shows: one catalogue of a user, or all of that user's OCs. */
export interface OcListPageSource {
  userId: string;
  catalogName: string | null;
  /** Empty for all OCs of the user. */
  catalogId: string;
}

function ocsOf(data: unknown): OCModel[] {
  if (!Array.isArray(data)) return [];
  return data.flatMap((record) => {
    const oc = OCModel.fromJson(record as never);
    return oc.ok ? [oc.value] : [];
  });
}

const failed = (what: string) => (error: unknown) => {
  logger.debug(`${what}: ${String(error)}`);
};

/**
 * The OCs of one catalogue (or of all of a user's) and what the owner does with them: delete, move,
 * set as cover, rename and remove the catalogue; and the report another user makes.
 */
export class OCListPageController extends ChangeNotifier {
  ocs: readonly OCModel[] = [];
  title: string;

  constructor(readonly source: OcListPageSource) {
    super();
    this.title = source.catalogName ?? S.current.all;
  }

  get showsCatalog(): boolean {
    return this.source.catalogId !== '';
  }

  private show(ocs: readonly OCModel[]): void {
    this.ocs = ocs;
    this.notifyListeners();
  }

  /** Loads the list again; a failed answer leaves it as it was. */
  async loadMore(requestCache = false): Promise<void> {
    try {
      if (this.showsCatalog) {
        this.show(await OCApi.getCatalogOcsList(this.source.catalogId));
        return;
      }
      const reply = await OCApi.getOCListByAppUserId(this.source.userId, { requestCache });
      if (reply?.code === 200) this.show(ocsOf(reply.data));
    } catch (error) {
      failed('The OC list could not be loaded')(error);
    }
  }

  /** Deletes the OC; true when the server did. */
  async deleteOc(oc: OCModel): Promise<boolean> {
    void TLLoading.show();
    try {
      const reply = await OCApi.remove(oc.ocId ?? '');
      if (reply.code !== 200) return false;
      this.show(this.ocs.filter((shown) => shown !== oc));
      TolvanAnalytics.eventTrack('delete_oc');
      return true;
    } catch (error) {
      failed('The OC was not deleted')(error);
      return false;
    } finally {
      TLLoading.dismiss();
    }
  }

  /** Moves the OC into the catalogue; on a catalogue's page it leaves the list. */
  async addIntoCatalog(oc: OCModel, catalog: OcCatalog | undefined): Promise<void> {
    if (!catalog) return;
    try {
      const moved = await OCApi.addOcToFolder(oc.ocId ?? '', catalog.id ?? '', this.source.catalogId);
      if (this.showsCatalog) this.show(this.ocs.filter((shown) => shown.ocId !== oc.ocId));
      // The list of all OCs keeps the OC, now filed in its new catalogue.
      else this.show(this.ocs.map((shown) => (shown.ocId === oc.ocId ? moved : shown)));
    } catch (error) {
      failed('The OC was not moved')(error);
    }
  }

  setCatalogAvatar(oc: OCModel): void {
    if (!this.showsCatalog) return;
    void OCApi.updateCatalog(this.source.catalogId, { avatar: OCModel.url(oc) }).catch(
      failed('The catalogue cover was not set'),
    );
  }

  /** Reports the OC; true when the server took it. */
  async reportOc(oc: OCModel): Promise<boolean> {
    try {
      const reply = await ReportAPI.reportOC({ ...oc, url: OCModel.url(oc) });
      if (reply.code !== 200) return false;
      TLToast.show(S.current.oc_reported);
      // The service's dashboards count reports under the deletion's event name.
      TolvanAnalytics.eventTrack('delete_oc');
      return true;
    } catch (error) {
      failed('The OC was not reported')(error);
      TLToast.show(S.current.request_failed);
      return false;
    }
  }

  /** Renames the catalogue; true when the server did. A name over the limit is refused unsent. */
  async renameCatalog(name: string): Promise<boolean> {
    if (!acceptCatalogName(name)) return false;
    void TLLoading.show();
    try {
      await OCApi.updateCatalog(this.source.catalogId, { name });
      this.title = name;
      TLToast.show(S.current.success);
      return true;
    } catch (error) {
      failed('The catalogue was not renamed')(error);
      return false;
    } finally {
      // Also after a failure, so the page stays usable.
      TLLoading.dismiss();
      this.notifyListeners();
    }
  }

  /** Removes the catalogue; true when the server did. */
  async removeCatalog(): Promise<boolean> {
    try {
      await OCApi.deleteOcCatalog(this.source.catalogId);
      TLToast.show(S.current.success);
      return true;
    } catch (error) {
      failed('The catalogue was not removed')(error);
      return false;
    }
  }
}

/** The page's arguments, read defensively. */
export function readListPageSource(args: unknown): OcListPageSource {
  return {
    userId: textArgument(args, 'userId') ?? '',
    catalogName: textArgument(args, 'catalogName'),
    catalogId: textArgument(args, 'catalogId') ?? '',
  };
}
