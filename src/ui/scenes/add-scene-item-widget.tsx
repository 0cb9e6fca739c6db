import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import type { PickerSceneModel } from '@/data/scenes/scene-model';
import { S } from '@/l10n/l10n';
import { dp } from '@/platform/units/units';
import { TolvanIcon } from '../icons/tolvan-icon';
import { TolvanImagePicker } from '../picking/tolvan-image-picker';
import { TolvanBottomSheet } from '../sheets/tolvan-bottom-sheet';
import { CreateSceneSheet } from './create-scene-sheet';
import { SceneLabels } from './scene-texts';

/** Receives a created scene: its id, name, picture key and whether it was bought (never, here). */
export type OnSceneAdded = (userSceneId: string, name: string, url: string, isBuy: boolean) => void;

/** The id of a created scene that may be added to a grid: present and not "0". */
function addedId(scene: PickerSceneModel | undefined): string | null {
  const id = scene?.userSceneId;
  return id === null || id === undefined || id === '' || id === '0' ? null : id;
}

/**
 * The new-scene flow: a picture picked and cropped to the screen's shape, a name, the upload and the save;
 * `onAdded` hears of the saved scene. Cancelling the picture or the name sheet ends it quietly.
 */
export async function addScene(onAdded: OnSceneAdded): Promise<void> {
  const picture = await TolvanImagePicker.pickAndCropImage();
  if (!picture) return;
  const scene = await TolvanBottomSheet.show<PickerSceneModel>(
    (close) => [
      <CreateSceneSheet
        key="name"
        picture={picture}
        onCreated={(created) => {
          close(created);
        }}
      />,
    ],
    { title: S.current.create_scene, isScrollControlled: true },
  );
  const id = addedId(scene);
  if (id === null || !scene) return;
  onAdded(id, scene.name ?? '', scene.url ?? '', false);
  TolvanAnalytics.eventTrack('add_scene_success', { properties: { isBuy: false, sceneId: id } });
}

/** Props of `AddSceneItemWidget`. */
export interface AddSceneItemWidgetProps {
  onAdded: OnSceneAdded;
  /** Free space under the tile, so that it lines up with labelled tiles; 19 design units. */
  bottomSpace?: number;
}

/** The tile at the end of the scene grids that adds a scene. */
export function AddSceneItemWidget({ onAdded, bottomSpace = 19 }: AddSceneItemWidgetProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', width: '100%', height: '100%' }}>
      <button
        type="button"
        aria-label={SceneLabels.addScene}
        onClick={() => void addScene(onAdded)}
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          border: 'none',
          borderRadius: dp(4),
          background: '#404048',
          cursor: 'pointer',
        }}
      >
        <TolvanIcon icon="icon_new" size={dp(20)} color={0xff888888} />
      </button>
      <span style={{ flex: 'none', height: dp(bottomSpace) }} />
    </div>
  );
}
