import { useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { useS } from '@/l10n/use-s';
import { dp } from '@/platform/units/units';
import { SourceListBody } from '@/ui/refresh/source-list-body';
import { usePagedList } from '@/ui/refresh/use-paged-list';
import { FOOTER_LIST_PARTS } from '@/ui/refresh/virtuoso-footer';
import { WorldItemWidget } from './explore/world-item-widget';
import { WorldListController } from './explore/world-list-controller';
import type { WorldListOption } from './explore/world-logic';
import styles from '@/ui/refresh/source-list.module.css';

/** The source names the join event gives for a world joined from this list. */
const FROM = 'mainboard';
const ignoreJoined = () => undefined;

/** Props of `WorldListWidget`. */
export interface WorldListWidgetProps {
  option: WorldListOption;
  /** The list's state, for a page that keeps it itself (tests, benchmarks); the list makes its own else. */
  controller?: WorldListController;
}

/** The explore tab's recommended worlds as cards, ten a page, with pull-down refresh and load more. */
export function WorldListWidget({ controller }: WorldListWidgetProps) {
  const s = useS();
  const [list] = useState(() => controller ?? new WorldListController());
  const paged = usePagedList(list);

  return (
    <div className={styles.root} data-testid="world-list">
      <SourceListBody
        {...paged}
        empty={<div className={styles.empty}>{s.no_results}</div>}
        rows={(binding) => (
          <Virtuoso
            className={styles.list}
            scrollerRef={binding.scrollerRef}
            data={list.items}
            endReached={binding.endReached}
            components={FOOTER_LIST_PARTS}
            context={binding.footer}
            computeItemKey={(index, plane) => `${plane.planeId ?? ''}@${index}`}
            itemContent={(_index, plane) => (
              <div style={{ height: dp(155), paddingBottom: dp(10) }}>
                <WorldItemWidget plane={plane} onJoined={ignoreJoined} from={FROM} />
              </div>
            )}
          />
        )}
      />
    </div>
  );
}
