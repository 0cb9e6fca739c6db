/*
 * Shows a world's pages under a row of board chips and lets the user filter by board or add a
 * page. The list controller holds the active board and the loaded pages, and the screen re-renders
 * when it notifies; React state adds only the tapped board, the boards seen so far and the
 * spinner. A chip tap goes through `onChip`, which logs the board as opened and reloads the list.
 * The add button opens the editor for the tapped board and hands the page it returns to the
 * controller.
 */
import { useEffect, useRef, useState } from 'react';
import { useRouteHandle } from '@/app/navigator/navigator-context';
import { newBoard, type BoardDTO } from '@/data/boxes/board/board-dto';
import { HiveUtil } from '@/data/boxes/hive-util';
import { isJsonMap } from '@/data/json/json';
import type { PageDTO } from '@/data/records/page/page-dto';
import { PlanePageType } from '@/data/records/page/page-types';
import { SEND_PAGES_BIT } from '@/features/planes/permissions/permission-bits';
import { useStoredPower } from '@/features/planes/permissions/use-stored-power';
import { PlaneGroupConLogic } from '@/features/planes/plane-group-con-logic';
import { useS } from '@/l10n/use-s';
import { useListenable } from '@/platform/notifier/use-listenable';
import { dp } from '@/platform/units/units';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { TolvanSpin } from '@/ui/small/tolvan-spin';
import type { PageEditorPageArguments } from '../editor/page-editor-page-arguments';
import { PageTexts } from '../page-texts';
import { BoardChipRow } from './board-chip-row';
import { writeBoardOpened } from './board-logs';
import { BoardPageListController } from './board-page-list-controller';
import { PageListBody } from './page-list-body';
import { BOARD_TILE } from './page-tile';
import styles from './board-page-list.module.css';

/** The add button's label for screen readers; the button shows only its icon. */
const ADD_LABEL = 'add';

/** The add button, shown while the stored permission in the world holds "send pages". */
function AddPageButton({ planeId, onAdd }: { planeId: string; onAdd: () => void }) {
  // The permissions are bigints, so the result is compared with 0n; against the number 0, `===`
  // would never hold and the button would always show.
  if ((useStoredPower(planeId) & SEND_PAGES_BIT) === 0n) return null;
  return (
    <button type="button" className={styles.add} aria-label={ADD_LABEL} onClick={onAdd}>
      <TolvanIcon icon="add_white" size={dp(28)} color={0xffffffff} />
    </button>
  );
}

/**
 * Route "home_message_page_list_page" {planeId}: the pages of a world's boards, newest first, under a
 * row of board chips, with an add button for members who may send pages.
 */
export default function PageListPage({ arguments: args }: { arguments: unknown }) {
  const s = useS();
  const route = useRouteHandle();
  const [planeId] = useState(() => (isJsonMap(args) && typeof args.planeId === 'string' ? args.planeId : ''));
  const [allBoard] = useState(() => newBoard(PageTexts.all, planeId, { isUpdate: false }));
  // Built once per mount: a controller made at each render would lose its pages and the chosen
  // board.
  const [list] = useState(() => new BoardPageListController(planeId));
  const [selected, setSelected] = useState<BoardDTO | null>(null);
  const [seen, setSeen] = useState<ReadonlySet<string>>(() => new Set());
  const [reloading, setReloading] = useState(false);
  // `activeBoardId` is read from the controller during render, so without this subscription the
  // highlighted chip could lag behind it.
  useListenable(list);

  // React's Strict Mode runs mount effects twice in development; the ref turns the second run into
  // a no-op. Without a world id nothing is cleared.
  const started = useRef(false);
  useEffect(() => {
    if (started.current || !planeId) return;
    started.current = true;
    // Opening the boards clears the world's board dot.
    const conversations = PlaneGroupConLogic.logic(planeId);
    if (conversations.unReadBoardStatus) conversations.unReadBoardStatus = false;
  }, [planeId]);

  const onChip = (board: BoardDTO) => {
    // `changeBoard` sets the option synchronously, before it asks for pages, so a quick second tap
    // on the same chip is stopped here too.
    if (board.boardId === list.activeBoardId) return;
    // The "All" chip stands for no single board, so it has no log to write. The write is not
    // awaited and does not delay the reload.
    if (board.boardId) {
      void writeBoardOpened(board);
      // A copy is made because React skips the update when it gets the same Set object back.
      setSeen((before) => new Set(before).add(board.boardId ?? ''));
    }
    setSelected(board);
    setReloading(true);
    // `finally` takes the spinner away after a failed reload as well. The reply may come after the
    // user has left, so the state is set only while the route is active.
    void list.changeBoard(board.boardId).finally(() => {
      if (route.isActive) setReloading(false);
    });
  };
  const onAdd = async () => {
    // `selected` is null until a chip is tapped, which gives the editor no board, just as "All"
    // does.
    const editor: PageEditorPageArguments = {
      type: PlanePageType.boardPage,
      planeId,
      boardId: selected?.boardId ?? null,
      pageId: null,
      rootId: '0',
    };
    const made = await route.pushNamed<PageDTO>('page_editor', editor);
    // The type argument of `pushNamed` is not checked at run time, and leaving the editor may
    // bring no page. Only an object with a `blocks` array is taken as one.
    if (made && typeof made === 'object' && Array.isArray(made.blocks)) list.addNewPage(made);
  };

  return (
    <DarkScaffold title={s.boards}>
      <div className={styles.screen}>
        <BoardChipRow
          planeId={planeId}
          allBoard={allBoard}
          activeBoardId={list.activeBoardId}
          seen={seen}
          onTap={onChip}
        />
        {reloading && (
          <div className={styles.reloading}>
            <TolvanSpin />
          </div>
        )}
        <PageListBody list={list} look={BOARD_TILE} empty={null} />
        {HiveUtil.getInstance().isOpen && <AddPageButton planeId={planeId} onAdd={() => void onAdd()} />}
      </div>
    </DarkScaffold>
  );
}
