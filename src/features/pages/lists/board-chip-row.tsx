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

function Chips({
  boards,
  allBoard,
  activeBoardId,
  seen,
  onTap,
}: Omit<BoardChipRowProps, 'planeId'> & { boards: BoardDTO[] }) {
  return (
    <div className={styles.chips} data-testid="board-chips">
      {[allBoard, ...boards].map((board) => (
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

/**
 * The world's stored boards, in the box's order, following the board box. Each drawing rewrites the
 * world's summary log, as the channel list's board dot compares against it.
 */
function StoredChipRow(props: BoardChipRowProps) {
  const { boardBox } = HiveUtil.getInstance();
  const listenable = useMemo(() => boardBox.listenable(), [boardBox]);
  useListenable(listenable);
  const boards = boardBox.values().filter((board) => board.planeId === props.planeId);
  useEffect(() => {
    void writeBoardSummary(props.planeId, boards);
  });
  return <Chips {...props} boards={boards} />;
}

/** The chips of "All" and the world's boards; only "All" while the user's boxes are closed. */
export function BoardChipRow(props: BoardChipRowProps) {
  return HiveUtil.getInstance().isOpen ? <StoredChipRow {...props} /> : <Chips {...props} boards={[]} />;
}
