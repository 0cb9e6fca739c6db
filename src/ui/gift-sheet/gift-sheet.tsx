import { useState } from 'react';
import { TLToast } from '@/core/toast/tl-toast';
import { isJsonMap } from '@/data/json/json';
import { localeNotifier } from '@/l10n/locale-notifier';
import { useS } from '@/l10n/use-s';
import type { GiftSheet } from '@/platform/native-host/native-host';
import type { HostGift } from '@/platform/native-host/web-gift-shop';
import { ButtonSpinner } from '../buttons/button-spinner';
import { KitTexts } from '../kit-texts';
import { QiniuImageLoader } from '../image/qiniu-image-loader';
import { NoDataView } from '../load-state/no-data-view';
import styles from './gift-sheet.module.css';

/** The gift's name: the catalogue's Chinese one in Chinese, else its own name. */
function giftName(gift: HostGift, localeName: string | undefined): string {
  const names = gift.entry.gift_name_i18n;
  const chinese = localeName === 'zh_CN' && isJsonMap(names) ? names['zh-CN'] : undefined;
  return typeof chinese === 'string' && chinese !== '' ? chinese : gift.name;
}

/** Props of the gift sheet's content. */
interface GiftSheetContentProps {
  sheet: GiftSheet;
  /** The coins the buyer holds, when known. */
  coins: number;
  close: () => void;
}

/**
 * The host's gift sheet: whom the gift goes to, the buyer's coins and the catalogue. A tap buys one gift;
 * while it is bought every gift waits, so a second tap buys nothing. A bought gift closes the sheet, a
 * refused one says why and leaves it open.
 */
export function GiftSheetContent({ sheet, coins, close }: GiftSheetContentProps) {
  const s = useS();
  const [buying, setBuying] = useState<string | null>(null);

  const buy = async (gift: HostGift) => {
    if (buying !== null) return;
    setBuying(gift.type);
    const result = await sheet.buy(gift);
    setBuying(null);
    if (result.ok) close();
    else if (result.code === null) TLToast.show(s.fail);
    else TLToast.showResponseErrorMsg(result.code);
  };

  return (
    <div>
      {sheet.receiverName !== '' && (
        <p className={styles.receiver}>
          <span>{s.send_it_to}</span>
          <span className={styles.receiverName}>{sheet.receiverName}</span>
        </p>
      )}
      <p className={styles.balance}>{s.coins_count(String(coins))}</p>
      {sheet.gifts.length === 0 ? (
        <NoDataView text={KitTexts.noData} />
      ) : (
        <div className={styles.grid}>
          {sheet.gifts.map((gift) => (
            <button
              key={gift.type}
              type="button"
              className={`${styles.gift} ${buying === gift.type ? styles.buying : ''}`}
              disabled={buying !== null}
              aria-busy={buying === gift.type}
              onClick={() => void buy(gift)}
            >
              <span className={styles.picture}>
                {buying === gift.type ? (
                  <ButtonSpinner side={28} />
                ) : (
                  <QiniuImageLoader url={gift.image} fit="cover" />
                )}
              </span>
              <span className={styles.name}>{giftName(gift, localeNotifier.value)}</span>
              <span className={styles.price}>
                <span>{gift.price}</span>
                <span>{s.coins}</span>
              </span>
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
