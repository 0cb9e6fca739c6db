import { UploadFileAPI } from '@/net/upload/upload-file-api';
import { ChangeNotifier } from '@/platform/notifier/change-notifier';
import { FilePrefix, UtilsPath } from '@/utils/utils-path';

/** The most pictures a report carries. */
export const MAX_REPORT_PICTURES = 4;

/** An uploaded picture: its file's thumbnail address and its stored key. */
export interface ReportPicture {
  file: File;
  address: string;
  key: string;
}

/**
 * The pictures of a report, in the order their uploads finished. Pictures still uploading hold their
 * slots, so no pick can go past four; a picture whose upload fails is dropped (the upload says why).
 */
export class ReportPictures extends ChangeNotifier {
  private list: readonly ReportPicture[] = [];
  private uploading = 0;
  private closed = false;

  get pictures(): readonly ReportPicture[] {
    return this.list;
  }

  get keys(): string[] {
    return this.list.map((picture) => picture.key);
  }

  get freeSlots(): number {
    return Math.max(0, MAX_REPORT_PICTURES - this.list.length - this.uploading);
  }

  get isUploading(): boolean {
    return this.uploading > 0;
  }

  /** Uploads the picked files side by side, as many as there are free slots. */
  add(files: readonly File[]): Promise<void> {
    const taken = files.slice(0, this.freeSlots);
    this.uploading += taken.length;
    this.notifyListeners();
    return Promise.all(taken.map((file) => this.upload(file))).then(() => undefined);
  }

  remove(picture: ReportPicture): void {
    this.list = this.list.filter((held) => held !== picture);
    URL.revokeObjectURL(picture.address);
    this.notifyListeners();
  }

  private async upload(file: File): Promise<void> {
    let key: string | null = null;
    try {
      key = await UploadFileAPI.uploadImageFile(
        file,
        UtilsPath.createFileNameWithPath(FilePrefix.Report, file.name),
      );
    } catch {
      key = null;
    }
    this.uploading -= 1;
    if (this.closed) return;
    if (key !== null) this.list = [...this.list, { file, key, address: URL.createObjectURL(file) }];
    this.notifyListeners();
  }

  /** The registry closes the pictures with their page. */
  onClose(): void {
    this.dispose();
  }

  /** The form closed: thumbnails are freed and later uploads add nothing. */
  override dispose(): void {
    this.closed = true;
    for (const picture of this.list) URL.revokeObjectURL(picture.address);
    this.list = [];
    super.dispose();
  }
}
