import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { TLToast } from '@/core/toast/tl-toast';
import type { FeedSubject } from '@/data/records/square/feed-subject';
import { S } from '@/l10n/l10n';
import { ChangeNotifier } from '@/platform/notifier/change-notifier';
import { debounce } from '@/utils/debounce';
import { cutGraphemes } from '@/utils/graphemes';
import { MAX_SUBJECTS, removeSubject, type ChosenSubject } from './chosen-subjects';

/** The longest search text, in characters. */
export const MAX_SEARCH_TEXT = 20;

/**
 * The subject selector's state over the editor's own chosen list, which it changes in place: the search
 * field, the keyword searched 500 ms after the last change, and the results of the newest search only.
 */
export class TagSelectorController extends ChangeNotifier {
  field = '';
  keyword = '';
  searching = false;
  results: FeedSubject[] = [];
  private searchRun = 0;
  private readonly debounceSearch = debounce(() => void this.searchSubject());

  constructor(
    readonly chosen: ChosenSubject[],
    private readonly onChanged: (list: ChosenSubject[]) => void,
    private readonly search: (params: { keyword: string }) => Promise<FeedSubject[]>,
  ) {
    super();
  }

  /** Takes the field's text, cut at 20 characters; answers what the field should show. */
  textOnChange(value: string): string {
    this.field = cutGraphemes(value, MAX_SEARCH_TEXT);
    const trimmed = this.field.trim();
    this.searching = trimmed !== '';
    if (trimmed !== this.keyword) {
      this.keyword = trimmed;
      this.debounceSearch();
    }
    this.notifyListeners();
    return this.field;
  }

  private async searchSubject(): Promise<void> {
    const run = ++this.searchRun;
    const results = await this.search({ keyword: this.keyword });
    // A slower older search must not replace the newer one's results.
    if (run !== this.searchRun) return;
    this.results = results;
    this.notifyListeners();
  }

  addSubject(subject: ChosenSubject): void {
    if (this.chosen.length < MAX_SUBJECTS) {
      this.chosen.push(subject);
      this.onChanged(this.chosen);
    } else {
      TLToast.show(S.current.topic_limit_prompt);
    }
    this.notifyListeners();
  }

  addSubjectFromSearched(subject: FeedSubject): void {
    this.addSubject(subject);
    this.clearField();
  }

  createNewSubject(): void {
    TolvanAnalytics.eventTrack('create_new_topic');
    const name = this.field.trim();
    if (name === '') return;
    this.addSubject(name);
    this.clearField();
  }

  remove(subject: ChosenSubject): void {
    removeSubject(this.chosen, subject);
    this.onChanged(this.chosen);
    this.notifyListeners();
  }

  private clearField(): void {
    this.searching = false;
    this.field = '';
    this.notifyListeners();
  }
}
