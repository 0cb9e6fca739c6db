/*
 * Lets the user choose an ordered set of pictures in a modal sheet and resolves with that set. The
 * pictures belong to the shared `pickedAlbum`; the sheet holds only a copy of its list for
 * drawing, plus the current choice. Changes to the choice stay local until the confirm button
 * closes the modal with them.
 */
import { useState } from 'react';
import { useS } from '@/l10n/use-s';
import { pickImages } from '@/platform/pickers/file-picker';
import { dp } from '@/platform/units/units';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { KitLabels } from '@/ui/kit-texts';
import { modalStack, type CloseModal } from '@/ui/modal/modal-stack';
import { pickedAlbum } from './picked-album';
import type { PickedItem } from './post-asset';
import styles from './album-sheet.module.css';

interface AlbumPickerProps {
  /**
   * Read once as the starting choice; later changes of this prop have no effect on an open sheet.
   */
  selected: readonly PickedItem[];
  /**
   * Limits both tapping and adding from the device; above 1, the device picker allows several
   * files at once.
   */
  maxAssets: number;
  close: CloseModal<PickedItem[]>;
}

/** The album: every picture picked in this run, the chosen ones numbered in their order. */
function AlbumPicker({ selected, maxAssets, close }: AlbumPickerProps) {
  const s = useS();
  const [chosen, setChosen] = useState<readonly PickedItem[]>(selected);
  const [items, setItems] = useState<readonly PickedItem[]>(pickedAlbum.all);

  // Order is the order of tapping. With a limit of 3 and a, b, c chosen, tapping d changes
  // nothing, while tapping a leaves b, c, which are then numbered 1 and 2.
  const toggle = (item: PickedItem) => {
    setChosen((current) =>
      current.some((one) => one.id === item.id)
        ? current.filter((one) => one.id !== item.id)
        : current.length < maxAssets
          ? [...current, item]
          : current,
    );
  };
  const addFromDevice = async () => {
    const added = await pickedAlbum.add(await pickImages('gallery', { multiple: maxAssets > 1 }));
    // React skips a redraw when it gets the same array again, so the album's list is copied.
    setItems([...pickedAlbum.all]);
    // Works on the current choice, since it may have changed while the device picker was open.
    // With two of three places taken, two new pictures fill one place and the second stays
    // unchosen.
    setChosen((current) => {
      const fresh = added.filter((item) => !current.some((one) => one.id === item.id));
      return [...current, ...fresh].slice(0, maxAssets);
    });
  };

  return (
    <div className={styles.sheet} role="dialog" aria-label={s.picker_image_album}>
      <div className={styles.bar}>
        <span className={styles.count}>
          {chosen.length}/{maxAssets}
        </span>
        <button
          type="button"
          className={styles.confirm}
          onClick={() => {
            close([...chosen]);
          }}
        >
          {s.confirm}
        </button>
      </div>
      <div className={styles.grid}>
        <button
          type="button"
          className={styles.add}
          aria-label={KitLabels.add}
          onClick={() => void addFromDevice()}
        >
          <TolvanIcon icon="add" size={dp(32)} />
        </button>
        {items.map((item) => {
          // Position in the choice, or -1 when not chosen; the badge shows it counted from 1.
          const order = chosen.findIndex((one) => one.id === item.id);
          return (
            <button
              key={item.id}
              type="button"
              className={styles.tile}
              aria-pressed={order >= 0}
              aria-label={item.file.name}
              onClick={() => {
                toggle(item);
              }}
            >
              <img src={pickedAlbum.addressOf(item)} alt="" className={styles.picture} />
              <span className={order >= 0 ? `${styles.mark} ${styles.on}` : styles.mark}>
                {order >= 0 ? order + 1 : ''}
              </span>
            </button>
          );
        })}
      </div>
    </div>
  );
}

/** Opens the album with the chosen pictures selected; the new selection, or nothing when closed. */
export function openAlbumSheet(
  selected: readonly PickedItem[],
  maxAssets: number,
): Promise<PickedItem[] | undefined> {
  return modalStack.show<PickedItem[]>(
    { kind: 'sheet', dismissible: true, scrollControlled: true, background: '#1c1c1e', topRadius: dp(36) },
    (close) => <AlbumPicker selected={selected} maxAssets={maxAssets} close={close} />,
  );
}
