import { useCallback } from 'react';
import { useNavigator } from '@/app/navigator/navigator-context';
import type { RpDTO } from '@/data/records/rp/rp-dto';
import { RpCardRows } from '@/features/rpcard/rp-card-rows';
import type { RpCardViewerPageArguments } from '@/features/rpcard/rp-card-viewer-page-arguments';
import { useS } from '@/l10n/use-s';
import { SourceListBody } from '@/ui/refresh/source-list-body';
import { usePagedList } from '@/ui/refresh/use-paged-list';
import type { MyRpListController } from './my-page-list-controllers';
import frame from '@/ui/refresh/source-list.module.css';
import styles from './page-lists.module.css';

/**
 * The user's role-play cards. A card opens in the viewer, which serves its owner too; a card deleted
 * there leaves the list and a changed one takes its place.
 */
export function MyRpList({ list }: { list: MyRpListController }) {
  const s = useS();
  const navigator = useNavigator();
  const paged = usePagedList(list);

  const onTap = useCallback(
    (card: RpDTO) => {
      const args: RpCardViewerPageArguments = { rpDTO: card, rpId: card.rpId };
      void navigator.pushNamed('rp_detail', args).then((result) => {
        list.viewerClosed(list.items.indexOf(card), result);
      });
    },
    [list, navigator],
  );
  return (
    <div className={frame.root}>
      <SourceListBody
        {...paged}
        empty={<div className={styles.empty}>{s.no_results}</div>}
        rows={(binding) => <RpCardRows cards={list.items} binding={binding} onTap={onTap} />}
      />
    </div>
  );
}
