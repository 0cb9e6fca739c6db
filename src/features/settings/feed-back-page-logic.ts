import { ChangeNotifier } from '@/platform/notifier/change-notifier';

/** The most pictures a feedback carries. */
export const MAX_FEEDBACK_PICTURES = 4;

/** An attached picture and the address its thumbnail is drawn from. */
export interface AttachedPicture {
  file: File;
  address: string;
}

/** The feedback form: the description and the attached pictures, kept while the page is open. */
export class FeedBackPageLogic extends ChangeNotifier {
  private text = '';
  private pictures: readonly AttachedPicture[] = [];

  get description(): string {
    return this.text;
  }

  setDescription(text: string): void {
    this.text = text;
    this.notifyListeners();
  }

  get uploadImageFiles(): readonly File[] {
    return this.pictures.map((picture) => picture.file);
  }

  get attached(): readonly AttachedPicture[] {
    return this.pictures;
  }

  /** Replaces the pictures by `files`, at most four; the thumbnails of pictures no longer held are freed. */
  setUploadImageFiles(files: readonly File[]): void {
    const kept = files.slice(0, MAX_FEEDBACK_PICTURES).map(
      (file) =>
        this.pictures.find((picture) => picture.file === file) ?? {
          file,
          address: URL.createObjectURL(file),
        },
    );
    for (const picture of this.pictures) if (!kept.includes(picture)) URL.revokeObjectURL(picture.address);
    this.pictures = kept;
    this.notifyListeners();
  }

  get freeSlots(): number {
    return MAX_FEEDBACK_PICTURES - this.pictures.length;
  }

  remove(file: File): void {
    this.setUploadImageFiles(this.uploadImageFiles.filter((held) => held !== file));
  }

  /**
   * There is no place to send feedback to yet: the form keeps what was entered, and the page says that
   * nothing was sent rather than claim it was.
   */
  submitFeedBack(): Promise<boolean> {
    return Promise.resolve(false);
  }

  /** The registry closes the form with its page. */
  onClose(): void {
    this.dispose();
  }

  override dispose(): void {
    for (const picture of this.pictures) URL.revokeObjectURL(picture.address);
    this.pictures = [];
    super.dispose();
  }
}
