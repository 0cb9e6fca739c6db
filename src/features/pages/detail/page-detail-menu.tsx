import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { isSuperModerator } from '@/core/env/operator-accounts';
import { Global } from '@/core/global/global';
import { ClipboardTool } from '@/core/share/clipboard-tool';
import { TolvanSubject } from '@/core/share/tolvan-subject';
import { TLLoading } from '@/core/toast/tl-loading';
import { TLToast } from '@/core/toast/tl-toast';
import { HiveUtil } from '@/data/boxes/hive-util';
import type { PageDTO } from '@/data/records/page/page-dto';
import { MANAGE_PAGES_BIT } from '@/features/planes/permissions/permission-bits';
import { S } from '@/l10n/l10n';
import { PageApi } from '@/net/page/page-api';
import { PageTemplateApi } from '@/net/page/page-template-api';
import { ReportAPI } from '@/net/report/report-api';
import { ForwardButton } from '@/ui/buttons/forward-button';
import { TolvanDialog } from '@/ui/dialogs/tolvan-dialog';
import type { TolvanIcons } from '@/ui/icons/tolvan-icons';
import type { CloseModal } from '@/ui/modal/modal-stack';
import { reportForReason } from '@/ui/sheets/report-reason-sheet';
import { TolvanBottomSheet } from '@/ui/sheets/tolvan-bottom-sheet';
import { deletionMarker } from '../page-detail-result';
import { PageTexts } from '../page-texts';

/** The report category of a page. */
const PAGE_REPORT_CATEGORY = 6;

/** The rows of a page's menu. */
export type PageMenuItem = 'copy' | 'template' | 'delete' | 'report' | 'edit';

/** Who looks at the page. */
export interface PageViewer {
  owner: boolean;
  operator: boolean;
  /** The user's stored power in the page's world lets them delete its pages. */
  deletesInWorld: boolean;
}

/**
 * The rows in their order. A page without an id (the default bio page, an unreadable one) offers only
 * Edit: there is no link to copy and nothing to report, delete or keep as a template.
 */
export function pageMenuItems(page: Pick<PageDTO, 'pageId'>, viewer: PageViewer): PageMenuItem[] {
  const identified = Boolean(page.pageId);
  const items: PageMenuItem[] = [];
  if (identified) items.push('copy');
  if (identified && viewer.operator) items.push('template');
  if (identified && (viewer.owner || viewer.operator || viewer.deletesInWorld)) items.push('delete');
  if (!viewer.owner && identified) items.push('report');
  if (viewer.owner) items.push('edit');
  return items;
}

/** Whether the user's stored permission record for the page's world holds "delete pages". */
function deletesInWorld(page: PageDTO): boolean {
  const hive = HiveUtil.getInstance();
  if (!page.planeId || !hive.isOpen) return false;
  const power = hive.planePermissionBox.get(page.planeId)?.power ?? 0n;
  return (power & MANAGE_PAGES_BIT) !== 0n;
}

/** How the signed-in user sees the page. */
export function viewerOf(page: PageDTO): PageViewer {
  return {
    owner: page.appUserId !== '' && page.appUserId === Global.profile?.appUserId,
    operator: isSuperModerator(),
    deletesInWorld: deletesInWorld(page),
  };
}

/** The page's shareable link. */
export function pageLink(pageId: string): string {
  return new TolvanSubject('page', pageId).url;
}

/** What the menu's rows do to the screen that opened it. */
export interface PageMenuActions {
  /** The page was deleted: the screen closes returning the marker. */
  deleted: (marker: PageDTO) => void;
  /** Opens the editor on the page. */
  edit: () => void;
}

const pageEvent = (name: string, pageId: string) => {
  TolvanAnalytics.eventTrack(name, { properties: { pageId } });
};

async function copyLink(pageId: string): Promise<void> {
  if (await ClipboardTool.setDataToast(pageLink(pageId), PageTexts.copied)) pageEvent('copy_page_id', pageId);
}

/** Files the report; answers whether the server took it. */
async function reportPage(page: PageDTO, pageId: string): Promise<boolean> {
  const taken = await reportForReason((reason) =>
    ReportAPI.reportSubject(
      page.appUserId,
      PAGE_REPORT_CATEGORY,
      reason.text,
      pageId,
      reason.index,
      page.cover ?? '',
    ),
  );
  if (taken) pageEvent('report_page', pageId);
  return taken;
}

async function deletePage(pageId: string, actions: PageMenuActions): Promise<void> {
  const sure = await TolvanDialog.showConfirm(PageTexts.deleteQuestion);
  if (!sure) return;
  void TLLoading.show({ dismissOnTap: false });
  try {
    const reply = await PageApi.delete(pageId);
    if (reply.code !== 200) {
      TLToast.showResponseErrorMsg(typeof reply.code === 'number' ? reply.code : null);
      return;
    }
    actions.deleted(deletionMarker(pageId));
    pageEvent('delete_page', pageId);
  } catch {
    TLToast.show(PageTexts.error);
  } finally {
    TLLoading.dismiss();
  }
}

async function saveTemplate(pageId: string, name: string): Promise<void> {
  try {
    const reply = await PageTemplateApi.setTemplate(pageId, name);
    if (reply.code === 200) TLToast.show(S.current.success);
    else TLToast.showResponseErrorMsg(typeof reply.code === 'number' ? reply.code : null);
  } catch {
    TLToast.show(S.current.error);
  }
}

function askTemplateName(pageId: string): void {
  TolvanDialog.showSingleLineTextField((text) => {
    if (text.trim() !== '') void saveTemplate(pageId, text);
  }, S.current.template_name);
}

const ROWS: Record<PageMenuItem, { text: () => string; icon: TolvanIcons }> = {
  copy: { text: () => PageTexts.copyId, icon: 'menu_copy' },
  template: { text: () => PageTexts.setTemplate, icon: 'add_white' },
  delete: { text: () => S.current.delete, icon: 'delete' },
  report: { text: () => S.current.report, icon: 'menu_report' },
  edit: { text: () => S.current.edit, icon: 'edit_white' },
};

function runRow(item: PageMenuItem, page: PageDTO, actions: PageMenuActions, close: CloseModal<undefined>) {
  const pageId = page.pageId ?? '';
  switch (item) {
    case 'copy':
      void copyLink(pageId);
      return;
    case 'template':
      close(undefined);
      askTemplateName(pageId);
      return;
    case 'delete':
      close(undefined);
      void deletePage(pageId, actions);
      return;
    case 'report':
      void reportPage(page, pageId).then((taken) => {
        if (taken) close(undefined);
      });
      return;
    case 'edit':
      // The menu is the topmost route here: it goes before the editor comes.
      close(undefined);
      actions.edit();
  }
}

/** Opens the page's menu for the signed-in user. */
export function showPageMenu(page: PageDTO, actions: PageMenuActions): void {
  void TolvanBottomSheet.show<undefined>((close) =>
    pageMenuItems(page, viewerOf(page)).map((item) => (
      <ForwardButton
        key={item}
        text={ROWS[item].text()}
        icon={ROWS[item].icon}
        color={0x00000000}
        onPressed={() => {
          runRow(item, page, actions, close);
        }}
      />
    )),
  );
}
