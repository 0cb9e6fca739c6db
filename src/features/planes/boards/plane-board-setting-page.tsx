/*
 * Shows the settings of the board given in the route's arguments, or an error text when they hold
 * no usable board. Renaming and deleting ask in a dialog first, then call the server through the
 * shared actions, and the page changes only after a success. Requests can outlast the page, so its
 * route handle is asked again after waiting, before anything on screen moves.
 */
import { useState } from 'react';
import { useNavigator, useRouteHandle } from '@/app/navigator/navigator-context';
import { AnalyticsEvent } from '@/core/analytics/analytics-event';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { TLToast } from '@/core/toast/tl-toast';
import type { BoardDTO } from '@/data/boxes/board/board-dto';
import { useS } from '@/l10n/use-s';
import { OcAppBarButton } from '@/features/oc/app-bar/oc-app-bar-button';
import { dp } from '@/platform/units/units';
import { TolvanDialog } from '@/ui/dialogs/tolvan-dialog';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { hasBit } from '../permissions/permission-calculator';
import { MANAGE_BOARDS_BIT } from '../permissions/permission-bits';
import { useStoredPower } from '../permissions/use-stored-power';
import { boardArgument } from './board-argument';
import { deleteBoard, renameBoard } from './board-setting-actions';
import { BOARD_LIST_ROUTE } from './board-routes';
import { backToRoute } from '../back-to-route';
import { showDeleteSheet } from '../delete-sheet';
import styles from './plane-board-setting-page.module.css';

const track = (event: AnalyticsEvent) => {
  TolvanAnalytics.eventTrack2(event);
};

/** One board's settings: renaming it, and deleting it for those who manage the world's boards. */
export default function PlaneBoardSettingPage({ arguments: args }: { arguments: unknown }) {
  const s = useS();
  // Read once, so the page keeps its board for as long as it is open. The check sits in this outer
  // component so that the hooks of `BoardSetting` run only with a board that has an id.
  const [board] = useState(() => boardArgument(args));
  if (board) return <BoardSetting board={board} />;
  return (
    <DarkScaffold title={s.boards}>
      <p className={styles.missing}>{s.error}</p>
    </DarkScaffold>
  );
}

function BoardSetting({ board }: { board: BoardDTO & { boardId: string } }) {
  const s = useS();
  const navigator = useNavigator();
  const page = useRouteHandle();
  const power = useStoredPower(board.planeId);
  // The `board` from the arguments keeps its old name after a rename, so the shown name lives in
  // its own state.
  const [name, setName] = useState(board.name);
  const { boardId } = board;

  // The toast comes even if the user has left meanwhile, since the rename was still made or
  // refused. The row takes the new name only on success and while the page is open.
  const rename = async (text: string) => {
    track(AnalyticsEvent.plane_board_name_confirm);
    const renamed = await renameBoard(boardId, text);
    TLToast.show(renamed ? s.success : s.fail);
    if (renamed && page.isActive) setName(text);
  };
  const onRename = () => {
    track(AnalyticsEvent.plane_board_name);
    TolvanDialog.showSingleLineTextField((text) => void rename(text), s.board_name, {
      onCancel: (close) => {
        track(AnalyticsEvent.plane_board_name_cancel);
        close();
      },
    });
  };

  // Any answer but true counts as a cancel, including a dialog closed without a choice; the sheet
  // then stays open. After a refused or failed deletion nothing closes either, so the user can try
  // again from the same sheet.
  const onDelete = async (closeSheet: () => void) => {
    track(AnalyticsEvent.plane_board_delete);
    if ((await TolvanDialog.showConfirm(s.delete_board)) !== true) {
      track(AnalyticsEvent.plane_board_delete_cancel);
      return;
    }
    track(AnalyticsEvent.plane_board_delete_confirm);
    // `isCurrent` is read after the deletion has answered, because the user may have moved on
    // during the request, and closing routes then would hit the wrong screen.
    if (!(await deleteBoard(boardId)) || !page.isCurrent) return;
    closeSheet();
    // Closes everything above the board list, or just this page when no list lies below it.
    backToRoute(navigator, page, BOARD_LIST_ROUTE);
  };
  const onMore = () => {
    track(AnalyticsEvent.plane_board_more);
    showDeleteSheet(onDelete);
  };

  return (
    <DarkScaffold
      title={s.boards}
      actions={
        hasBit(power, MANAGE_BOARDS_BIT) ? (
          <OcAppBarButton icon="more" label={s.more} onTap={onMore} />
        ) : undefined
      }
    >
      <button type="button" className={styles.row} style={{ fontSize: dp(16) }} onClick={onRename}>
        <span className={styles.label}>{s.board_name}</span>
        <span className={styles.name}>{name}</span>
        <TolvanIcon icon="forward" size={dp(20)} />
      </button>
    </DarkScaffold>
  );
}
