import { memo } from 'react';
import { useNavigator } from '@/app/navigator/navigator-context';
import { TLLoading } from '@/core/toast/tl-loading';
import { TLToast } from '@/core/toast/tl-toast';
import { OCModel } from '@/data/records/oc/oc-model';
import type { RpDTO } from '@/data/records/rp/rp-dto';
import { S } from '@/l10n/l10n';
import { ReportAPI } from '@/net/report/report-api';
import { wu } from '@/platform/units/units';
import { TolvanDialog } from '@/ui/dialogs/tolvan-dialog';
import { useLongPress } from '@/ui/gestures/use-long-press';
import { QiniuImageLoader } from '@/ui/image/qiniu-image-loader';
import { openRpCard } from './open-rp-card';
import { RpCardTexts } from './rp-card-texts';
import styles from './rp-list-item-widget.module.css';

/** The report category of an OC. */
const OC_REPORT = 4;
const FIRST_REASON = 0;
const BACKDROP = <span className={styles.backdrop} />;

/** Reports the card's OC after the user confirms; the server's refusal or a failure is shown. */
async function reportCardOc(card: RpDTO, oc: OCModel, url: string): Promise<void> {
  if ((await TolvanDialog.showConfirm(RpCardTexts.reportOcQuestion)) !== true) return;
  void TLLoading.show({ dismissOnTap: false });
  try {
    const reply = await ReportAPI.reportSubject(
      card.appUserId,
      OC_REPORT,
      // The report needs a description; an empty bio counts as none.
      oc.bio === null || oc.bio === '' ? RpCardTexts.noBio : oc.bio,
      oc.ocId ?? '',
      FIRST_REASON,
      url,
    );
    if (reply.code !== 200) TLToast.showResponseErrorMsg(typeof reply.code === 'number' ? reply.code : null);
  } catch {
    TLToast.show(S.current.error);
  } finally {
    TLLoading.dismiss();
  }
}

/**
 * The wide row of a role-play chat's card: the OC's picture beside the card's bio over a blurred copy of
 * it. A tap opens the card; a long press reports the OC. Nothing is drawn for an OC without a picture.
 */
export const RpListItemWidget = memo(function RpListItemWidget({ rpListItem }: { rpListItem: RpDTO }) {
  const navigator = useNavigator();
  const oc = rpListItem.oc;
  const url = oc ? OCModel.url(oc) : null;
  const press = useLongPress(
    () => void openRpCard(navigator, rpListItem),
    () => {
      if (oc && url) void reportCardOc(rpListItem, oc, url);
    },
  );
  if (!oc || !url) return null;
  return (
    <button
      type="button"
      className={styles.row}
      style={{ width: wu(685), height: wu(250) }}
      aria-label={oc.name ?? ''}
      data-testid="rp-list-item"
      {...press}
    >
      <span className={styles.blurred}>
        <QiniuImageLoader url={url} fit="cover" placeholder={BACKDROP} errorWidget={BACKDROP} />
      </span>
      <span className={styles.veil} />
      <span className={styles.portrait} style={{ width: wu(250), height: wu(250) }}>
        <QiniuImageLoader url={url} fit="cover" placeholder={BACKDROP} errorWidget={BACKDROP} />
      </span>
      <span
        className={styles.bioArea}
        style={{ height: wu(117), marginLeft: wu(250), padding: `0 ${wu(24)}px` }}
      >
        <span className={styles.bio} style={{ fontSize: wu(28) }}>
          {rpListItem.bio ?? ''}
        </span>
      </span>
    </button>
  );
});
