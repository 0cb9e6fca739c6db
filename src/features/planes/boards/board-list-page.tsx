/*
 * Shows the boards of one world and leads to creating a board or opening its settings. The
 * controller holds the boards and the load state, and the page redraws when it notifies. The first
 * load starts after mounting, and later ones follow a creation, a retry or the return from a
 * board's settings.
 */
import { useEffect, useState } from 'react';
import { useRouteHandle } from '@/app/navigator/navigator-context';
import { AnalyticsEvent } from '@/core/analytics/analytics-event';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import type { BoardDTO } from '@/data/boxes/board/board-dto';
import { isJsonMap } from '@/data/json/json';
import { OcAppBarButton } from '@/features/oc/app-bar/oc-app-bar-button';
import { useListenable } from '@/platform/notifier/use-listenable';
import { ForwardButton } from '@/ui/buttons/forward-button';
import { TolvanDialog } from '@/ui/dialogs/tolvan-dialog';
import { LoadStateLayout } from '@/ui/load-state/load-state-layout';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { BoardListController } from './board-list-controller';
import { BOARD_SETTING_ROUTE } from './board-routes';
import styles from './board-list-page.module.css';

// The page's two texts are fixed English in every language.
const TITLE = 'Boards';
/**
 * Serves as the app bar button's label and as the dialog's title.
 */
const CREATE_TITLE = 'Create a board';

/** The boards of one world, in the server's order, with adding a board and opening a board's settings. */
export default function BoardListPage({ arguments: args }: { arguments: unknown }) {
  const page = useRouteHandle();
  // Built once per page, since a new controller on a redraw would lose the loaded boards.
  // Arguments without a text `planeId` give an empty world id. The callback lets the controller
  // drop replies that arrive after the page closed.
  const [list] = useState(
    () =>
      new BoardListController(
        isJsonMap(args) && typeof args.planeId === 'string' ? args.planeId : '',
        () => page.isActive,
      ),
  );
  useListenable(list);
  useEffect(() => {
    void list.load();
  }, [list]);

  const onCreate = () => {
    TolvanAnalytics.eventTrack2(AnalyticsEvent.plane_setting_board_add);
    TolvanDialog.showSingleLineTextField((name) => void list.create(name), CREATE_TITLE, {
      onCancel: (close) => {
        TolvanAnalytics.eventTrack2(AnalyticsEvent.plane_setting_board_add_cancel);
        close();
      },
    });
  };
  // The reload waits until the settings route has ended, so a rename or a deletion made there
  // shows in the list. If that reload fails, the rows already shown stay.
  const openBoard = async (board: BoardDTO) => {
    TolvanAnalytics.eventTrack2(AnalyticsEvent.plane_setting_board_tap, { map: { boardName: board.name } });
    await page.pushNamed(BOARD_SETTING_ROUTE, { board });
    await list.load();
  };
  // Goes through `retry` and not `load`, because only the loading state lets another failure end
  // in the error view again.
  const retry = () => {
    list.retry();
  };

  return (
    <DarkScaffold
      title={TITLE}
      actions={<OcAppBarButton icon="add_navbar" label={CREATE_TITLE} onTap={onCreate} />}
    >
      <LoadStateLayout
        state={list.state}
        errorRetry={retry}
        emptyRetry={retry}
        successWidget={
          <div className={styles.list}>
            {list.boards.map((board) => (
              <ForwardButton
                key={board.boardId ?? ''}
                text={board.name}
                onPressed={() => void openBoard(board)}
              />
            ))}
          </div>
        }
      />
    </DarkScaffold>
  );
}
