import type { BoardDTO } from '@/data/boxes/board/board-dto';
import styles from './board-widget.module.css';

/** Props of `BoardWidget`. */
export interface BoardWidgetProps {
  board: Pick<BoardDTO, 'boardId' | 'name' | 'isUpdate'>;
  /** The selected board's id; none for "All". */
  selectedId: string | null;
  onTap: (boardId: string | null) => void;
}

/** The chip of one board: highlighted when selected, bold when the board has news. */
export function BoardWidget({ board, selectedId, onTap }: BoardWidgetProps) {
  const selected = board.boardId === selectedId;
  const className = [styles.chip, selected ? styles.selected : board.isUpdate ? styles.updated : '']
    .filter(Boolean)
    .join(' ');
  return (
    <button
      type="button"
      className={className}
      aria-pressed={selected}
      onClick={() => {
        onTap(board.boardId);
      }}
    >
      {board.name}
    </button>
  );
}
