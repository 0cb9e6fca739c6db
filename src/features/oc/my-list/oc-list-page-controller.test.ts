/*
 * Checks the controller behind the OC list page in its two forms: all OCs of a user, and one
 * catalogue. Both are built through `readListPageSource`, and the presence of a catalogue id tells
 * them apart. The network calls are replaced by spies whose queued answers are used up in order,
 * so the order of calls within a test matters. Results are read from the page's `ocs` and `title`,
 * the returned booleans and the toasts.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { TLLoading } from '@/core/toast/tl-loading';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { TLToast } from '@/core/toast/tl-toast';
import { OCModel } from '@/data/records/oc/oc-model';
import { S } from '@/l10n/l10n';
import { OCApi } from '@/net/oc/oc-api';
import { ReportAPI } from '@/net/report/report-api';
import { OCListPageController, readListPageSource } from './oc-list-page-controller';

beforeAll(async () => {
  // The expected titles and toasts are English texts, so the strings have to be loaded first.
  await S.load({ languageCode: 'en' });
});

afterEach(() => {
  vi.restoreAllMocks();
});

function oc(ocId: string): OCModel {
  const read = OCModel.fromJson({ ocId, name: ocId, avatars: [{ url: `${ocId}.png` }] });
  // A record that cannot be read stops the test here, not later in a puzzling comparison.
  if (!read.ok) throw new Error(read.error);
  return read.value;
}

/**
 * Silences the loading overlay and toasts and hands back the spies worth checking. Spies are
 * restored after each test, so a test that needs this calls it itself.
 */
function quiet() {
  vi.spyOn(TLLoading, 'show').mockResolvedValue(undefined);
  const dismiss = vi.spyOn(TLLoading, 'dismiss').mockImplementation(() => undefined);
  const toast = vi.spyOn(TLToast, 'show').mockImplementation(() => undefined);
  return { toast, dismiss };
}

const allOf = (userId: string) =>
  new OCListPageController(readListPageSource({ userId, catalogName: 'All' }));
const catalogue = () =>
  new OCListPageController(readListPageSource({ userId: 'u1', catalogName: 'Knights', catalogId: 'k1' }));

const shownIds = (page: OCListPageController) => page.ocs.map((entry) => entry.ocId);

describe('the OC list page', () => {
  it('reads the arguments defensively: no catalogue id means all OCs, titled "All"', () => {
    const page = new OCListPageController(readListPageSource({ userId: 7, catalogId: null }));
    // The number 7 is no valid user id and becomes an empty string, as does the null catalogue id;
    // the missing name becomes null, and the title falls back to 'All'.
    expect(page.source).toEqual({ userId: '', catalogName: null, catalogId: '' });
    expect(page.showsCatalog).toBe(false);
    expect(page.title).toBe('All');
  });

  it('loads all OCs of the user on code 200 and keeps them on another code or a failure', async () => {
    const list = vi
      .spyOn(OCApi, 'getOCListByAppUserId')
      .mockResolvedValueOnce({ code: 200, data: [{ ocId: 'a' }, { ocId: 'b' }] })
      .mockResolvedValueOnce({ code: 500, data: [] })
      .mockResolvedValueOnce(null)
      .mockRejectedValueOnce(new Error('offline'));
    const page = allOf('u1');
    await page.loadMore(true);
    expect(list).toHaveBeenCalledWith('u1', { requestCache: true });
    // These calls meet code 500, then null, then a rejection. The 500 answer carries an empty
    // list, so a page that took its data without reading the code would lose 'a' and 'b'.
    for (let i = 0; i < 3; i += 1) await page.loadMore();
    expect(shownIds(page)).toEqual(['a', 'b']);
  });

  it('loads a catalogue by its id', async () => {
    const ocs = vi.spyOn(OCApi, 'getCatalogOcsList').mockResolvedValue([oc('a')]);
    const page = catalogue();
    await page.loadMore();
    expect(ocs).toHaveBeenCalledWith('k1');
    expect(shownIds(page)).toEqual(['a']);
  });

  it.each([
    ['a catalogue page drops the moved OC', catalogue, ['b'], 'k1', [null]],
    [
      'the page of all OCs keeps it, filed in its new catalogue',
      () => allOf('u1'),
      ['a', 'b'],
      '',
      ['m1', null],
    ],
  ])('moving an OC: %s', async (_, make, left, source, filed) => {
    const move = vi.spyOn(OCApi, 'addOcToFolder').mockResolvedValue({ ...oc('a'), albumId: 'm1' });
    const page = make();
    page.ocs = [oc('a'), oc('b')];
    await page.addIntoCatalog(page.ocs[0]!, {
      id: 'm1',
      userId: 'u1',
      name: 'Mages',
      count: 0,
      v: 0,
      avatar: null,
    });
    // The third argument is the catalogue the OC leaves: 'k1' from the catalogue page, empty from
    // the page of all OCs.
    expect(move).toHaveBeenCalledWith('a', 'm1', source);
    expect(shownIds(page)).toEqual(left);
    // On the page of all OCs, 'a' takes 'm1' from the answer while 'b' stays null; on the
    // catalogue page just 'b' is left.
    expect(page.ocs.map((entry) => entry.albumId)).toEqual(filed);
  });

  it('a failed move keeps the OC on the catalogue page', async () => {
    vi.spyOn(OCApi, 'addOcToFolder').mockRejectedValue(new Error('refused'));
    const page = catalogue();
    page.ocs = [oc('a')];
    // The refusal has to be handled inside the controller, since a rejection here would fail the
    // test.
    await page.addIntoCatalog(page.ocs[0]!, {
      id: 'm1',
      userId: 'u1',
      name: 'Mages',
      count: 0,
      v: 0,
      avatar: null,
    });
    expect(shownIds(page)).toEqual(['a']);
  });

  it('renames to 24 characters and refuses 25 unsent, naming the limit', async () => {
    const { toast } = quiet();
    const update = vi.spyOn(OCApi, 'updateCatalog').mockResolvedValue(true);
    const page = catalogue();
    // The limit includes 24: a name of 25 is refused before any request, and one of 24 goes
    // through.
    expect(await page.renameCatalog('M'.repeat(25))).toBe(false);
    expect(update).not.toHaveBeenCalled();
    expect(toast).toHaveBeenLastCalledWith('should be less than 24 characters');
    expect(await page.renameCatalog('M'.repeat(24))).toBe(true);
    expect(update).toHaveBeenCalledWith('k1', { name: 'M'.repeat(24) });
    // The new title shows without another load of the page.
    expect(page.title).toBe('M'.repeat(24));
    expect(toast).toHaveBeenLastCalledWith('Success');
  });

  it('a failed rename keeps the title and hides the loading overlay', async () => {
    const { dismiss } = quiet();
    vi.spyOn(OCApi, 'updateCatalog').mockRejectedValue(new Error('refused'));
    const page = catalogue();
    expect(await page.renameCatalog('Mages')).toBe(false);
    expect(page.title).toBe('Knights');
    // The overlay has to go on the failure path too, or it would stay over the page.
    expect(dismiss).toHaveBeenCalled();
  });

  it('deletes an OC only on code 200', async () => {
    quiet();
    const remove = vi
      .spyOn(OCApi, 'remove')
      .mockResolvedValueOnce({ code: 403 })
      .mockResolvedValueOnce({ code: 200 });
    const page = allOf('u1');
    page.ocs = [oc('a'), oc('b')];
    // Code 403 arrives as a resolved answer, so the code itself has to be read, not just whether
    // the request failed.
    expect(await page.deleteOc(page.ocs[0]!)).toBe(false);
    expect(shownIds(page)).toEqual(['a', 'b']);
    // The refused delete removed nothing, so the first entry is still 'a'.
    expect(await page.deleteOc(page.ocs[0]!)).toBe(true);
    expect(remove).toHaveBeenLastCalledWith('a');
    expect(shownIds(page)).toEqual(['b']);
  });

  it('a report says "Got it." and records "delete_oc" on code 200, "Request Failed" when the request fails, nothing otherwise', async () => {
    const { toast } = quiet();
    const track = vi.spyOn(TolvanAnalytics, 'eventTrack').mockImplementation(() => undefined);
    vi.spyOn(ReportAPI, 'reportOC')
      .mockResolvedValueOnce({ code: 200 })
      .mockResolvedValueOnce({ code: 500 })
      .mockRejectedValueOnce(new Error('offline'));
    const page = allOf('u2');
    expect(await page.reportOc(oc('a'))).toBe(true);
    expect(toast).toHaveBeenLastCalledWith('Got it.');
    expect(track.mock.calls).toEqual([['delete_oc']]);
    expect(await page.reportOc(oc('a'))).toBe(false);
    // Still one toast, the earlier 'Got it.': code 500 returns false without a word.
    expect(toast).toHaveBeenCalledTimes(1);
    expect(await page.reportOc(oc('a'))).toBe(false);
    expect(toast).toHaveBeenLastCalledWith('Request Failed');
    // Three reports, one event: neither code 500 nor the failed request is recorded.
    expect(track).toHaveBeenCalledTimes(1);
  });
});
