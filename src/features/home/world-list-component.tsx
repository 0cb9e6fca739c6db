/*
 * Draws whatever list a WorldListLogic currently holds and sends refresh and load-more requests
 * back to it. Constructing the logic already starts the first load, so nothing here asks for one
 * and firstRefresh is off. Results come back through the logic's setters, whose update() reaches
 * this component by useUpdate. While mounted, the logic also sits in the registry, where
 * WorldListLogic.logic() finds it.
 */
import { useEffect } from 'react';
import { dp } from '@/platform/units/units';
import { registry } from '@/platform/registry/registry';
import { useUpdate } from '@/platform/registry/update-controller';
import { TolvanRefreshLoadContainer } from '@/ui/refresh/tolvan-refresh-load-container';
import { HomeTexts } from './home-texts';
import { RecommendWorldWidget } from './recommend-world-widget';
import { WorldListLogic } from './world-list-logic';
import styles from './add-world-widget.module.css';
import { usePageController } from '@/app/navigator/use-page-controller';

const ignoreJoined = () => undefined;

/** The add-world pane's cards: recommendations, refreshed five at a time, or search results with load-more. */
export function WorldListComponent() {
  const logic = usePageController(WorldListLogic, () => new WorldListLogic(), { permanent: true });
  useUpdate(logic);
  useEffect(() => {
    // The cleanup below removes the entry, so an effect that runs again with the same logic has to
    // put it back.
    if (registry.maybeFind(WorldListLogic) !== logic)
      registry.put(WorldListLogic, logic, { permanent: true });
    return () => {
      // Removes only its own entry; another instance registered since then stays.
      if (registry.maybeFind(WorldListLogic) === logic) registry.delete(WorldListLogic);
    };
  }, [logic]);

  const refresh = () => logic.refreshWorld();
  return (
    <TolvanRefreshLoadContainer
      refreshController={logic.refreshController}
      onRefresh={refresh}
      onLoad={logic.status === 1 ? () => logic.loadWorld() : undefined}
      firstRefresh={false}
    >
      <ul className={styles.cards}>
        {logic.worldList.map((plane) => (
          <li key={plane.planeId} style={{ height: dp(179), margin: `${dp(5)}px ${dp(10)}px` }}>
            <RecommendWorldWidget plane={plane} onJoined={ignoreJoined} tagClickable from="mainboard" />
          </li>
        ))}
      </ul>
      <div style={{ height: dp(10) }} />
      {logic.status === 0 && logic.recommendPage >= 2 && (
        <button
          type="button"
          className={styles.pullToRefresh}
          style={{ marginBottom: dp(10) }}
          onClick={() => {
            // When beginRefresh() returns false, no request goes out; otherwise refreshWorld ends
            // the indicator through finishRefresh.
            if (logic.refreshController.beginRefresh()) void refresh();
          }}
        >
          {HomeTexts.pullToRefresh}
        </button>
      )}
    </TolvanRefreshLoadContainer>
  );
}
