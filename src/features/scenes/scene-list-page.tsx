/*
 * Draws the grid of scenes and connects a SceneList to what can change it: pulls and further
 * loads, the add button, and events sent by the scene page. The list object holds the data and
 * notifies; the page subscribes to it and renders again. The refresh controller is told when a
 * load has ended, whatever its outcome. Tapping a tile opens the scene's page, whose changes come
 * back over the event bus and not as a route result.
 */
import { useEffect, useState } from 'react';
import { useRouteHandle } from '@/app/navigator/navigator-context';
import { bus } from '@/core/event-bus/event-bus';
import { Global } from '@/core/global/global';
import type { SceneModel } from '@/data/scenes/scene-model';
import { useS } from '@/l10n/use-s';
import { useListenable } from '@/platform/notifier/use-listenable';
import { dp } from '@/platform/units/units';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { RefreshController } from '@/ui/refresh/refresh-controller';
import { TolvanRefreshLoadContainer } from '@/ui/refresh/tolvan-refresh-load-container';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { addScene } from '@/ui/scenes/add-scene-item-widget';
import { SceneCardWidget } from './scene-card-widget';
import { SceneList, UPDATE_SCENE_LIST } from './scene-list';
import styles from './scenes.module.css';

/** Route "scene_list": the user's scenes in a grid, loaded by a pull, with an add button. */
export default function SceneListPage() {
  const s = useS();
  const page = useRouteHandle();
  // Made in a state initialiser so that one list, with its page counter, lasts as long as the
  // page; a new one per render would lose the loaded scenes.
  const [list] = useState(() => new SceneList());
  const [refreshController] = useState(() => new RefreshController());
  useListenable(list);

  // The page hears the scene page's changes exactly while it exists.
  useEffect(() => {
    // One function is kept for both on and off, so the cleanup removes exactly what was
    // registered; the arrow also keeps the list as the receiver of apply.
    const apply = (payload: unknown) => {
      list.apply(payload);
    };
    bus.on(UPDATE_SCENE_LIST, apply);
    return () => {
      bus.off(UPDATE_SCENE_LIST, apply);
    };
  }, [list]);

  const refresh = async () => {
    // A failed call does not throw here, because the list catches it and keeps its scenes, so the
    // pull indicator is finished in that case too.
    await list.refresh();
    refreshController.finishRefresh();
  };
  const loadMore = async () => {
    const end = await list.loadMore();
    // A failed load is not reported as the end of the list; an empty page is.
    refreshController.finishLoad({ noMore: end === 'noMore' });
  };
  const add = () =>
    void addScene((userSceneId, name, url) => {
      // The callback gives just the id, name and picture key, so the record is completed here and
      // its remaining fields stay null.
      const scene: SceneModel = {
        userSceneId,
        appUserId: Global.profile?.appUserId ?? null,
        name,
        url,
        createTime: null,
        updateTime: null,
        isDeleted: null,
        isFree: null,
      };
      // Appending does not move the page counter. If a later page brings this scene as well,
      // loadMore skips it by its id.
      list.append(scene);
    });
  // The key "scene" is the one the detail page reads from its arguments.
  const open = (scene: SceneModel) => void page.pushNamed('scene_detail', { scene });

  return (
    <DarkScaffold
      title={s.scene}
      actions={
        <button type="button" className={styles.add} aria-label={s.create_scene} onClick={add}>
          <TolvanIcon icon="add" size={dp(28)} color={0xffffffff} />
        </button>
      }
    >
      <div className={styles.root} data-testid="scene-list">
        <TolvanRefreshLoadContainer
          refreshController={refreshController}
          onRefresh={refresh}
          onLoad={loadMore}
          firstRefresh={false}
        >
          <div className={styles.grid}>
            {list.scenes.map((scene, index) => (
              <div key={`${scene.userSceneId ?? ''}-${String(index)}`} className={styles.cell}>
                <SceneCardWidget
                  userSceneId={scene.userSceneId ?? ''}
                  sceneName={scene.name ?? ''}
                  url={scene.url ?? ''}
                  width={162}
                  height={206}
                  imageAspectRatio={9 / 16}
                  fill
                  onTap={() => {
                    open(scene);
                  }}
                />
              </div>
            ))}
          </div>
        </TolvanRefreshLoadContainer>
      </div>
    </DarkScaffold>
  );
}
