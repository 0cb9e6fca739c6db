/*
 * Tests the report form's controller without its page, from route arguments to the body that is
 * posted. Only the HTTP client is replaced, so the request bodies checked here are built by the
 * real report API. Toasts and analytics are spied on to see what the user is told and what is
 * logged.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { TLToast } from '@/core/toast/tl-toast';
import type { JsonMap } from '@/data/json/json';
import { S } from '@/l10n/l10n';
import { TolvanHttpClient } from '@/net/http/tolvan-http-client';
import { ReportPageLogic, readReportArguments } from './report-page-logic';

let post: ReturnType<typeof vi.fn<(path: string, options: { data: JsonMap }) => Promise<JsonMap>>>;
let track: MockInstance<typeof TolvanAnalytics.eventTrack>;
let toast: MockInstance<typeof TLToast.show>;

/**
 * Sets up the controller as the page does: the arguments are read first, then assigning the
 * category fills the reasons and chooses the first.
 */
function formFor(args: unknown) {
  const logic = new ReportPageLogic();
  const read = readReportArguments(args);
  logic.reportCategory = read.reportCategory;
  return { logic, read };
}

/**
 * The bodies of the posts so far, in call order; the paths are left out.
 */
const sent = () => post.mock.calls.map(([, options]) => options.data);

// The texts must be loaded before a controller is made, because its hint field reads S.current on
// construction.
beforeAll(() => S.load({ languageCode: 'en' }));
beforeEach(() => {
  post = vi
    .fn<(path: string, options: { data: JsonMap }) => Promise<JsonMap>>()
    .mockResolvedValue({ code: 200 });
  vi.spyOn(TolvanHttpClient, 'getInstance').mockReturnValue({ post } as unknown as TolvanHttpClient);
  toast = vi.spyOn(TLToast, 'show').mockImplementation(() => undefined);
  track = vi.spyOn(TolvanAnalytics, 'eventTrack').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the report form', () => {
  // Category 14 is given explicitly yet is no land category, so it offers the same reasons and
  // hint as a form without arguments.
  it.each([
    ['no arguments', undefined, ['Violation', 'Tease', 'Spam', 'Fraud'], 'report_detail_hint'],
    [
      'category 10',
      { reportCategory: 10, id: '123' },
      ['Pornography, violence, etc. against the rules', 'Copyright infringement'],
      'land_obj_report_input_desc',
    ],
    [
      'category 14',
      { reportCategory: 14, id: '123' },
      ['Violation', 'Tease', 'Spam', 'Fraud'],
      'report_detail_hint',
    ],
  ] as const)(
    'opened with %s offers its reasons, the first chosen, and its hint',
    (_case, args, reasons, hint) => {
      const { logic } = formFor(args);
      expect(logic.reportItemList).toEqual(reasons);
      expect(logic.selectedReportItem).toBe(reasons[0]);
      expect(logic.inputHintText).toBe(S.current[hint]);
    },
  );

  it('reports a user with the chosen reason’s position, "url" null without pictures', async () => {
    const { logic, read } = formFor({ appUserId: '100002' });
    // "Fraud" is the last of four reasons, so its position, and the type sent, is 3.
    logic.selectReportItem('Fraud');
    await expect(logic.submitReport(read, ' ', [])).resolves.toBe(true);
    expect(sent()).toEqual([{ reportedUserId: '100002', description: ' ', type: 3, url: null }]);
  });

  // An id that is not a number is sent as reportedId 0, while reportedNodeId carries the text
  // unchanged in both cases.
  it.each([
    ['123', 123],
    ['a1', 0],
  ])('reports an object "%s" with reportedId %j and its keys joined', async (id, reportedId) => {
    const { logic, read } = formFor({ reportCategory: 10, appUserId: '100002', id });
    logic.selectReportItem('Copyright infringement');
    await logic.submitReport(read, 'copied', ['report/2026/1.png', 'report/2026/2.jpg']);
    expect(sent()).toEqual([
      {
        category: 10,
        type: 1,
        reportedId,
        reportedNodeId: id,
        reportedUserId: '100002',
        description: 'copied',
        url: 'report/2026/1.png,report/2026/2.jpg',
      },
    ]);
  });

  it('sends once while a report is on its way, and logs the description’s length, not its text', async () => {
    // Holds the first reply back, so that the second call arrives while the first is still being
    // sent.
    let answer: (reply: JsonMap) => void = () => undefined;
    post.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { logic, read } = formFor({ appUserId: '100002' });
    const first = logic.submitReport(read, 'private words', []);
    // The second call resolves to false at once, without waiting for the first.
    await expect(logic.submitReport(read, 'private words', [])).resolves.toBe(false);
    // The call itself succeeds here; it is the code, not being 200, that makes the report fail.
    answer({ code: 500 });
    await expect(first).resolves.toBe(false);
    expect(post).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('Error');
    // "private words" has 13 characters. The type logged is the category, 0 for a user, not the
    // position of the reason.
    expect(track).toHaveBeenCalledWith('c_report_user', {
      properties: { report_user_id: '100002', desc: 13, type: 0, error: 500 },
    });
  });
});
