import { Virtuoso } from 'react-virtuoso';
import type { RpDTO } from '@/data/records/rp/rp-dto';
import type { RefreshScrollBinding } from '@/ui/refresh/tolvan-refresh-load-container';
import { FOOTER_LIST_PARTS } from '@/ui/refresh/virtuoso-footer';
import { RPCardItem } from './rp-card-item';
import frame from '@/ui/refresh/source-list.module.css';
import styles from './rp-list.module.css';

/** Props of `RpCardRows`. */
export interface RpCardRowsProps {
  cards: readonly RpDTO[];
  binding: RefreshScrollBinding;
  /** One callback for every tile, so that a tile redraws only when its own card changes. */
  onTap: (card: RpDTO) => void;
}

/** Card tiles one below the other in a virtual list that takes part in the refresh container. */
export function RpCardRows({ cards, binding, onTap }: RpCardRowsProps) {
  return (
    <Virtuoso
      className={frame.list}
      scrollerRef={binding.scrollerRef}
      data={cards}
      endReached={binding.endReached}
      components={FOOTER_LIST_PARTS}
      context={binding.footer}
      computeItemKey={(index, card) => `${card.rpId}@${index}`}
      itemContent={(_index, card) => (
        <div className={styles.row}>
          <RPCardItem card={card} onTap={onTap} />
        </div>
      )}
    />
  );
}
