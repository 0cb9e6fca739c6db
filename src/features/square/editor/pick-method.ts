import { S } from '@/l10n/l10n';
import { pickImages } from '@/platform/pickers/file-picker';
import { openAlbumSheet } from './album-sheet';
import { pickedAlbum } from './picked-album';
import type { PickedItem } from './post-asset';

/** A picture source of the editors: a label, the pick (given the pictures already chosen), an id. */
export interface PickMethod {
  readonly id: 'image' | 'camera';
  readonly label: string;
  /** The chosen pictures; an empty list when nothing was chosen. */
  pick(selected: readonly PickedItem[]): Promise<PickedItem[]>;
}

export const PickMethod = {
  /** The album of pictures picked in this run, showing the chosen ones as selected; the whole selection. */
  image(maxAssets: number): PickMethod {
    return {
      id: 'image',
      label: S.current.picker_image_album,
      pick: async (selected) => (await openAlbumSheet(selected, maxAssets)) ?? [],
    };
  },

  /** One photo from the camera, or nothing. */
  camera2(): PickMethod {
    return {
      id: 'camera',
      label: S.current.picker_image_camera,
      pick: async () => pickedAlbum.add((await pickImages('camera')).slice(0, 1)),
    };
  },
};
