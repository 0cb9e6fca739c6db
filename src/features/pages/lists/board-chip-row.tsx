import { useEffect, useMemo } from 'react';
import type { BoardDTO } from '@/data/boxes/board/board-dto';
import { HiveUtil } from '@/data/boxes/hive-util';
import { useListenable } from '@/platform/notifier/use-listenable';
import { BoardWidget } from '../board-widget';
import { writeBoardSummary } from './board-logs';
import styles from './board-page-list.module.css';

/** Props of `BoardChipRow`. */
export interface BoardChipRowProps {
  planeId: string;
  /** The "All" entry, first. */
  allBoard: BoardDTO;
  activeBoardId: string | null;
  /** Boards opened here, which have lost their "new" look for this screen. */
  seen: ReadonlySet<string>;
  onTap: (board: BoardDTO) => void;
}

/** The world's stored boards, in the box's order; none while the boxes are closed. */
function storedBoards(planeId: string): BoardDTO[] {
  const hive = HiveUtil.getInstance();
  return hive.isOpen ? hive.boardBox.values().filter((board) => board.planeId === planeId) : [];
}

/**
 * The chips of "All" and the world's boards, following the board box. Each drawing rewrites the world's
 * summary log, as the channel list's board dot compares against it.
 */
export function BoardChipRow({ planeId, allBoard, activeBoardId, seen, onTap }: BoardChipRowProps) {
  const listenable = useMemo(() => HiveUtil.getInstance().boardBox.listenable(), []);
  useListenable(listenable);
  const boards = storedBoards(planeId);
  useEffect(() => {
    void writeBoardSummary(planeId, boards);
  });
  const chips = [allBoard, ...boards];
  return (
    <div className={styles.chips} data-testid="board-chips">
      {chips.map((board) => (
        <BoardWidget
          key={board.boardId ?? ''}
          board={{ ...board, isUpdate: board.isUpdate && !seen.has(board.boardId ?? '') }}
          selectedId={activeBoardId}
          onTap={() => {
            onTap(board);
          }}
        />
      ))}
    </div>
  );
}
