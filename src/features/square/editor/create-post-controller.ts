import type { RouteHandle } from '@/app/navigator/route-handle';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { TLLoading } from '@/core/toast/tl-loading';
import { TLToast } from '@/core/toast/tl-toast';
import type { JsonMap } from '@/data/json/json';
import { S } from '@/l10n/l10n';
import { SquareRepository } from '@/net/square/square-repository';
import { ChangeNotifier } from '@/platform/notifier/change-notifier';
import { cutGraphemes, graphemeCount } from '@/utils/graphemes';
import { subjectsJson, type ChosenSubject } from './chosen-subjects';
import { AssetUploadStatus } from './post-asset';
import { PostPictures, type PostPicturesDeps } from './post-pictures';

/** The longest post text, in user-perceived characters. */
export const MAX_POST_TEXT = 250;
/** The coin shortage code of the feed service. */
const NOT_ENOUGH_COINS = 1012;

/** What the editor needs from outside; tests give their own. */
export interface CreatePostDeps {
  addFeed: (body: Readonly<Record<string, unknown>>) => Promise<JsonMap>;
  /** The editor's own page: closed with true after an accepted post, while it is still in the stack. */
  page: Pick<RouteHandle, 'isActive' | 'pop'>;
  pictures?: PostPicturesDeps;
}

/** The post editor's state: the text, its count, the send rule, the chosen subjects, pictures and posting. */
export class CreatePostController extends ChangeNotifier {
  text = '';
  count = 0;
  sendEnabled = false;
  /** The list the subject selector changes in place. */
  subjects: ChosenSubject[] = [];
  posting = false;
  /** Lives as long as the page; its "text", "pictures" and "subjects" are set anew at every attempt. */
  readonly body: Record<string, unknown> = { subjects: [], apiver: 1 };
  readonly pictures: PostPictures;

  constructor(
    feedSubjectName: string | null,
    private readonly deps: CreatePostDeps,
  ) {
    super();
    if (feedSubjectName) this.subjects.push(feedSubjectName);
    this.pictures = new PostPictures(() => {
      this.recomputeSendEnabled();
    }, deps.pictures);
  }

  /** Takes the field's text, cut at 250 characters; answers what the field should show. */
  setText(value: string): string {
    this.text = cutGraphemes(value, MAX_POST_TEXT);
    this.count = graphemeCount(this.text);
    this.recomputeSendEnabled();
    return this.text;
  }

  setSubjects(list: ChosenSubject[]): void {
    this.subjects = list;
    this.notifyListeners();
  }

  private get isEmpty(): boolean {
    return this.text.trim() === '' && this.pictures.entries.length === 0;
  }

  recomputeSendEnabled(): void {
    this.sendEnabled = !this.isEmpty;
    this.notifyListeners();
  }

  onTapPost(): void {
    if (this.posting) return;
    if (this.isEmpty) {
      TLToast.show(S.current.enter_feed_prompt);
      return;
    }
    this.body.text = this.text;
    void TLLoading.show();
    if (this.pictures.uploading) {
      this.posting = true;
      this.pictures.waitForUploads(() => void this.post());
      this.notifyListeners();
    } else {
      void this.post();
    }
  }

  async post(): Promise<void> {
    const pictures = this.pictures.entries.flatMap((entry) =>
      entry.status === AssetUploadStatus.uploaded && entry.result
        ? [
            {
              url: entry.result.url,
              image_id: entry.result.hash,
              image_ext: entry.result.key.slice(entry.result.key.lastIndexOf('.') + 1),
              aspect_ratio: entry.size.height > 0 ? entry.size.width / entry.size.height : 1,
            },
          ]
        : [],
    );
    this.posting = true;
    this.body.pictures = pictures;
    this.body.subjects = subjectsJson(this.subjects);
    this.notifyListeners();
    const reply = await this.deps.addFeed(this.body);
    TLLoading.dismiss();
    // The post still reaches the server once the user has left; its reply then acts on no page.
    if (!this.deps.page.isActive) return;
    if (reply.code === 200) {
      TolvanAnalytics.eventTrack('post_done');
      this.deps.page.pop(true);
      return;
    }
    this.posting = false;
    this.notifyListeners();
    TLToast.show(typeof reply.message === 'string' && reply.message !== '' ? reply.message : S.current.fail);
    if (reply.code === NOT_ENOUGH_COINS) {
      TolvanAnalytics.eventTrack('not_enough_coins', { properties: { common_string: 'topic_post' } });
    }
  }
}

/** The editor wired to the feed service. */
export function createPostController(feedSubjectName: string | null, page: CreatePostDeps['page']) {
  return new CreatePostController(feedSubjectName, { addFeed: SquareRepository.addFeed, page });
}
