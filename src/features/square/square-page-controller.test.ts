/*
 * Tests the timing rules of the square page's controller without rendering anything. Provider,
 * notifier and controller are real and new for each test, while the repository calls are stubbed
 * and fake time stands still until a test moves it. The order of fetched tabs and the number of
 * calls show which requests the rules let through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotificationNotifier } from '@/core/providers/notification-notifier';
import { SquareProvider } from '@/core/providers/square-provider';
import { ListRecord } from '@/data/records/square/square-lists';
import { SquareRepository } from '@/net/square/square-repository';
import { SharedPreferences } from '@/platform/prefs/shared-preferences';
import { SquarePageController } from './square-page-controller';

describe('the square page', () => {
  let provider: SquareProvider;
  let notifier: NotificationNotifier;
  let page: SquarePageController;
  // Keys of the tabs whose posts were requested, in call order. The array is shared by all tests,
  // so beforeEach empties it.
  const fetchedTabs: string[] = [];

  beforeEach(() => {
    // The controller's 60 s and 10 s limits are measured against this fixed start.
    vi.useFakeTimers({ now: 1_000_000 });
    fetchedTabs.length = 0;
    vi.spyOn(SquareRepository, 'getPostList').mockImplementation((_provider, tab) => {
      fetchedTabs.push(tab.key);
      return Promise.resolve([]);
    });
    vi.spyOn(SquareRepository, 'getSubscribeSubjectList').mockResolvedValue(null);
    // A count of 2 is at least 1, so by default a finished refresh turns the red dot on.
    vi.spyOn(SquareRepository, 'getSquareNotificationsCount').mockResolvedValue(2);
    provider = new SquareProvider();
    notifier = new NotificationNotifier();
    page = new SquarePageController(provider, notifier);
  });

  afterEach(() => {
    // After this the controller requests no more post pages, even if a refresh is called late.
    page.dispose();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Lets pending promise chains finish without moving the clock, so it does not eat into the
  // waiting times under test.
  const settle = () => vi.advanceTimersByTimeAsync(0);

  it('starts with the followed subjects, then fetches only the recommend tab after the first frame', async () => {
    page.start();
    expect(SquareRepository.getSubscribeSubjectList).toHaveBeenCalledTimes(1);
    expect(fetchedTabs).toEqual([]);
    page.firstFrame();
    await settle();
    expect(fetchedTabs).toEqual(['recommend']);
    expect(SquareRepository.getSubscribeSubjectList).toHaveBeenCalledTimes(1);
    expect(page.isFirstLoading(page.tabs[1]!)).toBe(false);
    // The follow tab has not been fetched, so it still counts as loading for the first time.
    expect(page.isFirstLoading(page.tabs[0]!)).toBe(true);
  });

  it('refreshes a tab on a switch only when its last switch-started refresh is over 60 s old', async () => {
    page.firstFrame();
    await settle();
    page.onTabChange(0);
    await settle();
    page.onTabChange(1);
    await settle();
    page.onTabChange(0);
    await settle();
    // The first frame's fetch does not start the wait, so the first switch back to recommend
    // fetches again. The second switch to follow falls within its wait and fetches nothing.
    expect(fetchedTabs).toEqual(['recommend', 'follow', 'recommend']);
    // The follow tab's refresh also asks for the followed subjects.
    expect(SquareRepository.getSubscribeSubjectList).toHaveBeenCalledTimes(1);

    // Both tabs were last stamped at the start, and 61,000 ms is past the 60,000 ms limit for
    // each.
    await vi.advanceTimersByTimeAsync(61_000);
    page.onTabChange(1);
    await settle();
    page.onTabChange(0);
    await settle();
    expect(fetchedTabs).toEqual(['recommend', 'follow', 'recommend', 'recommend', 'follow']);
  });

  it('asks the bell count once for two pulls within 10 s, and again after', async () => {
    const tab = page.tabs[1]!;
    await page.onRefresh(tab, true);
    await vi.advanceTimersByTimeAsync(9_000);
    await page.onRefresh(tab, true);
    expect(fetchedTabs).toEqual(['recommend', 'recommend']);
    expect(SquareRepository.getSquareNotificationsCount).toHaveBeenCalledTimes(1);
    // Brings the gap to 10,001 ms. At exactly 10,000 ms the count would still be held back,
    // because the limit itself is included.
    await vi.advanceTimersByTimeAsync(1_001);
    await page.onRefresh(tab, true);
    expect(SquareRepository.getSquareNotificationsCount).toHaveBeenCalledTimes(2);
  });

  it('sends the last reading time as sort and sets the red dot from the count', async () => {
    // The literal key must stay equal to the one the controller reads, or the sort sent would not
    // be 1234.
    await (await SharedPreferences.getInstance()).setInt('topics_notice_last_read_time', 1234);
    await page.onRefresh(page.tabs[1]!);
    expect(SquareRepository.getSquareNotificationsCount).toHaveBeenCalledWith(1234);
    expect(notifier.topic).toBe(true);
  });

  it('leaves the red dot as it is when the count cannot be had', async () => {
    // Set to true beforehand, so that a null count wrongly treated as 0 would be noticed.
    notifier.topic = true;
    vi.mocked(SquareRepository.getSquareNotificationsCount).mockResolvedValue(null);
    await page.onRefresh(page.tabs[1]!);
    expect(notifier.topic).toBe(true);
  });

  it('sends nothing for a load at the end of a tab, and the page after the cursor otherwise', async () => {
    const tab = page.tabs[2]!;
    // No record exists yet, and the controller falls back to an empty one whose cursor counts as
    // the end.
    await page.onLoading(tab);
    provider.updateSquareListMap(new Map([[tab.key, new ListRecord([], 0)]]));
    await page.onLoading(tab);
    expect(SquareRepository.getPostList).not.toHaveBeenCalled();
    provider.updateSquareListMap(new Map([[tab.key, new ListRecord([], 42)]]));
    await page.onLoading(tab);
    // The record's cursor, 42, is passed on unchanged as the third argument.
    expect(SquareRepository.getPostList).toHaveBeenCalledWith(provider, tab, 42);
  });
});
