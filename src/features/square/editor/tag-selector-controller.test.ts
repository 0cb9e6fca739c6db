/*
 * Drives a TagSelectorController through its public methods, with fake timers for the search delay
 * and a stubbed search for the replies. The test and the controller share the `chosen` array, so
 * additions and removals can be read straight from it. `beforeEach` rebuilds the whole set, so no
 * keyword, pending search or choice carries over between tests.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { TLToast } from '@/core/toast/tl-toast';
import { S } from '@/l10n/l10n';
import { FeedSubject } from '@/data/records/square/feed-subject';
import type { ChosenSubject } from './chosen-subjects';
import { TagSelectorController } from './tag-selector-controller';

/**
 * Goes through the real JSON reader, so the tests hold genuine records; a failed read throws here,
 * not later in an assertion.
 */
function subject(name: string): FeedSubject {
  const decoded = FeedSubject.fromJson({ _id: `id-${name}`, name, sort: 0 });
  if (!decoded.ok) throw new Error(decoded.error);
  return decoded.value;
}

// The limit test compares the toast with literal English text, so the strings must be loaded
// first.
beforeAll(() => S.load({ languageCode: 'en' }));

describe('the subject selector', () => {
  let toast: MockInstance<typeof TLToast.show>;
  let chosen: ChosenSubject[];
  let changed: ReturnType<typeof vi.fn<(list: ChosenSubject[]) => void>>;
  let search: ReturnType<typeof vi.fn<(params: { keyword: string }) => Promise<FeedSubject[]>>>;
  let selector: TagSelectorController;

  beforeEach(() => {
    vi.useFakeTimers();
    chosen = [];
    changed = vi.fn<(list: ChosenSubject[]) => void>();
    search = vi.fn(() => Promise.resolve([subject('Lore')]));
    selector = new TagSelectorController(chosen, changed, search);
    toast = vi.spyOn(TLToast, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('searches once, 500 ms after the last change, for the last keyword', async () => {
    // The wait restarts at 300 ms with "abc"; "abc " trims to the same keyword and schedules
    // nothing. 499 ms later, at 799 ms, the search is still pending, and the next millisecond
    // fires it.
    selector.textOnChange('ab');
    await vi.advanceTimersByTimeAsync(300);
    selector.textOnChange('abc');
    selector.textOnChange('abc ');
    await vi.advanceTimersByTimeAsync(499);
    expect(search).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(search).toHaveBeenCalledTimes(1);
    expect(search).toHaveBeenCalledWith({ keyword: 'abc' });
    expect(selector.results.map((one) => one.name)).toEqual(['Lore']);
  });

  it('drops the late reply of an older search', async () => {
    const replies: ((list: FeedSubject[]) => void)[] = [];
    // Each search stays open until the test calls its resolver; `replies[0]` belongs to "ab" and
    // `replies[1]` to "abc".
    search.mockImplementation(() => new Promise((resolve) => replies.push(resolve)));
    selector.textOnChange('ab');
    await vi.advanceTimersByTimeAsync(500);
    selector.textOnChange('abc');
    await vi.advanceTimersByTimeAsync(500);
    // The newer search answers first and is kept. The older reply then finds its run number 1
    // behind the current 2 and is dropped. Advancing by 0 ms lets the awaiting code run.
    replies[1]!([subject('abc')]);
    await vi.advanceTimersByTimeAsync(0);
    replies[0]!([subject('ab')]);
    await vi.advanceTimersByTimeAsync(0);
    expect(selector.results.map((one) => one.name)).toEqual(['abc']);
  });

  it('cuts the search text at 20 characters and shows the recommendations for spaces only', () => {
    expect(selector.textOnChange('a'.repeat(25))).toBe('a'.repeat(20));
    selector.textOnChange('   ');
    expect(selector.searching).toBe(false);
  });

  it('refuses a sixth subject with "Maximum 5 topics", still clearing the field', () => {
    const lore = subject('Lore');
    // The same object goes in five times: the limit counts entries, and duplicates are not
    // filtered out.
    for (let index = 0; index < 5; index += 1) selector.addSubject(lore);
    expect(chosen).toHaveLength(5);
    selector.textOnChange('Dawn');
    selector.createNewSubject();
    expect(toast).toHaveBeenCalledWith('Maximum 5 topics');
    expect(chosen).toHaveLength(5);
    expect(selector.field).toBe('');
    expect(selector.searching).toBe(false);
  });

  it('creates a subject from the typed text and removes the first equal one', () => {
    // The surrounding spaces are trimmed, and a typed subject is stored as a plain string, not as
    // a FeedSubject.
    selector.textOnChange(' Dawn ');
    selector.createNewSubject();
    const lore = subject('Lore');
    selector.addSubjectFromSearched(lore);
    selector.addSubject(lore);
    expect(chosen).toEqual(['Dawn', lore, lore]);
    // `lore` is in the list twice, and one removal takes out one entry, not both.
    selector.remove(lore);
    expect(chosen).toEqual(['Dawn', lore]);
    expect(changed).toHaveBeenLastCalledWith(chosen);
  });
});
