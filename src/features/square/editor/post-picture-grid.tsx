/*
 * Shows the editor's pictures as sortable tiles and offers an add tile while there is room. The
 * order, upload states and limit belong to the pictures object: a drag, a removal or a pick calls
 * one of its methods, and the grid renders again when it notifies. The item id ties a tile to its
 * entry during sorting, while removal and the gallery go by position.
 */
import {
  DndContext,
  KeyboardSensor,
  MouseSensor,
  TouchSensor,
  closestCenter,
  useSensor,
  useSensors,
  type DragEndEvent,
} from '@dnd-kit/core';
import {
  SortableContext,
  rectSortingStrategy,
  sortableKeyboardCoordinates,
  useSortable,
} from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { useNavigator } from '@/app/navigator/navigator-context';
import { useListenable } from '@/platform/notifier/use-listenable';
import { dp } from '@/platform/units/units';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { KitLabels } from '@/ui/kit-texts';
import { UICommon } from '@/ui/sheets/ui-common';
import { openPictureGallery } from '../picture-gallery-route';
import { pickedAlbum } from './picked-album';
import { AssetUploadStatus, type PostAsset } from './post-asset';
import { MAX_POST_PICTURES, type PostPictures } from './post-pictures';
import { PickMethod } from './pick-method';
import styles from './create-post-page.module.css';
import opener from '../picture-opener.module.css';

/**
 * The Record type makes the compiler ask for a class here whenever a new upload state is added.
 */
const STATE_CLASS: Record<AssetUploadStatus, string | undefined> = {
  unUpload: styles.waiting,
  uploading: styles.spinning,
  uploaded: styles.uploaded,
  fail: styles.failed,
};

/**
 * The drag listeners sit on the whole tile, so its buttons lie inside the drag area and the
 * sensors' thresholds have to tell a tap from a drag.
 */
function PictureTile({
  entry,
  index,
  pictures,
  onOpen,
}: {
  entry: PostAsset;
  /**
   * The position in the entries at this render, counted from 0; the label shows it from 1, as in
   * 1/3 for the first of three.
   */
  index: number;
  pictures: PostPictures;
  onOpen: () => void;
}) {
  // Must be the same id that SortableContext lists for this entry, or the tile can't be matched to
  // its place in the order.
  const { attributes, listeners, setNodeRef, transform, transition } = useSortable({ id: entry.item.id });
  return (
    <div
      ref={setNodeRef}
      className={styles.tile}
      data-status={entry.status}
      style={{ width: dp(105), height: dp(105), transform: CSS.Translate.toString(transform), transition }}
      {...attributes}
      {...listeners}
    >
      <button
        type="button"
        className={opener.opener}
        aria-label={`${index + 1}/${pictures.picked.length}`}
        onClick={onOpen}
      >
        <img src={pickedAlbum.addressOf(entry.item)} alt="" className={styles.tilePicture} />
      </button>
      <span className={`${styles.state} ${STATE_CLASS[entry.status] ?? ''}`} aria-hidden="true">
        {entry.status === AssetUploadStatus.uploaded
          ? '✓'
          : entry.status === AssetUploadStatus.fail
            ? '!'
            : ''}
      </span>
      <button
        type="button"
        className={styles.remove}
        aria-label={KitLabels.remove}
        onPointerDown={(event) => {
          event.stopPropagation();
        }}
        onClick={() => {
          // Removing a picture whose upload is running lets the next waiting one start at once.
          pictures.removeAsset(index);
        }}
      >
        <TolvanIcon icon="close" size={dp(10)} />
      </button>
    </div>
  );
}

/** The editor's pictures in their order, draggable to reorder, with the add tile while fewer than 9. */
export function PostPictureGrid({ pictures }: { pictures: PostPictures }) {
  useListenable(pictures);
  const navigator = useNavigator();
  // A mouse must move 8 pixels before a drag starts, so a plain click still opens the picture. A
  // finger must rest for 250 ms within 8 pixels, so a quick swipe can still scroll the page.
  const sensors = useSensors(
    useSensor(MouseSensor, { activationConstraint: { distance: 8 } }),
    useSensor(TouchSensor, { activationConstraint: { delay: 250, tolerance: 8 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    // No drop target, or a tile dropped on its own place, leaves the order as it was.
    if (!over || active.id === over.id) return;
    // The sorting library reports ids, but reorder takes positions. With a, b, c in the grid,
    // dropping c on a gives reorder(2, 0) and the order c, a, b.
    const ids = pictures.entries.map((entry) => entry.item.id);
    pictures.reorder(ids.indexOf(String(active.id)), ids.indexOf(String(over.id)));
  };
  // Made at each render, so the labels are read from the current language again.
  const methods = [PickMethod.image(MAX_POST_PICTURES), PickMethod.camera2()];
  return (
    <div className={styles.grid}>
      <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
        <SortableContext
          items={pictures.entries.map((entry) => entry.item.id)}
          strategy={rectSortingStrategy}
        >
          {pictures.entries.map((entry, index) => (
            <PictureTile
              key={entry.item.id}
              entry={entry}
              index={index}
              pictures={pictures}
              onOpen={() => {
                // The index comes from the entries but opens a list built from the picked items,
                // so both lists must keep the same order. The address is the one the tile already
                // uses, since the album makes it once per item.
                const shown = pictures.picked.map((item) => ({ address: pickedAlbum.addressOf(item) }));
                void openPictureGallery(navigator, shown, index);
              }}
            />
          ))}
        </SortableContext>
      </DndContext>
      {pictures.canAdd && (
        <button
          type="button"
          className={styles.addTile}
          style={{ width: dp(105), height: dp(105) }}
          aria-label={KitLabels.add}
          onClick={() => {
            // The sheet answers with a position among these labels, which is looked up in the same
            // array below.
            UICommon.showActionSheet(
              methods.map((method) => method.label),
              (index) => {
                const method = methods[index];
                // A position outside the array finds no method and nothing is picked.
                if (method) void pictures.selectAssets(method);
              },
            );
          }}
        >
          <TolvanIcon icon="add" size={dp(28)} />
        </button>
      )}
    </div>
  );
}
