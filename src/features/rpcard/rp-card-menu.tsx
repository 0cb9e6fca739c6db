import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { isSuperModerator } from '@/core/env/operator-accounts';
import { ClipboardTool } from '@/core/share/clipboard-tool';
import { TolvanSubject } from '@/core/share/tolvan-subject';
import { TLLoading } from '@/core/toast/tl-loading';
import { TLToast } from '@/core/toast/tl-toast';
import { OCModel } from '@/data/records/oc/oc-model';
import type { RpDTO } from '@/data/records/rp/rp-dto';
import { S } from '@/l10n/l10n';
import { ReportAPI } from '@/net/report/report-api';
import { ForwardButton } from '@/ui/buttons/forward-button';
import { TolvanDialog } from '@/ui/dialogs/tolvan-dialog';
import { reportForReason } from '@/ui/sheets/report-reason-sheet';
import { TolvanBottomSheet } from '@/ui/sheets/tolvan-bottom-sheet';
import type { TolvanIcons } from '@/ui/icons/tolvan-icons';
import { markDeleted } from './rp-card-result';
import { RpCardTexts } from './rp-card-texts';
import { RpListLogic } from './rp-list-logic';

/** The rows of a card's menu. */
export type RpMenuItem = 'copy' | 'delete' | 'edit' | 'report';

/** What the menu's rows do to the page that opened it. */
export interface RpMenuActions {
  /** The card was deleted: the page closes returning the marked card. */
  deleted: (marked: RpDTO) => void;
  /** Opens the editor with the card. */
  edit: () => void;
}

/** The rows in their order: the owner manages, an operator may delete, everyone but the owner reports. */
export function rpMenuItems(owner: boolean, operator: boolean): RpMenuItem[] {
  const items: RpMenuItem[] = ['copy'];
  if (owner || operator) items.push('delete');
  if (owner) items.push('edit');
  if (!owner) items.push('report');
  return items;
}

/** The card's pictures for a report: its OC's, each partner's (empty when none), its scene's. */
export function rpReportImages(card: RpDTO): string {
  const pictures: (string | null)[] = [
    card.oc ? OCModel.url(card.oc) : null,
    ...(card.otherOcs ?? []).map((oc) => OCModel.url(oc) ?? ''),
    card.scene,
  ];
  return pictures.filter((picture): picture is string => picture !== null).join(',');
}

/** The card's shareable link. */
export function rpCardLink(card: RpDTO): string {
  return new TolvanSubject('rp-card', card.rpId).url;
}

async function copyLink(card: RpDTO): Promise<void> {
  if (await ClipboardTool.setDataToast(rpCardLink(card), RpCardTexts.copied))
    TolvanAnalytics.eventTrack('copy_rp_card_id', { properties: { rpId: card.rpId } });
}

async function deleteCard(card: RpDTO, actions: RpMenuActions): Promise<void> {
  const sure = await TolvanDialog.showConfirm(S.current.unrecoverable_warning);
  if (!sure) return;
  void TLLoading.show({ dismissOnTap: false });
  try {
    if (!(await new RpListLogic().deleteRp(card.rpId))) throw new Error('refused');
    actions.deleted(markDeleted(card));
    TolvanAnalytics.eventTrack('delete_rp_card', { properties: { rpId: card.rpId } });
    TLToast.show(S.current.success);
  } catch {
    TLToast.show(S.current.error);
  } finally {
    TLLoading.dismiss();
  }
}

/** Files the report; answers whether the server took it. */
async function reportCard(card: RpDTO): Promise<boolean> {
  const taken = await reportForReason((reason) =>
    ReportAPI.reportSubject(card.appUserId, 9, card.bio ?? '', card.rpId, reason.index, rpReportImages(card)),
  );
  if (taken) {
    TLToast.show(S.current.success);
    TolvanAnalytics.eventTrack('report_rp_card', { properties: { rpId: card.rpId } });
  }
  return taken;
}

const ROWS: Record<RpMenuItem, { text: () => string; icon: TolvanIcons }> = {
  copy: { text: () => S.current.copy_id, icon: 'menu_copy' },
  delete: { text: () => S.current.delete, icon: 'delete' },
  edit: { text: () => S.current.edit, icon: 'edit' },
  report: { text: () => S.current.report, icon: 'menu_report' },
};

/** Opens the card's menu for the signed-in user, owner of the card or not. */
export function showRpCardMenu(card: RpDTO, owner: boolean, actions: RpMenuActions): void {
  void TolvanBottomSheet.show<undefined>((close) =>
    rpMenuItems(owner, isSuperModerator()).map((item) => (
      <ForwardButton
        key={item}
        text={ROWS[item].text()}
        icon={ROWS[item].icon}
        color={0x00000000}
        onPressed={() => {
          if (item === 'copy') void copyLink(card);
          if (item === 'delete') {
            close(undefined);
            void deleteCard(card, actions);
          }
          if (item === 'edit') {
            close(undefined);
            actions.edit();
          }
          if (item === 'report')
            void reportCard(card).then((taken) => {
              if (taken) close(undefined);
            });
        }}
      />
    )),
  );
}
