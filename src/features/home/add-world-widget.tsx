/*
 * Draws the pane for finding and adding worlds: a search field, buttons to join by link, to create
 * and to reorder, and the list itself. The list takes no props; searches go to WorldListLogic,
 * which is looked up anew at each event and may be absent. One focus node, kept for the life of
 * the pane, is shared by the field, the keyboard hook and the press handler, and the latter two
 * take the focus away. Creating asks the server first and opens the creation page only on a 200
 * reply.
 */
import { useEffect, useState } from 'react';
import { useRouteHandle } from '@/app/navigator/navigator-context';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { TLToast } from '@/core/toast/tl-toast';
import { useS } from '@/l10n/use-s';
import { PlaneAPI } from '@/net/plane/plane-api';
import { useListenable } from '@/platform/notifier/use-listenable';
import { dp } from '@/platform/units/units';
import { FocusNode } from '@/ui/form/focus-node';
import { SearchInput } from '@/ui/form/search-input';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { useSoftKeyboardOpen } from '@/ui/keyboard/soft-keyboard';
import { AllPlaneListDialog } from './all-plane-list-dialog';
import { HomeTexts } from './home-texts';
import { SearchPlaneUrlDialog } from './search-plane-url-dialog';
import { SideHeader } from './side-header';
import { WorldListComponent } from './world-list-component';
import { WorldListLogic } from './world-list-logic';
import styles from './add-world-widget.module.css';

/** The code of a creation check refused because the user's 30 worlds are reached. */
const CREATE_LIMIT = 1013;

/** Moves the focus away from the field when the soft keyboard closes. */
function useUnfocusWhenKeyboardCloses(focusNode: FocusNode): void {
  // Subscribing to the node renders this hook again on a focus change, so the keyboard check gets
  // the current state.
  const focused = useListenable(focusNode, (node) => node.hasFocus);
  const open = useSoftKeyboardOpen(focused);
  useEffect(() => {
    // The effect runs when the keyboard state changes, not when the focus does. A field that has
    // just been focused, with the keyboard still closed, therefore keeps its focus, and loses it
    // only once the keyboard has opened and closed again. The node is read live here, so its focus
    // need not be a dependency.
    if (!open && focusNode.hasFocus) focusNode.unfocus();
  }, [open, focusNode]);
}

/** The add-world pane: a world search, Join by link, Create, the order of joined worlds, and the world cards. */
export function AddWorldWidget() {
  const s = useS();
  const page = useRouteHandle();
  // The initializer builds the node once; a new node on each render would lose track of the focus.
  const [searchFocusNode] = useState(() => new FocusNode());
  useUnfocusWhenKeyboardCloses(searchFocusNode);
  // Runs an action on the list's logic if there is one and otherwise drops it. Looking it up per
  // call keeps the handlers from holding on to an instance that has since been replaced.
  const withLogic = (act: (logic: WorldListLogic) => void) => {
    const logic = WorldListLogic.logic();
    if (logic) act(logic);
  };

  const create = async () => {
    const reply = await PlaneAPI.checkCanCreatePlane();
    // Three outcomes: 200 opens the page, 1013 tells the user about the limit, and any other code
    // shows the general failure text.
    if (reply.code === 200) void page.pushNamed('CreatePlanePage');
    else if (reply.code === CREATE_LIMIT) TLToast.show(s.create_plane_fial_tips);
    else TLToast.show(s.fail);
  };

  return (
    <section
      className={styles.pane}
      aria-label={HomeTexts.world}
      onPointerDown={(event) => {
        // A press inside an input is left alone, otherwise tapping the field to move the caret
        // would drop its focus. Any other press in the pane ends the editing.
        if (searchFocusNode.hasFocus && !(event.target as Element).closest('input'))
          searchFocusNode.unfocus();
      }}
    >
      <SideHeader title={HomeTexts.world} actions={[]} />
      <div style={{ padding: `0 ${dp(8)}px` }}>
        <SearchInput
          hintText={s.search}
          hintTextStyle={{ color: 0xff888888, fontWeight: 700, fontSize: dp(14) }}
          focusNode={searchFocusNode}
          onSubmitted={(text) => {
            withLogic((logic) => {
              // Submitting an empty field resets the list instead of searching for nothing.
              if (text === '') logic.clearSearch();
              else logic.searchWorld(text);
            });
          }}
          onChanged={(text) => {
            // Typing does not search; that waits for the submit. Only emptying the field acts at
            // once, so old results do not stay under an empty search.
            if (text === '')
              withLogic((logic) => {
                logic.clearSearch();
              });
          }}
          onClear={() => {
            withLogic((logic) => {
              logic.clearSearch();
            });
          }}
        />
      </div>
      <div className={styles.actions} style={{ height: dp(44), marginTop: dp(10) }}>
        <button
          type="button"
          className={styles.action}
          style={{ marginLeft: dp(10), padding: `0 ${dp(50)}px` }}
          onClick={() => {
            // Logged on the tap, so it counts openings of the dialog and not worlds joined.
            TolvanAnalytics.eventTrack('plane_join');
            void SearchPlaneUrlDialog.show();
          }}
        >
          {s.join}
        </button>
        <button
          type="button"
          className={styles.action}
          style={{ marginLeft: dp(10), padding: `0 ${dp(20)}px` }}
          onClick={() => void create()}
        >
          {s.create}
        </button>
        <button
          type="button"
          className={styles.sort}
          aria-label={HomeTexts.sortWorlds}
          style={{ marginLeft: dp(20) }}
          onClick={() => {
            AllPlaneListDialog.select();
          }}
        >
          <TolvanIcon icon="world_sort" size={dp(28)} />
        </button>
      </div>
      <div className={styles.list}>
        <WorldListComponent />
      </div>
    </section>
  );
}
