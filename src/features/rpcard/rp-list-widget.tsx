import { useCallback, useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { useNavigator } from '@/app/navigator/navigator-context';
import type { RpDTO } from '@/data/records/rp/rp-dto';
import { useS } from '@/l10n/use-s';
import { SourceListBody } from '@/ui/refresh/source-list-body';
import { usePagedList } from '@/ui/refresh/use-paged-list';
import { openRpCard } from './open-rp-card';
import { RpCardRows } from './rp-card-rows';
import { RpListController, type RpListOption } from './rp-list-controller';
import styles from '@/ui/refresh/source-list.module.css';

/** What an embedding page reaches through the list's ref. */
export interface RpListWidgetState {
  /** Puts a card just created first in the list. */
  insertNewRP(card: RpDTO): void;
}

/** Props of `RpListWidget`. */
export interface RpListWidgetProps {
  option: RpListOption;
  /** Whose cards, for a `user` list. */
  userId?: string | null;
  /** The words searched for, for a `search` list; a change reloads the list from page 1. */
  keyword?: string | null;
  ref?: Ref<RpListWidgetState>;
  /** The list's state, for a page that keeps it itself (tests, benchmarks); the list makes its own else. */
  controller?: RpListController;
}

/**
 * A paged list of role-play card tiles (the hot ones, one user's, or a keyword's) with pull-down refresh
 * and pull-up loading. It loads its first page by itself once shown; a card page that deleted or changed
 * its card updates the list when it closes.
 */
export function RpListWidget({ option, userId, keyword, ref, controller }: RpListWidgetProps) {
  const s = useS();
  const navigator = useNavigator();
  const [list] = useState(() => controller ?? new RpListController({ option, userId, keyword }));
  const paged = usePagedList(list);
  useImperativeHandle(
    ref,
    () => ({
      insertNewRP: (card) => {
        list.insertNewRP(card);
      },
    }),
    [list],
  );

  useEffect(() => {
    list.updateSource({ option, userId, keyword });
  }, [list, option, userId, keyword]);

  const open = useCallback(
    async (card: RpDTO) => {
      const result = await openRpCard(navigator, card);
      list.cardPageClosed(list.items.indexOf(card), result);
    },
    [list, navigator],
  );
  const onTap = useCallback((card: RpDTO) => void open(card), [open]);

  const body = (
    <SourceListBody
      {...paged}
      empty={<div className={styles.empty}>{s.no_results}</div>}
      rows={(binding) => <RpCardRows cards={list.items} binding={binding} onTap={onTap} />}
    />
  );
  return (
    <div className={styles.root} data-testid="rp-list">
      {body}
    </div>
  );
}
