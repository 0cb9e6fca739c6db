import type { PickedItem } from './post-asset';

/** Decodes a picture's pixel size; null when its bytes are no picture. */
export async function decodePictureSize(file: Blob): Promise<{ width: number; height: number } | null> {
  try {
    const bitmap = await createImageBitmap(file);
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  } catch {
    return null;
  }
}

/**
 * The pictures picked from the device since the app started, newest first: the browser gives no view of
 * the device's library, so the album picker shows these. A file keeps its id for the whole run, so a
 * selection made again meets the same entries.
 */
export class PickedAlbum {
  private readonly items: PickedItem[] = [];
  private readonly ids = new WeakMap<File, PickedItem>();
  private readonly addresses = new Map<string, string>();
  private next = 1;

  constructor(private readonly decode = decodePictureSize) {}

  get all(): readonly PickedItem[] {
    return this.items;
  }

  /** An address the item's picture shows from, made once for the run. */
  addressOf(item: PickedItem): string {
    let address = this.addresses.get(item.id);
    if (address === undefined) {
      address = URL.createObjectURL(item.file);
      this.addresses.set(item.id, address);
    }
    return address;
  }

  /** Adds files from the chooser; answers their items in the order given. */
  async add(files: readonly File[]): Promise<PickedItem[]> {
    const added: PickedItem[] = [];
    for (const file of files) {
      const known = this.ids.get(file);
      if (known) {
        added.push(known);
        continue;
      }
      const size = (await this.decode(file)) ?? { width: 0, height: 0 };
      const item: PickedItem = { id: `picked-${this.next++}`, file, ...size };
      this.ids.set(file, item);
      this.items.unshift(item);
      added.push(item);
    }
    return added;
  }
}

/** The run's one album. */
export const pickedAlbum = new PickedAlbum();
