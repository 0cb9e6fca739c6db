/*
 * Draws the scene grid and connects its taps, refreshes and page loads to one `SceneSwitchList`,
 * which holds the scenes and the selection. A tap goes to the list, which sets the selected id,
 * reports the choice through `onSelect` and then notifies; `useListenable` redraws the grid from
 * the list's new state. The outcome of each load goes to the `RefreshController`, so the indicator
 * learns whether more pages remain.
 */
import { useState, type ReactNode } from 'react';
import type { SceneModel } from '@/data/scenes/scene-model';
import { useS } from '@/l10n/use-s';
import { useListenable } from '@/platform/notifier/use-listenable';
import { dp } from '@/platform/units/units';
import { CustomS3Image } from '../image/custom-s3-image';
import { CustomMaterialFooter, CustomMaterialHeader } from '../refresh/custom-material-header';
import { RefreshController } from '../refresh/refresh-controller';
import { TolvanRefreshLoadContainer } from '../refresh/tolvan-refresh-load-container';
import { AddSceneItemWidget } from './add-scene-item-widget';
import { DEFAULT_SCENE_ID, type SceneChoice } from './scene-choice';
import { SceneSwitchList } from './scene-switch-list';
import { SceneTexts } from './scene-texts';
import styles from './scenes.module.css';

/** Props of `SwitchSceneBgWidget`. */
export interface SwitchSceneBgWidgetProps {
  /** Hears every choice: a scene chosen, created or found again, or the default background. */
  onSelect: (choice: SceneChoice) => void;
  /** Height of the grid's box in design units. */
  height: number;
}

function Tile({
  label,
  selected,
  onTap,
  children,
}: {
  label: string;
  /**
   * Null marks a tile that cannot be selected: it gets no border, while true and false both get
   * one of width 2, so selecting a tile does not resize its frame.
   */
  selected: boolean | null;
  onTap?: () => void;
  children: ReactNode;
}) {
  const box = (
    <span
      className={`${styles.box} ${selected ? styles.selected : ''}`}
      style={{
        width: dp(70),
        height: dp(125),
        borderRadius: dp(4),
        borderWidth: selected === null ? 0 : 2,
        background: '#404048',
      }}
    >
      {children}
    </span>
  );
  const text = (
    <span className={styles.label} style={{ marginTop: dp(8), fontSize: dp(14), fontWeight: 700 }}>
      {label}
    </span>
  );
  // Without `onTap` the tile is a plain `div`, so its content can bring its own button; a button
  // nested in a button is invalid HTML.
  if (!onTap) {
    return (
      <div className={styles.tile}>
        {box}
        {text}
      </div>
    );
  }
  return (
    <button type="button" className={styles.tile} aria-pressed={selected ?? false} onClick={onTap}>
      {box}
      {text}
    </button>
  );
}

/** The Scene tab's grid: "Default", the user's scenes page by page, and the add tile. */
export function SwitchSceneBgWidget({ onSelect, height }: SwitchSceneBgWidgetProps) {
  const s = useS();
  // Created once per mount, so pages and selection survive redraws. The list keeps the `onSelect`
  // of the first render.
  const [list] = useState(() => new SceneSwitchList(onSelect));
  const [controller] = useState(() => new RefreshController());
  useListenable(list);
  const refresh = async () => {
    // A failed request comes back as `success: false` instead of an exception, so the controller
    // is told of failures too.
    controller.finishRefresh(await list.refresh());
  };
  const loadMore = async () => {
    controller.finishLoad(await list.loadMore());
  };
  // Compares ids, not objects, because a refresh replaces the records; the tile stays selected
  // when its scene comes back as a new object.
  const isSelected = (scene: SceneModel) => scene.userSceneId === list.selectedId;
  return (
    <div style={{ height: dp(height), display: 'flex', flexDirection: 'column' }}>
      <TolvanRefreshLoadContainer
        refreshController={controller}
        onRefresh={refresh}
        onLoad={loadMore}
        header={CustomMaterialHeader}
        footer={CustomMaterialFooter}
      >
        <div className={styles.grid} style={{ rowGap: dp(2), columnGap: dp(5) }}>
          <Tile
            label={SceneTexts.default}
            selected={list.selectedId === DEFAULT_SCENE_ID}
            onTap={() => {
              list.selectDefault();
            }}
          >
            {null}
          </Tile>
          {list.scenes.map((scene) => (
            <Tile
              key={scene.userSceneId}
              label={scene.name ?? ''}
              selected={isSelected(scene)}
              onTap={() => {
                // Reports on each tap, even when this scene is already the selected one.
                list.select(scene);
              }}
            >
              <CustomS3Image objectKey={scene.url} fit="cover" />
            </Tile>
          ))}
          <Tile label={s.add} selected={null}>
            <AddSceneItemWidget
              bottomSpace={0}
              onAdded={(id, name, url) => {
                // Appends and selects the scene without a new request; if a later page brings the
                // same id, `loadMore` leaves it out.
                list.addCreated(id, name, url);
              }}
            />
          </Tile>
        </div>
      </TolvanRefreshLoadContainer>
    </div>
  );
}
