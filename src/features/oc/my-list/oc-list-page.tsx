/*
 * Shows a user's OCs as a grid and offers menus of actions on them, with OCListPageController
 * holding the list and title and making the server calls. The page re-renders through
 * `useListenable` whenever the controller notifies. A tap opens the detail and a long press opens
 * a menu, whose rows depend on whether the list is the signed-in user's own. Actions that open
 * another page wait for it to close and then load the list again, while deleting and moving let
 * the controller change the list in place.
 */
import { useEffect, useState } from 'react';
import { useNavigator, useRouteHandle } from '@/app/navigator/navigator-context';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { Global } from '@/core/global/global';
import type { OCModel } from '@/data/records/oc/oc-model';
import { useS } from '@/l10n/use-s';
import { useListenable } from '@/platform/notifier/use-listenable';
import { ForwardButton } from '@/ui/buttons/forward-button';
import { TolvanDialog } from '@/ui/dialogs/tolvan-dialog';
import type { TolvanIcons } from '@/ui/icons/tolvan-icons';
import type { CloseModal } from '@/ui/modal/modal-stack';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { TolvanBottomSheet } from '@/ui/sheets/tolvan-bottom-sheet';
import { OcAppBarButton } from '../app-bar/oc-app-bar-button';
import { BottomDialogOCCatalogWidget } from '../catalog/bottom-dialog-oc-catalog-widget';
import { useOcDetailOpener } from '../detail/preload-oc-detail';
import { OcCardGrid } from './oc-card-grid';
import { OCListPageController, readListPageSource } from './oc-list-page-controller';

/** A menu row: its text, icon and action. */
type MenuRow = [text: string, icon: TolvanIcons, action: () => unknown];

/**
 * The text doubles as the React key, so two rows of one menu must not share a text.
 */
function menuRows(rows: readonly MenuRow[]) {
  return rows.map(([text, icon, action]) => (
    <ForwardButton key={text} text={text} icon={icon} suffixIcon={null} onPressed={() => void action()} />
  ));
}

/**
 * The OCs of one catalogue of a user, or all of them. On the user's own page OCs are created, edited,
 * deleted, moved and set as cover, and the catalogue renamed or removed; another user's OCs can be reported.
 */
export default function OCListPage({ arguments: args }: { arguments: unknown }) {
  const s = useS();
  const navigator = useNavigator();
  const shown = useRouteHandle();
  const openOcDetail = useOcDetailOpener();
  // The initialiser runs once per mount, so arguments that change later do not reach the
  // controller.
  const [page] = useState(() => new OCListPageController(readListPageSource(args)));
  useListenable(page);
  const { source } = page;
  // A missing `userId` argument arrives as an empty string, which never counts as own, even beside
  // an empty profile id.
  const own = source.userId !== '' && source.userId === Global.profile?.appUserId;

  useEffect(() => {
    // The controller passes the cache flag on only for the list of all OCs; for a catalogue both
    // calls make the same request.
    void page.loadMore(true);
    void page.loadMore();
  }, [page]);

  // `loadMore` catches its own failures, but a rejected `opened` skips the reload.
  const reloadAfter = async (opened: Promise<unknown>) => {
    await opened;
    await page.loadMore();
  };
  const openDetail = (oc: OCModel) => {
    void reloadAfter(openOcDetail({ detail: oc, isFullData: true }));
  };
  const onNewOCTap = () => {
    TolvanAnalytics.taCreateOCPreEvent('profile');
    void reloadAfter(navigator.pushNamed('oc_new_page', { catalogId: source.catalogId }));
  };

  const ownMenu = (oc: OCModel, close: CloseModal<unknown>): MenuRow[] => [
    [
      s.edit,
      'menu_edit',
      () => {
        // Closing the sheet first means the user returns from the editor to the list, not to an
        // open menu.
        close();
        void reloadAfter(navigator.pushNamed('oc_new_page', { oc, catalogId: source.catalogId }));
        TolvanAnalytics.eventTrack('oc_edit');
      },
    ],
    [
      s.delete,
      'menu_delete',
      async () => {
        const sure = await TolvanDialog.showConfirm(s.oc_delete_confirm(oc.name ?? ''), {
          title: s.r_u_sure,
        });
        // Only an explicit true deletes. After a cancelled dialog or a refused deletion the menu
        // stays open.
        if (sure === true && (await page.deleteOc(oc))) close();
      },
    ],
    [
      s.move,
      'menu_move',
      () => {
        close();
        void TolvanBottomSheet.show(
          (closeSheet) => [
            <BottomDialogOCCatalogWidget
              key="catalogs"
              currentCatalogId={source.catalogId}
              onChoose={(catalog) => {
                // The sheet closes without waiting for the move; the list changes once the server
                // has answered, and an undefined catalogue changes nothing.
                void page.addIntoCatalog(oc, catalog);
                closeSheet();
              }}
            />,
          ],
          { isScrollControlled: true },
        );
      },
    ],
    ...(page.showsCatalog
      ? [
          [
            s.oc_set_catalog_avatar,
            'menu_top',
            () => {
              close();
              page.setCatalogAvatar(oc);
            },
          ] satisfies MenuRow,
        ]
      : []),
  ];
  const otherMenu = (oc: OCModel, close: CloseModal<unknown>): MenuRow[] => [
    [
      s.report,
      'menu_report',
      async () => {
        // The menu stays open after a failed report, so the user can try again.
        if (await page.reportOc(oc)) close();
      },
    ],
  ];
  const openOcMenu = (oc: OCModel) => {
    void TolvanBottomSheet.show((close) => menuRows(own ? ownMenu(oc, close) : otherMenu(oc, close)));
  };

  const importOc = () =>
    reloadAfter(
      navigator.pushNamed('oc_old_list_for_import_page', {
        userId: Global.profile?.appUserId ?? '',
        nickname: Global.profile?.nickname ?? '',
      }),
    );
  const renameCatalog = (close: CloseModal<unknown>) => {
    TolvanDialog.showSingleLineTextField((name) => {
      // No rejection handler is needed here, because the controller turns a refused name or a
      // failed request into false. The menu then stays open beneath.
      void page.renameCatalog(name).then((renamed) => {
        if (renamed) close();
      });
    }, s.rename);
  };
  const removeCatalog = async () => {
    const sure = await TolvanDialog.showConfirm(s.unrecoverable_warning);
    if (sure !== true || !(await page.removeCatalog())) return;
    // The catalog is gone either way; the pages close only while the user is still on this one.
    if (!shown.isCurrent) return;
    // The stack is searched first so that `popUntil` has a page to stop at. With a catalogue page
    // below, everything above it closes; without one, only this page does. The prefix match also
    // accepts route names that continue after `oc_catalog_page`.
    const catalogs = navigator.routes.some((route) => route.settings.name?.startsWith('oc_catalog_page'));
    if (catalogs) navigator.popUntil((route) => route.settings.name?.startsWith('oc_catalog_page') ?? false);
    else navigator.pop();
  };
  const showMoreMenu = () => {
    void TolvanBottomSheet.show((close) =>
      menuRows([
        ...(page.showsCatalog
          ? ([
              [
                s.oc_catalog_edit_name,
                'menu_edit',
                () => {
                  renameCatalog(close);
                },
              ],
              [s.oc_catalog_remove, 'menu_delete', removeCatalog],
            ] satisfies MenuRow[])
          : []),
        [s.oc_import_lost, 'menu_delete', importOc],
      ]),
    );
  };

  return (
    <DarkScaffold
      title={page.title}
      actions={
        own ? (
          <>
            <OcAppBarButton icon="add_navbar" label={s.oc_create_new} onTap={onNewOCTap} />
            <OcAppBarButton icon="menu" label={s.more} onTap={showMoreMenu} />
          </>
        ) : undefined
      }
    >
      <OcCardGrid ocs={page.ocs} storageKey="oc_list_page" onTap={openDetail} onLongPress={openOcMenu} />
    </DarkScaffold>
  );
}
