/*
 * Draws one bill entry from the strings of `billRowTexts`, adding the gift picture for a bought
 * gift. The row holds no state and is memoised, so it is drawn again only when its entry or the
 * gift map is a different object.
 */
import { memo } from 'react';
import type { BillModel } from '@/data/records/economy/bill-records';
import type { GiftResource } from '@/data/records/square/gift-resource';
import { dp, sp } from '@/platform/units/units';
import { CoinGlyph } from '@/ui/coin/coin-glyphs';
import { QiniuImageLoader } from '@/ui/image/qiniu-image-loader';
import { billRowTexts, BUY } from './bill-row-texts';
import styles from './bill-page.module.css';

/** One coin movement: what it was and when, the gift for a bought one, the amount and the balance after. */
export const BillRow = memo(function BillRow({
  bill,
  gifts,
}: {
  /**
   * Compared by identity: an entry changed in place would not be redrawn. Loading more copies the
   * earlier entries' references into the new list, so rows already shown are skipped as long as
   * `gifts` is the same map.
   */
  bill: BillModel;
  /** The gift pictures by gift type. */
  gifts: ReadonlyMap<string, GiftResource> | undefined;
}) {
  // The amount's colour class follows `income` from here, so a zero amount is drawn with the
  // expense style.
  const texts = billRowTexts(bill);
  return (
    <div className={styles.row} data-testid="bill-row">
      <div className={styles.left}>
        <span className={styles.title}>{texts.title}</span>
        <span style={{ fontSize: sp(11) }}>{texts.time}</span>
      </div>
      {bill.costType === BUY && (
        <div className={styles.gift}>
          <QiniuImageLoader
            url={gifts?.get(bill.childType ?? '')?.giftImage ?? ''}
            width={dp(36)}
            height={dp(36)}
          />
          <span>X1</span>
        </div>
      )}
      <div className={styles.right}>
        <span className={styles.amount}>
          <span className={texts.income ? styles.income : styles.expense} style={{ fontSize: sp(18) }}>
            {texts.amount}
          </span>
          <CoinGlyph size={20} />
        </span>
        <span className={styles.balance}>{texts.balance}</span>
      </div>
    </div>
  );
});
