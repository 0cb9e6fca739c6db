import { useEffect, useState } from 'react';
import { Global } from '@/core/global/global';
import { logger } from '@/core/logger/logger';
import { PickerSceneModel } from '@/data/scenes/scene-model';
import { SceneApi } from '@/net/scene/scene-api';
import { dp } from '@/platform/units/units';
import { CustomS3Image } from '../image/custom-s3-image';
import { useModalClose } from '../modal/modal-context';
import { TolvanRefreshLoadContainer } from '../refresh/tolvan-refresh-load-container';
import { TolvanBottomSheet } from '../sheets/tolvan-bottom-sheet';
import { TolvanSpin } from '../small/tolvan-spin';
import { AddSceneItemWidget } from './add-scene-item-widget';
import { scenePageOf } from './scene-records';
import { SceneTexts } from './scene-texts';
import styles from './scenes.module.css';

/** Loads that fail with an error are tried again this many times. */
export const SCENE_PICKER_RETRIES = 3;

/** The first page of the user's scenes, tried again after errors; null when it never came. */
export async function loadSceneList(): Promise<PickerSceneModel[] | null> {
  for (let attempt = 0; attempt <= SCENE_PICKER_RETRIES; attempt += 1) {
    try {
      return scenePageOf(await SceneApi.getList(1), PickerSceneModel)?.records ?? null;
    } catch (error) {
      logger.debug(`The scene list could not be loaded: ${String(error)}`);
    }
  }
  return null;
}

function SceneTile({ scene, onTap }: { scene: PickerSceneModel; onTap: () => void }) {
  return (
    <button type="button" className={`${styles.tile} ${styles.spread}`} onClick={onTap}>
      <span className={styles.box} style={{ width: dp(80), flex: 1, borderRadius: dp(4), borderWidth: 0 }}>
        <CustomS3Image objectKey={scene.url} fit="cover" />
      </span>
      <span className={styles.label} style={{ fontSize: dp(12) }}>
        {scene.name}
      </span>
    </button>
  );
}

/** The picker's grid: the first page of scenes, then the add tile; a tap on a scene closes with it. */
function SceneGridWidget() {
  const close = useModalClose<PickerSceneModel>();
  const [scenes, setScenes] = useState<PickerSceneModel[] | null>(null);
  useEffect(() => {
    let shown = true;
    void loadSceneList().then((loaded) => {
      if (shown) setScenes(loaded ?? []);
    });
    return () => {
      shown = false;
    };
  }, []);
  if (scenes === null) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: dp(20) }}>
        <TolvanSpin />
      </div>
    );
  }
  return (
    <div style={{ maxHeight: dp(500), display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <TolvanRefreshLoadContainer firstRefresh={false}>
        <div className={styles.grid} style={{ gap: dp(5) }}>
          {scenes.map((scene) => (
            <div key={scene.userSceneId} style={{ aspectRatio: '169 / 406' }}>
              <SceneTile
                scene={scene}
                onTap={() => {
                  close(scene);
                }}
              />
            </div>
          ))}
          <div style={{ aspectRatio: '169 / 406' }}>
            <AddSceneItemWidget
              onAdded={(userSceneId, name, url) => {
                const appUserId = Global.profile?.appUserId ?? null;
                setScenes((shown) => [...(shown ?? []), { appUserId, userSceneId, name, url }]);
              }}
            />
          </div>
        </div>
      </TolvanRefreshLoadContainer>
    </div>
  );
}

/** The sheet that picks one of the user's scenes, for a role-play card. */
export const ScenePicker = {
  /** The scene tapped, or nothing when the sheet is dismissed. */
  pick(): Promise<PickerSceneModel | undefined> {
    return TolvanBottomSheet.show<PickerSceneModel>([<SceneGridWidget key="grid" />], {
      title: SceneTexts.scene,
      isScrollControlled: true,
    });
  },
};
