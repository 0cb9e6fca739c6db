import { memo, type KeyboardEvent, type MouseEvent } from 'react';
import { useNavigator } from '@/app/navigator/navigator-context';
import { OCModel } from '@/data/records/oc/oc-model';
import type { RpDTO } from '@/data/records/rp/rp-dto';
import { dp } from '@/platform/units/units';
import { QiniuImageLoader } from '@/ui/image/qiniu-image-loader';
import { ImageSize } from '@/ui/image/qiniu-image-url';
import { openRpCard } from './open-rp-card';
import type { RpCardTagAggregationPageArguments } from './rp-card-tag-aggregation-page-arguments';
import { tileTagText } from './tag-text';
import styles from './rp-card-item.module.css';

/** The tile's size in dp; scene pictures are asked for at this size, not at full size. */
const TILE = { width: 335, height: 221 };
const CIRCLE = 56;

/** Props of `RPCardItem`. */
export interface RPCardItemProps {
  card: RpDTO;
  /** Replaces opening the card, for lists that act on what its page returns. */
  onTap?: (card: RpDTO) => void;
}

function OcCircle({ oc, label }: { oc: OCModel | null | undefined; label: string }) {
  const url = oc ? OCModel.url(oc) : null;
  return (
    <span className={styles.circle} aria-label={label} role="img">
      {oc ? (
        url ? (
          <QiniuImageLoader url={url} size={ImageSize.S} width={dp(CIRCLE)} height={dp(CIRCLE)} fit="cover" />
        ) : null
      ) : (
        '?'
      )}
    </span>
  );
}

/**
 * A role-play card tile: its scene behind the card's OC and first partner, its name, tags and bio. A tag
 * opens the cards of that tag; the rest of the tile opens the card.
 */
export const RPCardItem = memo(function RPCardItem({ card, onTap }: RPCardItemProps) {
  const navigator = useNavigator();
  const open = () => {
    if (onTap) onTap(card);
    else void openRpCard(navigator, card);
  };
  const openTag = (event: MouseEvent, tag: string) => {
    event.stopPropagation();
    const args: RpCardTagAggregationPageArguments = { tagId: tag, tagName: tag };
    void navigator.pushNamed('rp_card_tag_aggregation', args);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.target === event.currentTarget && (event.key === 'Enter' || event.key === ' ')) open();
  };
  const partner = card.otherOcs?.[0];
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={card.name}
      className={styles.tile}
      data-testid="rp-card-item"
      onClick={open}
      onKeyDown={onKeyDown}
    >
      {card.scene && (
        <span className={styles.scene}>
          <QiniuImageLoader
            url={card.scene}
            size={ImageSize.C}
            width={dp(TILE.width)}
            height={dp(TILE.height)}
            fit="cover"
          />
        </span>
      )}
      <span className={styles.shade} />
      <div className={styles.content}>
        <div className={styles.pair}>
          <OcCircle oc={card.oc} label={card.oc?.name ?? ''} />
          <OcCircle oc={partner} label={partner?.name ?? '?'} />
        </div>
        <div className={styles.name}>{card.name}</div>
        {card.label.length > 0 && (
          <div className={styles.tags}>
            {card.label.map((tag, index) => (
              <button
                key={`${tag}@${index}`}
                type="button"
                className={styles.tag}
                onClick={(event) => {
                  openTag(event, tag);
                }}
              >
                #{tileTagText(tag)}
              </button>
            ))}
          </div>
        )}
        <div className={styles.bio}>{card.bio ?? ''}</div>
      </div>
    </div>
  );
});
