/*
 * Draws a gift message as a fixed 240 by 80 design-unit bubble. The receiver's name comes straight
 * from the message, while the name, popularity and picture are looked up by gift type in the
 * provider's catalogue. Each looked-up value has its own fallback, so the layout keeps its shape
 * without an entry.
 */
import { useWatchHolder } from '@/core/providers/provider-context';
import { dp } from '@/platform/units/units';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { QiniuImageLoader } from '@/ui/image/qiniu-image-loader';
import styles from './bubbles.module.css';

/** The bubble of a gift: its receiver, and the gift's name, popularity and picture from the catalogue. */
export function GiftMessageWidget({ targetName, giftType }: { targetName: string; giftType: string }) {
  // The map or its entry may be absent, and gift is then undefined: the bubble shows an empty
  // name, "+0" and passes an empty picture address.
  const gift = useWatchHolder('appProvider', (provider) => provider.giftResourceMap?.get(giftType));
  return (
    <div className={styles.gift} style={{ width: dp(240), height: dp(80) }} data-testid="gift-bubble">
      <span style={{ width: 12, flex: 'none' }} />
      <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0, flex: 1, color: '#fafafa' }}>
        <span style={{ height: 6 }} />
        <span className={styles.ellipsis} style={{ maxWidth: dp(140), fontSize: dp(12) }}>
          Gift to {targetName}
        </span>
        <span style={{ height: 2 }} />
        <span style={{ fontWeight: 700, fontSize: dp(14) }}>{gift?.giftName ?? ''}</span>
        <span style={{ height: 2 }} />
        <span style={{ display: 'flex', alignItems: 'center', gap: 2, fontSize: dp(12) }}>
          <TolvanIcon icon="fire_orange" size={10} />+{gift?.giftPop ?? 0}
        </span>
      </div>
      <span style={{ width: 60, height: 60, borderRadius: 8, overflow: 'hidden', flex: 'none' }}>
        <QiniuImageLoader url={gift?.giftImage ?? ''} width={60} height={60} fit="cover" />
      </span>
      <span style={{ width: 5, flex: 'none' }} />
    </div>
  );
}
