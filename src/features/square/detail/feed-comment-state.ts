import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { TLLoading } from '@/core/toast/tl-loading';
import { TLToast } from '@/core/toast/tl-toast';
import type { SquareProvider } from '@/core/providers/square-provider';
import type { JsonMap } from '@/data/json/json';
import type { FeedComment } from '@/data/records/square/feed-comment';
import type { FeedData } from '@/data/records/square/feed-data';
import { S } from '@/l10n/l10n';
import { SquareRepository } from '@/net/square/square-repository';
import { ChangeNotifier } from '@/platform/notifier/change-notifier';
import { newPostAsset, AssetUploadStatus, type PickedItem, type PostAsset } from '../editor/post-asset';
import { uploadPicture, type PostPicturesDeps } from '../editor/post-pictures';
import { decodePictureSize } from '../editor/picked-album';
import { UploadFileAPI } from '@/net/upload/upload-file-api';
import type { PickMethod } from '../editor/pick-method';

/** The coin shortage code of the feed service. */
const NOT_ENOUGH_COINS = 1012;

/** What the comment actions need from outside; tests give their own. */
export interface FeedCommentDeps {
  addComment: typeof SquareRepository.addComment;
  pictures: PostPicturesDeps;
}

const defaultDeps: FeedCommentDeps = {
  addComment: SquareRepository.addComment,
  pictures: { upload: (file, key) => UploadFileAPI.uploadImage(file, key), decode: decodePictureSize },
};

/**
 * The comment actions of the post detail page: the text, the answered comment with its hint, one picture
 * uploaded on the first send, and sending. A refused comment keeps everything for another try; a picture
 * whose upload failed is not left out: the next send uploads it again.
 */
export class FeedCommentState extends ChangeNotifier {
  text = '';
  replyComment: FeedComment | null = null;
  replyHint: string | null = null;
  commentPostAsset: PostAsset | null = null;
  private shown = true;

  constructor(
    private readonly post: () => FeedData | null,
    private readonly refreshCallback: () => void,
    private readonly deps: FeedCommentDeps = defaultDeps,
  ) {
    super();
  }

  get commentAsset(): PickedItem | null {
    return this.commentPostAsset?.item ?? null;
  }

  setShown(shown: boolean): void {
    this.shown = shown;
  }

  setText(text: string): void {
    this.text = text;
    this.notifyListeners();
  }

  onTapReplyCommentHandle(comment: FeedComment): void {
    this.replyHint = `Replay ${comment.poster.name}`;
    this.replyComment = comment;
    this.notifyListeners();
  }

  onTapClearReplayFeedComment(): void {
    this.replyComment = null;
    this.replyHint = null;
    this.notifyListeners();
  }

  resetReplayData(): void {
    this.replyComment = null;
    this.replyHint = null;
    this.commentPostAsset = null;
    this.text = '';
    this.notifyListeners();
  }

  async selectAsset(method: PickMethod): Promise<void> {
    const [first] = await method.pick([]);
    if (!first || !this.shown) return;
    this.commentPostAsset = newPostAsset(first);
    this.notifyListeners();
  }

  onTapRemoveCommentPictureHandle(): void {
    this.commentPostAsset = null;
    this.notifyListeners();
  }

  /** Sends the comment: the picture goes up first, and the send runs again once it is stored. */
  async onSubmittedHandle(text: string): Promise<void> {
    const asset = this.commentPostAsset;
    if (!this.shown || asset?.status === AssetUploadStatus.uploading) return;
    void TLLoading.show();
    // A picture that failed before is uploaded again: a comment never goes out without its picture.
    if (asset && (asset.status === AssetUploadStatus.unUpload || asset.status === AssetUploadStatus.fail)) {
      await this.uploadImage(asset, text);
      return;
    }
    const result = asset?.result ?? null;
    const picture = result
      ? {
          url: result.url,
          image_id: result.hash,
          image_ext: result.key.slice(result.key.lastIndexOf('.') + 1),
          aspect_ratio: 1,
        }
      : null;
    const reply: JsonMap = await this.deps.addComment(text, this.replyComment, this.post(), picture);
    TLLoading.dismiss();
    if (reply.code === 200) {
      this.resetReplayData();
      this.refreshCallback();
      TolvanAnalytics.eventTrack('post_comment_done');
      return;
    }
    const message = typeof reply.message === 'string' && reply.message !== '' ? reply.message : null;
    TLToast.show(message ?? S.current.fail);
    if (reply.code === NOT_ENOUGH_COINS) {
      TolvanAnalytics.eventTrack('not_enough_coins', { properties: { common_string: 'topic_post_comment' } });
    } else {
      TolvanAnalytics.eventTrack('post_comment_fail', {
        properties: { code: reply.code ?? null, msg: message },
      });
    }
  }

  private async uploadImage(asset: PostAsset, text: string): Promise<void> {
    asset.status = AssetUploadStatus.uploading;
    this.notifyListeners();
    const result = await uploadPicture(asset.item.file, this.deps.pictures);
    asset.result = result;
    asset.status = result ? AssetUploadStatus.uploaded : AssetUploadStatus.fail;
    this.notifyListeners();
    if (result) {
      void this.onSubmittedHandle(text);
    } else {
      TLLoading.dismiss();
      TLToast.show(S.current.fail);
    }
  }

  onTapLikeCommentHandle(provider: SquareProvider, comment: FeedComment): void {
    if (this.shown) void SquareRepository.updateCommentLike(provider, comment);
  }

  onTapLoadMoreSubCommentHandle(provider: SquareProvider, comment: FeedComment): void {
    if (this.shown) void SquareRepository.getFeedCommentListComment(provider, comment);
  }
}
