/*
 * Gives the picture tests files with chosen leading bytes, a pick method with a fixed answer, and
 * an upload service whose replies the test releases one by one.
 */
import type { UploadResult } from '@/net/upload/qiniu-util';
import type { PickedItem } from './post-asset';
import type { PostPicturesDeps } from './post-pictures';
import type { PickMethod } from './pick-method';

export const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
export const JPG = [0xff, 0xd8, 0xff, 0xe0];

/**
 * The type stays image/png whatever the signature, so name, type and bytes can disagree on purpose
 * of a test.
 */
export function pictureFile(name: string, signature = PNG): File {
  return new File([new Uint8Array([...signature, 1, 2, 3, 4])], name, { type: 'image/png' });
}

/**
 * Records 300 x 200, while the decoder of fakeDeps answers 1200 x 800, so an entry's size tells
 * which of the two it came from.
 */
export function item(id: string, signature = PNG): PickedItem {
  return { id, file: pictureFile(`${id}.png`, signature), width: 300, height: 200 };
}

export const album = (items: PickedItem[]): PickMethod => ({
  id: 'image',
  label: 'album',
  // Ignores the selection passed in and answers the same items each time.
  pick: () => Promise.resolve(items),
});

/** Uploads that end when the test says, recording the keys in the order they started. */
export class FakeStorage {
  /**
   * Keeps ended uploads too, so its length is the number ever started.
   */
  readonly keys: string[] = [];
  private readonly waiting: ((result: UploadResult) => void)[] = [];
  /**
   * An arrow function, because fakeDeps passes it on detached from its object.
   */
  upload = (_file: File, key: string) => {
    this.keys.push(key);
    return new Promise<UploadResult>((resolve) => this.waiting.push(resolve));
  };
  get running(): number {
    return this.waiting.length;
  }
  /** Ends the oldest running upload, stored or refused. */
  finish(stored = true): void {
    // Read before the shift: with 3 keys and 2 waiting, 3 - 2 = 1 is the oldest running one. With
    // nothing running, the call below throws.
    const key = this.keys[this.keys.length - this.waiting.length]!;
    const resolve = this.waiting.shift()!;
    resolve(
      stored
        ? {
            code: 200,
            name: key,
            error: null,
            data: {
              key,
              hash: `hash-${key}`,
              rawData: { key, hash: `hash-${key}`, url: `cdn/${key}`, fsize: 9 },
            },
          }
        : { code: 500, name: null, error: 'refused' },
    );
  }
}

export function fakeDeps(storage: FakeStorage): PostPicturesDeps {
  return {
    upload: storage.upload,
    encoder: (picture) => Promise.resolve(picture),
    decode: () => Promise.resolve({ width: 1200, height: 800 }),
  };
}
