import { useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { OcListItem } from '@/data/records/oc/oc-list-item';
import { useS } from '@/l10n/use-s';
import { SourceListBody } from '@/ui/refresh/source-list-body';
import { usePagedList } from '@/ui/refresh/use-paged-list';
import { useOcDetailOpener, usePreloadedOcDetail } from '../detail/preload-oc-detail';
import { OcListController, type OcListOption } from './oc-list-controller';
import { OcMasonryGrid } from './oc-masonry-grid';
import frame from '@/ui/refresh/source-list.module.css';
import styles from './oc-list.module.css';

/** What an embedding page reaches through the list's ref. */
export interface OcListWidgetState {
  /** Puts an OC just created first in the list. */
  insertNewOC(item: OcListItem): void;
}

/** Props of `OcListWidget`. */
export interface OcListWidgetProps {
  option: OcListOption;
  /** Whose OCs, for a `user` list. */
  userId?: string | null;
  /** The words searched for, for a `search` list; a change reloads the list from page 1. */
  keyword?: string | null;
  ref?: Ref<OcListWidgetState>;
}

/**
 * A paged grid of OCs (the hottest, one user's, or a keyword's) with pull-down refresh and pull-up
 * loading; a tap opens the OC's page. It loads its first page by itself once shown.
 */
export function OcListWidget({ option, userId, keyword, ref }: OcListWidgetProps) {
  const s = useS();
  const openOcDetail = useOcDetailOpener();
  const [list] = useState(() => new OcListController({ option, userId, keyword }));
  useImperativeHandle(
    ref,
    () => ({
      insertNewOC: (item) => {
        list.insertNewOC(item);
      },
    }),
    [list],
  );

  usePreloadedOcDetail();
  const paged = usePagedList(list);
  useEffect(() => {
    list.updateSource({ option, userId, keyword });
  }, [list, option, userId, keyword]);

  const openDetail = (item: OcListItem) => {
    void openOcDetail({ detail: OcListItem.toStubOCModel(item), from: 'list' });
  };

  const body = (
    <SourceListBody
      {...paged}
      empty={<div className={frame.empty}>{s.no_results}</div>}
      rows={(binding) => <OcMasonryGrid items={list.items} binding={binding} onTap={openDetail} />}
    />
  );
  return (
    <div className={styles.root} data-testid="oc-list">
      {body}
    </div>
  );
}
