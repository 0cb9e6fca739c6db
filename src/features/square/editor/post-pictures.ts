import type { JsonMap } from '@/data/json/json';
import { UploadResponse } from '@/data/records/square/upload-response';
import { logger } from '@/core/logger/logger';
import { UploadFileAPI } from '@/net/upload/upload-file-api';
import type { UploadResult } from '@/net/upload/qiniu-util';
import { clock } from '@/platform/clock/clock';
import { ChangeNotifier } from '@/platform/notifier/change-notifier';
import { pictureExtensionOfFile } from '@/utils/picture-kind';
import { compressImage, type PictureEncoder } from './compress-image';
import { decodePictureSize } from './picked-album';
import { AssetUploadStatus, newPostAsset, type PickedItem, type PostAsset } from './post-asset';
import type { PickMethod } from './pick-method';

/** The most pictures a post carries. */
export const MAX_POST_PICTURES = 9;

/** What the picture handling needs from outside; tests give their own. */
export interface PostPicturesDeps {
  upload: (file: File, key: string) => Promise<UploadResult>;
  encoder?: PictureEncoder;
  decode: (file: Blob) => Promise<{ width: number; height: number } | null>;
}

const defaultDeps: PostPicturesDeps = {
  upload: (file, key) => UploadFileAPI.uploadImage(file, key),
  decode: decodePictureSize,
};

/** Moves the item at `from` to `to`, as a drop of a dragged tile does; the list itself is left alone. */
export function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  const moved = [...list];
  const [item] = moved.splice(from, 1);
  if (item !== undefined) moved.splice(to, 0, item);
  return moved;
}

/** The object key of a square picture: "square_image_", the time in ms, and the bytes' own extension. */
export async function squareImageKey(file: Blob): Promise<string | null> {
  const extension = await pictureExtensionOfFile(file);
  return extension === null ? null : `square_image_${clock().now()}.${extension}`;
}

/** The storage reply of an upload, or null when it carries none. */
export function uploadResponseOf(result: UploadResult): UploadResponse | null {
  if (result.code !== 200 || !result.data) return null;
  const decoded = UploadResponse.fromJson(result.data.rawData as JsonMap);
  return decoded.ok ? decoded.value : null;
}

/** Compresses and uploads one picture; its storage reply, or null after any failure. */
export async function uploadPicture(file: File, deps: PostPicturesDeps): Promise<UploadResponse | null> {
  try {
    const compressed = await compressImage(file, deps.encoder);
    // The key names what is sent, whatever the picked file's name claims.
    const key = await squareImageKey(compressed);
    if (key === null) return null;
    return uploadResponseOf(await deps.upload(compressed, key));
  } catch (error) {
    logger.error(error);
    return null;
  }
}

/**
 * The editor's pictures: the picked items and their entries in one order, uploaded one at a time from
 * the last waiting one, as soon as they are picked. A post that waits for the uploads runs once the
 * queue has nothing left.
 */
export class PostPictures extends ChangeNotifier {
  picked: PickedItem[] = [];
  entries: PostAsset[] = [];
  uploading = false;
  private pendingPost: (() => void) | null = null;
  /** The entry whose upload counts; a removed one's late result goes nowhere. */
  private current: PostAsset | null = null;
  private closed = false;

  /** Awaited steps ask this afresh: the editor may have been left meanwhile. */
  private isClosed(): boolean {
    return this.closed;
  }

  constructor(
    private readonly onPicked: () => void,
    private readonly deps: PostPicturesDeps = defaultDeps,
  ) {
    super();
  }

  get canAdd(): boolean {
    return this.picked.length < MAX_POST_PICTURES;
  }

  /** Runs a picker and merges what it answers: the album replaces the selection, the camera appends. */
  async selectAssets(method: PickMethod): Promise<void> {
    const returned = await method.pick(this.picked);
    if (this.closed || returned.length === 0) return;
    const entries: PostAsset[] = [];
    for (const item of returned) {
      const kept = this.entries.find((entry) => entry.item.id === item.id);
      if (kept) {
        entries.push(kept);
        continue;
      }
      const decoded = await this.deps.decode(item.file);
      entries.push(newPostAsset(item, decoded ?? { width: item.width, height: item.height }));
    }
    if (this.isClosed()) return;
    if (method.id === 'camera') {
      this.picked = [...this.picked, ...returned];
      this.entries = [...this.entries, ...entries];
    } else {
      this.picked = [...returned];
      this.entries = entries;
    }
    this.runQueue();
    this.notifyListeners();
    logger.debug(`${returned.length} tag: ==_selectAssetsCallback===`);
    this.onPicked();
  }

  removeAsset(index: number): void {
    const entry = this.entries[index];
    if (!entry) return;
    this.picked = this.picked.filter((_, at) => at !== index);
    this.entries = this.entries.filter((_, at) => at !== index);
    if (entry.status === AssetUploadStatus.uploading) {
      this.uploading = false;
      this.current = null;
      this.runQueue();
    }
    this.notifyListeners();
  }

  reorder(oldIndex: number, newIndex: number): void {
    this.picked = moveItem(this.picked, oldIndex, newIndex);
    this.entries = moveItem(this.entries, oldIndex, newIndex);
    this.notifyListeners();
    logger.debug(`oldIndex: ${oldIndex} newIndex: ${newIndex} tag: ==_onReorder===`);
  }

  /** Sets the post to run once nothing is left to upload. */
  waitForUploads(post: () => void): void {
    this.pendingPost = post;
  }

  /**
   * Whether the editor is shown: leaving it abandons the running uploads (their late results change
   * nothing) and drops a waiting post.
   */
  setShown(shown: boolean): void {
    this.closed = !shown;
    if (!shown) this.pendingPost = null;
  }

  private runQueue(): void {
    if (this.uploading || this.closed) return;
    const next = this.entries.findLast((entry) => entry.status === AssetUploadStatus.unUpload);
    if (!next) {
      const post = this.pendingPost;
      this.pendingPost = null;
      post?.();
      return;
    }
    this.uploading = true;
    void this.uploadImage(next);
  }

  private async uploadImage(entry: PostAsset): Promise<void> {
    this.current = entry;
    entry.status = AssetUploadStatus.uploading;
    this.notifyListeners();
    const result = await uploadPicture(entry.item.file, this.deps);
    entry.result = result;
    entry.status = result ? AssetUploadStatus.uploaded : AssetUploadStatus.fail;
    if (this.isClosed() || this.current !== entry) return;
    this.current = null;
    this.uploading = false;
    this.notifyListeners();
    this.runQueue();
  }
}
