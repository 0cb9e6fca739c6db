/*
 * Lays the share card out as DOM elements at a fixed design size and forwards its ref to the root
 * element, so that the caller can render that element to an image. The model supplies the name,
 * portrait and introduction, the creator's record the avatar and nickname. Missing text becomes an
 * empty string and a missing picture an empty span, so the card also renders without a creator.
 */
import { forwardRef } from 'react';
import type { OCCharacterModel } from '@/data/records/oc/oc-character-model';
import type { PersonalCardEntity } from '@/data/records/personal-card-entity';
import { productWebAddress } from '@/l10n/product-web-address';
import { generateImageUrl, ImageSize } from '@/ui/image/qiniu-image-url';
import { ShareQrMark } from './share-qr-mark';
import styles from './oc-share-card.module.css';

/** The card's design size; it is rendered at pixel ratio 6, 2250 × 3756 pixels. */
export const SHARE_CARD_WIDTH = 375;
export const SHARE_CARD_HEIGHT = 626;

/** A picture the card renderer can read: loaded anonymously, so the canvas it is drawn on stays readable. */
function CardPicture({ url, className }: { url: string; className: string | undefined }) {
  // The span takes the same class as the picture would, and because it is no img element,
  // picturesSettled has nothing to wait for here.
  if (url === '') return <span className={className} />;
  return <img className={className} src={url} alt="" crossOrigin="anonymous" referrerPolicy="no-referrer" />;
}

/** The OC share card: name, portrait, creator and introduction over the brand line. */
export const OcShareCard = forwardRef<
  HTMLDivElement,
  { model: OCCharacterModel; creator: PersonalCardEntity | null }
>(function OcShareCard({ model, creator }, ref) {
  // Null and empty addresses both end as '', which CardPicture turns into its empty span; only a
  // non-empty address is given a size.
  const portrait = model.url ? generateImageUrl(model.url, { size: ImageSize.M }) : '';
  const avatar = creator?.url ? generateImageUrl(creator.url, { size: ImageSize.A }) : '';
  // Only a leading scheme is dropped; whatever follows it is printed under the QR mark unchanged.
  const domain = productWebAddress().replace(/^https?:\/\//, '');
  return (
    <div ref={ref} className={styles.card} style={{ width: SHARE_CARD_WIDTH, height: SHARE_CARD_HEIGHT }}>
      <div className={styles.kicker}>OC CARD</div>
      <div className={styles.name}>{model.ocName ?? ''}</div>
      <div className={styles.frame}>
        <CardPicture url={portrait} className={styles.portrait} />
      </div>
      <div className={styles.creatorRow}>
        <span className={styles.creatorLabel}>Creator</span>
        <span className={styles.ring}>
          <CardPicture url={avatar} className={styles.avatar} />
        </span>
        <span className={styles.nickname}>{creator?.nickname ?? ''}</span>
      </div>
      <div className={styles.bio}>{model.bio ?? ''}</div>
      <div className={styles.spacer} />
      <div className={styles.rolePlay}>Role play</div>
      <div className={styles.brandRow}>
        <span className={styles.logo}>N</span>
        <span className={styles.brandText}>
          <span className={styles.brandName}>Norlo</span>
          <span className={styles.slogan}>With Real People,Bring Your OC to Life!</span>
        </span>
        <span className={styles.qrColumn}>
          <ShareQrMark size={42} />
          <span className={styles.domain}>{domain}</span>
        </span>
      </div>
    </div>
  );
});
