/*
 * Drives the "/page_detail" route inside the app shell with the network calls it depends on
 * replaced by canned replies, and checks what the screen shows, tracks and closes with. Replies
 * are set up before `open`, because a screen that has to load asks for its page as soon as it
 * mounts. `open` pushes the route and hands back `closed`, the promise of the route's result, so a
 * test taps its way through and then awaits it. Ownership follows from the shared profile: a page
 * whose `appUserId` is '7' belongs to the signed-in user.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { EnvConfig } from '@/core/env/env-config';
import { Global } from '@/core/global/global';
import { TolvanSubject } from '@/core/share/tolvan-subject';
import { TLToast } from '@/core/toast/tl-toast';
import type { JsonMap } from '@/data/json/json';
import type { PageDTO } from '@/data/records/page/page-dto';
import { ProfileEntity } from '@/data/records/profile-entity';
import { RoleEntity } from '@/data/records/role-entity';
import { PlanePageType } from '@/data/records/page/page-types';
import { PageApi } from '@/net/page/page-api';
import { PageCommentApi } from '@/net/page/page-comment-api';
import { PageTemplateApi } from '@/net/page/page-template-api';
import { Clipboard } from '@/platform/clipboard/clipboard';
import { ReportAPI } from '@/net/report/report-api';
import { renderInShell } from '@/test/render';
import { boardPage, pageJson } from '../page-fixtures';
import type { PageDetailPageArguments } from '../page-detail-page-arguments';

// The page's link is made on the environment's web host.
await EnvConfig.init();

// The id '7' is what the tests below use to make a page the user's own. The nickname and bio are
// the texts expected on the bio page that is built from the profile.
beforeEach(() => {
  Global.profile = {
    ...ProfileEntity.create(),
    appUserId: '7',
    nickname: 'Me',
    bio: 'My own bio',
    appRoleVO: { ...RoleEntity.create(), url: 'role/me.png' },
  };
});
afterEach(() => {
  // Puts the spied methods back, so that a canned reply or a call count of one test does not leak
  // into the next.
  vi.restoreAllMocks();
  Global.profile = null;
});

/** Closes the top modal as the Escape key does. */
async function userEscape() {
  // The key goes to the focused element, as a real key press would, and bubbles up from there;
  // with nothing focused the body receives it.
  fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
  await Promise.resolve();
}

/** Opens the screen over a first page; answers what it closes with. */
// The route loads the screen's code on its first push; loading it here first keeps that load, slow on a
// busy machine, out of the first test's waits.
beforeAll(async () => {
  // The module cache keeps the result, so the route's own import of the same module resolves
  // quickly afterwards. The long timeout covers only this first load.
  await import('./page-detail-page');
}, 60_000);

/**
 * Takes `unknown` because the route has to cope with loosely shaped maps as well as typed
 * arguments; several tests pass such maps.
 */
function open(args: unknown) {
  const shell = renderInShell(<p>opener</p>);
  // Only gives the variable a value up front. `act` runs its callback synchronously, so by the
  // return `closed` is the promise of the pushed route.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = shell.navigator.pushNamed('/page_detail', args);
  });
  return { ...shell, closed };
}

describe('the page detail screen', () => {
  it('shows a given page with blocks without loading it, and back returns it', async () => {
    const detail = vi.spyOn(PageApi, 'getDetail');
    const events = vi.spyOn(TolvanAnalytics, 'eventTrack');
    const page = boardPage('1');
    const { closed } = open({ pageDTO: page } satisfies PageDetailPageArguments);
    expect(await screen.findByText('Name 1')).toBeTruthy();
    expect(detail).not.toHaveBeenCalled();
    // The event is sent from an effect, so it is waited for instead of being expected right after
    // the first paint. `pageId` is taken from the given page, while the two arguments that were
    // not passed are tracked as null.
    await vi.waitFor(() => {
      expect(events).toHaveBeenCalledWith('view_page', {
        properties: { type: null, appUserId: null, pageId: '1' },
      });
    });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // `toBe` checks identity: with no change made, the caller gets back the very object it passed
    // in, not a copy.
    expect(await closed).toBe(page);
  });

  it('loads a given page without blocks by its id', async () => {
    const detail = vi
      .spyOn(PageApi, 'getDetail')
      .mockResolvedValue({ code: 200, data: pageJson(boardPage('1', { name: 'Fresh' })) });
    // An empty block list counts as "not loaded yet", so the given page is used only for its id.
    // The name "Fresh" exists only in the reply, which proves that the loaded page is the one
    // shown.
    open({ pageDTO: boardPage('1', { blocks: [] }) });
    expect(await screen.findByText('Fresh')).toBeTruthy();
    expect(detail).toHaveBeenCalledWith({ pageId: '1' });
  });

  it('reads only "pageId" of a map, as a notice tap sends it', async () => {
    const detail = vi.spyOn(PageApi, 'getDetail').mockResolvedValue({
      code: 200,
      data: pageJson(boardPage('5')),
    });
    // The `pageDTO` here is bait: the string 'x' has length 1, so if it were taken for a page it
    // would pass the "has blocks" check and nothing would be loaded.
    open({ pageId: '5', type: 1, appUserId: '9', pageDTO: { blocks: 'x' } });
    expect(await screen.findByText('Name 5')).toBeTruthy();
    expect(detail).toHaveBeenCalledWith({ pageId: '5' });
  });

  it('builds the user’s own missing bio page, whose Edit puts the editor in its place', async () => {
    // Code 1034 without data, together with the user's own id, leads to a page built from the
    // profile. The same code for user '9' is a failed load in the table below.
    vi.spyOn(PageApi, 'getDetail').mockResolvedValue({ code: 1034, data: null });
    const { navigator, closed } = open({ pageType: PlanePageType.bioPage, appUserId: '7' });
    expect(await screen.findByText('My own bio')).toBeTruthy();
    expect(screen.getByText('Me')).toBeTruthy();
    const push = vi.spyOn(navigator, 'pushReplacementNamed');
    fireEvent.click(screen.getByRole('button', { name: 'Edit' }));
    // A page built on the spot has no ids yet, so they reach the editor as null. `rootId` is the
    // fixed '0' that the view passes for any page.
    expect(push).toHaveBeenCalledWith(
      'page_editor',
      { type: PlanePageType.bioPage, planeId: null, boardId: null, pageId: null, rootId: '0' },
      undefined,
    );
    // Replacing the route ends it without a result, so the opener sees undefined and not the
    // unsaved page.
    expect(await closed).toBeUndefined();
  });

  // Columns are the case's name, the route arguments and the reply code. The last row shows that
  // even a 200 ends in the failure path when there is no page to show.
  it.each([
    ['another user’s missing bio page', { pageType: PlanePageType.bioPage, appUserId: '9' }, 1034],
    ['a page the server refuses', { pageId: '3' }, 500],
    ['arguments without a page', {}, 200],
  ])('closes with "Load page failed" for %s', async (_name, args, code) => {
    vi.spyOn(PageApi, 'getDetail').mockResolvedValue({ code, data: null });
    const toast = vi.spyOn(TLToast, 'show').mockImplementation(() => undefined);
    const events = vi.spyOn(TolvanAnalytics, 'eventTrack');
    const { closed } = open(args);
    expect(await closed).toBeUndefined();
    expect(toast).toHaveBeenCalledWith('Load page failed');
    // Compares the whole list, so both order and number count: the view is tracked before loading
    // starts, and a failed load adds exactly one more event.
    expect(events.mock.calls.map(([name]) => name)).toEqual(['view_page', 'load_page_failed']);
  });

  it('does nothing with a page that arrives after the user left', async () => {
    // Holds the resolver of the pending request, so that the test decides when the reply arrives.
    // The empty function only stands in until the promise is created.
    let answer: (reply: JsonMap) => void = () => undefined;
    vi.spyOn(PageApi, 'getDetail').mockReturnValue(
      new Promise((resolve) => {
        answer = resolve;
      }),
    );
    const toast = vi.spyOn(TLToast, 'show').mockImplementation(() => undefined);
    const { navigator, closed } = open({ pageId: '1' });
    await screen.findByTestId('page-detail-loading');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await closed).toBeUndefined();
    // Spied on only after the screen has closed, so the removal caused by Back itself is not
    // counted.
    const pop = vi.spyOn(navigator, 'removeRoute');
    await act(async () => {
      // On a screen still open, a 500 would show the toast and pop the route. The `route.isActive`
      // check stops both, and without it the late pop could hit a route already gone.
      answer({ code: 500 });
      await Promise.resolve();
    });
    expect(toast).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
  });

  it('closes with the deletion marker once the page is deleted', async () => {
    vi.spyOn(PageApi, 'delete').mockResolvedValue({ code: 200 });
    // The author id matches the signed-in profile, which is what makes the menu offer Delete.
    const { closed } = open({ pageDTO: boardPage('1', { appUserId: '7' }) });
    fireEvent.click(await screen.findByRole('button', { name: 'More' }));
    fireEvent.click(await screen.findByText('Delete'));
    expect(await screen.findByText('to delete the page')).toBeTruthy();
    fireEvent.click(screen.getByText('Sure'));
    const marker = (await closed) as PageDTO;
    // The page keeps its id, so the opener can find the entry to drop, while `rootId` and
    // `planeId` carry the word "deleted".
    expect(marker).toMatchObject({ pageId: '1', rootId: 'deleted', planeId: 'deleted' });
  });

  it('reports another user’s page with its reason, position and cover, then closes the menu', async () => {
    const report = vi.spyOn(ReportAPI, 'reportSubject').mockResolvedValue({ code: 200 });
    // Author '20' is not the signed-in user, so the menu offers Report.
    open({ pageDTO: boardPage('1', { appUserId: '20', cover: 'stick/2026/1.png' }) });
    fireEvent.click(await screen.findByRole('button', { name: 'More' }));
    fireEvent.click(await screen.findByText('Report'));
    fireEvent.click(await screen.findByText('Spam'));
    await vi.waitFor(() => {
      // The first argument is the page's author, the fourth the page's id and the last its cover.
      expect(report).toHaveBeenCalledWith('20', 6, 'Spam', '1', 2, 'stick/2026/1.png');
    });
    await vi.waitFor(() => {
      // "Copy ID" is an entry of the menu, so its absence shows that the menu has gone.
      expect(screen.queryByText('Copy ID')).toBeNull();
    });
  });

  it('reports a comment as "reason: text", and a deleted comment lowers the shown count', async () => {
    const comment = {
      pageCommentId: '1000000000000000001',
      appUserId: '30',
      ocName: 'Cai',
      ocUrl: '',
      pageId: '1',
      comment: 'Hello there',
    };
    // The first request gets the one comment; a later one falls back to a reply without data.
    vi.spyOn(PageCommentApi, 'getList')
      .mockResolvedValue({ code: 200, data: null })
      .mockResolvedValueOnce({ code: 200, data: { appPageCommentVOS: [comment], parentPageCommentVOS: [] } });
    const report = vi.spyOn(ReportAPI, 'reportSubject').mockResolvedValue({ code: 200 });
    vi.spyOn(PageCommentApi, 'delete').mockResolvedValue({ code: 200 });
    // The user owns the page but not the comment, and the comment's menu then offers both Report
    // and Delete.
    open({ pageDTO: boardPage('1', { appUserId: '7', commentNum: 3 }) });
    fireEvent.click(await screen.findByRole('button', { name: 'comments' }));
    fireEvent.contextMenu(await screen.findByText('Hello there'));
    fireEvent.click(await screen.findByText('Report'));
    fireEvent.click(await screen.findByText('Spam'));
    await vi.waitFor(() => {
      expect(report).toHaveBeenCalledWith('30', 8, 'Spam: Hello there', comment.pageCommentId, 2, '');
    });
    fireEvent.contextMenu(screen.getByText('Hello there'));
    fireEvent.click(await screen.findByText('Delete'));
    fireEvent.click(await screen.findByText('Sure'));
    await vi.waitFor(() => {
      expect(screen.queryByText('Hello there')).toBeNull();
    });
    await act(async () => {
      await userEscape();
    });
    // The count started at 3 and one comment was deleted, so the button reads 2 without the page
    // being loaded again.
    expect(screen.getByRole('button', { name: 'comments' }).textContent).toBe('2');
  });

  it('copies the page’s link and keeps the menu open', async () => {
    const copy = vi.spyOn(Clipboard, 'setText').mockResolvedValue();
    const toast = vi.spyOn(TLToast, 'show').mockImplementation(() => undefined);
    open({ pageDTO: boardPage('1') });
    fireEvent.click(await screen.findByRole('button', { name: 'More' }));
    fireEvent.click(await screen.findByText('Copy ID'));
    await vi.waitFor(() => {
      expect(toast).toHaveBeenCalledWith('Copied to clipboard');
    });
    // The expected link is built by the same class as the app's, so the test follows whatever web
    // host the environment sets.
    expect(copy).toHaveBeenCalledWith(new TolvanSubject('page', '1').url);
    expect(screen.getByText('Copy ID')).toBeTruthy();
  });

  // The last column is the number of save calls expected.
  it.each([
    ['a name', 'Harbor ', 1],
    ['only spaces', '   ', 0],
  ])('lets an operator keep the page as a template given %s', async (_name, typed, sent) => {
    // Makes the signed-in user '7' an operator; the test relies on this for the "Set Template"
    // entry.
    vi.stubEnv('VITE_OPERATOR_ACCOUNT_IDS', '7');
    const save = vi.spyOn(PageTemplateApi, 'setTemplate').mockResolvedValue({ code: 200 });
    open({ pageDTO: boardPage('1') });
    fireEvent.click(await screen.findByRole('button', { name: 'More' }));
    fireEvent.click(await screen.findByText('Set Template'));
    fireEvent.change(await screen.findByRole('textbox'), { target: { value: typed } });
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await act(() => Promise.resolve());
    expect(save).toHaveBeenCalledTimes(sent);
    // The name is sent as typed, with its trailing space. Blank input is refused, but a valid name
    // is not trimmed.
    if (sent) expect(save).toHaveBeenCalledWith('1', 'Harbor ');
    vi.unstubAllEnvs();
  });
});
