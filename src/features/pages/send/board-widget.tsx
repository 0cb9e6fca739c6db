import { cssColor } from '@/core/theme/color';
import type { BoardDTO } from '@/data/boxes/board/board-dto';
import { dp } from '@/platform/units/units';
import styles from './page-send.module.css';

/** One board as a chip: highlighted when selected, its name bold when it has news and is not selected. */
export function BoardWidget({
  board,
  selectedBoardId,
  onTap,
}: {
  board: BoardDTO;
  selectedBoardId: string | null;
  onTap: (boardId: string | null) => void;
}) {
  const selected = board.boardId !== null && board.boardId === selectedBoardId;
  return (
    <button
      type="button"
      className={styles.chip}
      aria-pressed={selected}
      style={{
        height: dp(24),
        padding: `0 ${dp(15)}px`,
        fontSize: dp(12),
        background: cssColor(selected ? 0xffff8e26 : 0xff404048),
        fontWeight: !selected && board.isUpdate ? 700 : 400,
      }}
      onClick={() => {
        onTap(board.boardId);
      }}
    >
      {board.name}
    </button>
  );
}
