/*
 * Shows three explore lists as pages, with one index, current, deciding which is visible; labels
 * and sideways swipes both set it. The lists stay mounted behind the visible one, so they keep
 * their state and can take new entries through their refs while hidden. Creating starts from a
 * sheet with two choices: an OC comes back as the result of its page, a role-play card through a
 * callback, and either is inserted in its list.
 */
import { useDrag } from '@use-gesture/react';
import { useRef, useState } from 'react';
import { useNavigator } from '@/app/navigator/navigator-context';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { useWatchHolder } from '@/core/providers/provider-context';
import { OcListItem } from '@/data/records/oc/oc-list-item';
import type { OCModel } from '@/data/records/oc/oc-model';
import { useS } from '@/l10n/use-s';
import { dp } from '@/platform/units/units';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { TolvanBottomSheet } from '@/ui/sheets/tolvan-bottom-sheet';
import { OcListOption } from '../oc/list/oc-list-controller';
import { OcListWidget, type OcListWidgetState } from '../oc/list/oc-list-widget';
import { WorldListOption } from '../planes/explore/world-logic';
import { WorldListWidget } from '../planes/world-list-widget';
import { RpCardList, type RpCardListState } from '../rpcard/rp-card-list';
import { RpEditorOption, type RpCardEditorPageArguments } from '../rpcard/rp-card-editor-page-arguments';
import { PlusGlyph, TaskGlyph, TrophyGlyph } from './explore-glyphs';
import styles from './tab-oc-page.module.css';

/** The explore tab's pages, in their order. */
export const PageStateTab = { oc: 0, rp: 1, world: 2 } as const;
export type PageStateTab = (typeof PageStateTab)[keyof typeof PageStateTab];

/** A sideways swipe over this share of the width turns the page. */
const TURN_FRACTION = 0.25;

function TaskButton({ onTap }: { onTap: () => void }) {
  const s = useS();
  // Watches the task flag alone, and in a component of its own, so a change redraws this button
  // and not the whole page.
  const task = useWatchHolder('notificationNotifier', (notifier) => notifier.task);
  return (
    <button type="button" className={styles.round} aria-label={s.dailyTask} onClick={onTap}>
      <TaskGlyph size={dp(22)} />
      {task && <span className={styles.dot} data-testid="task-dot" />}
    </button>
  );
}

/**
 * The home shell's first tab: the hot OCs, the role-play cards and the hot worlds under three labels,
 * with ranking, tasks, search and create. An OC created here goes first in the hot list.
 */
export function TabOcPage() {
  const s = useS();
  const navigator = useNavigator();
  const [current, setCurrent] = useState<PageStateTab>(PageStateTab.oc);
  const ocList = useRef<OcListWidgetState>(null);
  const rpList = useRef<RpCardListState>(null);
  const pages = useRef<HTMLDivElement>(null);

  const bind = useDrag(
    ({ last, movement: [mx, my], velocity: [vx] }) => {
      // Judged once, on release. A movement at least as tall as it is wide doesn't count as a
      // swipe.
      if (!last || Math.abs(mx) <= Math.abs(my)) return;
      const width = pages.current?.clientWidth ?? 1;
      // Distance or speed will do. On a 400 px wide page, 100 px turns it at any speed; 60 px
      // turns it at 0.6 px per ms but not at 0.2.
      if (Math.abs(mx) < width * TURN_FRACTION && vx < 0.5) return;
      const next = current + (mx < 0 ? 1 : -1);
      // Bounds check and type narrowing in one: a right swipe on page 0 gives -1 and a left swipe
      // on page 2 gives 3, and both are ignored.
      if (next === PageStateTab.oc || next === PageStateTab.rp || next === PageStateTab.world)
        setCurrent(next);
    },
    // Taps keep reaching the cards.
    { axis: 'lock', pointer: { capture: false } },
  );

  const onNewOCTap = async () => {
    TolvanAnalytics.taCreateOCPreEvent('first');
    const created = await navigator.pushNamed('oc_new_page');
    // Leaving the page without saving brings back no OC, and the list's ref may be empty by then;
    // either way there is nothing to insert.
    if (!isOcModel(created) || !ocList.current) return;
    const item = OcListItem.fromOCModel(created);
    if (item.ok) ocList.current.insertNewOC(item.value);
  };
  // The editor closes every page above the first, so its push ends without a card: the card comes back
  // through the callback.
  const onNewRPTap = () => {
    const args: RpCardEditorPageArguments = {
      option: RpEditorOption.create,
      // The ref is read when the card arrives, not when the editor opens, so the card goes to the
      // list mounted at that time.
      callback: (card) => rpList.current?.insertNewRP(card),
    };
    void navigator.pushNamed('rp_card_editor', args);
  };
  const openCreate = async () => {
    const choice = await TolvanBottomSheet.show<'rp' | 'oc'>((close) => [
      <button
        key="rp"
        type="button"
        className={styles.createButton}
        onClick={() => {
          close('rp');
        }}
      >
        {s.rp_card_new_plus}
      </button>,
      <button
        key="oc"
        type="button"
        className={styles.createButton}
        onClick={() => {
          close('oc');
        }}
      >
        {s.oc_new_plus}
      </button>,
    ]);
    // The sheet has answered by now, so the next page opens after it and not on top of it.
    // Dismissing it leaves choice undefined, and neither branch runs.
    if (choice === 'oc') await onNewOCTap();
    if (choice === 'rp') onNewRPTap();
  };

  const labels: [PageStateTab, string][] = [
    [PageStateTab.oc, s.oc],
    [PageStateTab.rp, s.rp],
    [PageStateTab.world, s.plane],
  ];
  // The order must match PageStateTab, because a view is shown when its index equals current. All
  // three are rendered and the other two just hidden, which is what keeps ocList and rpList usable
  // from any page.
  const views = [
    <OcListWidget key="oc" option={OcListOption.hot} ref={ocList} />,
    <RpCardList key="rp" ref={rpList} />,
    <WorldListWidget key="world" option={WorldListOption.hot} />,
  ];
  return (
    <section className={styles.page} aria-label={s.explore}>
      <header className={styles.appBar}>
        <h1 className={styles.title}>{s.explore}</h1>
        <button
          type="button"
          className={`${styles.round} ${styles.trophy}`}
          aria-label={s.popularity_daily_ranking}
          onClick={() => void navigator.pushNamed('popularity_ranking_page')}
        >
          <TrophyGlyph size={dp(16)} />
        </button>
        <TaskButton onTap={() => void navigator.pushNamed('task_page')} />
        <button
          type="button"
          className={styles.round}
          aria-label={s.search}
          onClick={() => void navigator.pushNamed('app_search_page')}
        >
          <TolvanIcon icon="search" size={dp(18)} color={0xffffffff} />
        </button>
        <button
          type="button"
          className={styles.round}
          aria-label={s.create}
          onClick={() => void openCreate()}
        >
          <PlusGlyph size={dp(18)} />
        </button>
      </header>
      <div className={styles.body}>
        <div className={styles.labels} role="tablist">
          {labels.map(([tab, text]) => (
            <button
              key={tab}
              type="button"
              role="tab"
              aria-selected={tab === current}
              className={tab === current ? `${styles.label} ${styles.current}` : styles.label}
              onClick={() => {
                setCurrent(tab);
              }}
            >
              {text}
            </button>
          ))}
        </div>
        <div ref={pages} className={styles.pages} {...bind()}>
          {views.map((view, index) => (
            <div
              key={index}
              aria-hidden={index !== current}
              className={index === current ? styles.pageBox : `${styles.pageBox} ${styles.hidden}`}
            >
              {view}
            </div>
          ))}
        </div>
      </div>
    </section>
  );
}

/** What the editor hands back when it saved an OC. */
function isOcModel(value: unknown): value is OCModel {
  // A shallow test: an object with an avatars array passes, and no other field is looked at. The
  // null test is needed because typeof null is 'object'. fromOCModel still decides whether the
  // model makes a list item.
  return typeof value === 'object' && value !== null && Array.isArray((value as Partial<OCModel>).avatars);
}
