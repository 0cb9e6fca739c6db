import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/data/json/json';
import { PublicGroupAPI } from '@/net/group/public-group-api';
import { call } from '@/net/testing/standin-accounts';
import { makeGroup } from '@/net/testing/standin-groups';
import { standinSession } from '@/net/testing/standin-session';
import { renderInShell } from '@/test/render';
import PublicGroupSearchPageUnderTest from './public-group-search-page';
import { PublicGroupSearchLogic } from './public-group-search-logic';
import { signedInUser, watchGroupActions } from './testing/group-test-user';

const RECOMMEND = '/tolvan-app-system/v2/app-channel/recommend/tag';
/**
 * Spread first into a new group, so the name and tag list given after it win.
 */
const GROUP = { avatar: '', maxAge: 1000, minAge: 0, tagList: null };
const session = standinSession();
const seen = watchGroupActions();

/** Seven tagged groups, "Tagged 7" the newest, and two untagged ones named "Lantern …", made by a signed-in user. */
async function seedGroups(): Promise<void> {
  const owner = await signedInUser(session, 'Ona');
  await call(session, 'POST', '/__standin/cost-config', { userId: owner.appUserId, rules: [] });
  // Answers come newest first, five a page, so seven groups make page 1 hold 7 to 3, page 2 hold 2
  // and 1, and page 3 nothing.
  for (let index = 1; index <= 7; index += 1) {
    await PublicGroupAPI.newGroup({ ...GROUP, name: `Tagged ${String(index)}`, tagList: ['11'] });
  }
  // These carry no tags, so they turn up in searches but not in recommendations. The differing
  // capitals show that a search ignores case.
  for (const name of ['Lantern Club', 'lantern hall']) {
    await makeGroup(session, { kind: 'public', ownerId: owner.appUserId, name });
  }
}

const names = (logic: PublicGroupSearchLogic) => logic.publicGroupList.map((group: JsonMap) => group.name);
/** The page and name of every recommendation request, oldest first. */
async function asked(): Promise<{ current: string | null; name: string | null }[]> {
  return (await session.received(RECOMMEND)).map((request) => {
    // The base lets a relative request address parse; only the query is read from the result.
    const query = new URL(request.url, 'http://x').searchParams;
    return { current: query.get('current'), name: query.get('name') };
  });
}

/** Runs a pull as the list does: the indicator starts, then the load. */
async function pull(logic: PublicGroupSearchLogic): Promise<void> {
  // refreshPublicGroup ends the indicator but does not start it, so it has to be started here for
  // the header checks to mean anything.
  logic.refreshController.beginRefresh();
  await logic.refreshPublicGroup();
}

/** Starts the page's controller and waits until its first recommendations are in. */
async function opened(): Promise<PublicGroupSearchLogic> {
  // Counted before the logic exists, because its constructor sends a request straight away.
  const before = (await asked()).length;
  const logic = new PublicGroupSearchLogic();
  await waitFor(async () => {
    expect((await asked()).length).toBe(before + 1);
  });
  // The request reaching the server does not mean its answer has been applied, so the list is
  // awaited separately.
  await waitFor(() => {
    expect(logic.publicGroupList.length).toBeGreaterThan(0);
  });
  return logic;
}

describe('public group recommendations', () => {
  it('come five a page, tagged groups only, and every pull asks for the next page', async () => {
    await seedGroups();
    const logic = await opened();
    expect(names(logic)).toEqual(['Tagged 7', 'Tagged 6', 'Tagged 5', 'Tagged 4', 'Tagged 3']);
    await pull(logic);
    expect(names(logic)).toEqual(['Tagged 2', 'Tagged 1']);
    expect(logic.refreshController.header).toBe('finished');
    // The pages have run out: the list stays, and the next pull starts again at page 1.
    await pull(logic);
    expect(names(logic)).toEqual(['Tagged 2', 'Tagged 1']);
    await pull(logic);
    expect(names(logic)).toEqual(['Tagged 7', 'Tagged 6', 'Tagged 5', 'Tagged 4', 'Tagged 3']);
    // Page 3 came back empty, which kept the list and set the counter to 1; the last pull
    // therefore asks for 1, not 4.
    expect((await asked()).map((request) => request.current)).toEqual(['1', '2', '3', '1']);
    logic.onClose();
  });

  it("show the stored first page at once on the next opening, then the network's, and go on at page 2", async () => {
    await seedGroups();
    (await opened()).onClose();
    await PublicGroupAPI.newGroup({ ...GROUP, name: 'Tagged 8', tagList: ['12'] });
    const logic = new PublicGroupSearchLogic();
    // Read without waiting: the stored page is handed over while the constructor is still running,
    // and it does not know "Tagged 8" yet.
    expect(names(logic)[0]).toBe('Tagged 7');
    await waitFor(() => {
      expect(names(logic)[0]).toBe('Tagged 8');
    });
    await pull(logic);
    // The second opening gets two answers, stored and network, to one request. Only the first of
    // them advances the counter, from 1 to 2, so the pull asks for page 2 and not 3.
    expect((await asked()).map((request) => request.current)).toEqual(['1', '1', '2']);
    logic.onClose();
  });

  it('keep the shown list and say nothing when an answer fails', async () => {
    await seedGroups();
    const logic = await opened();
    // An answer with code 500 ends the indicator and returns before the list is touched. The
    // failure toast belongs to a request that throws, so none is expected here.
    await session.arm({ path: RECOMMEND, body: { code: 500, msg: 'down' } });
    await pull(logic);
    expect(names(logic)).toHaveLength(5);
    expect(logic.refreshController.header).toBe('finished');
    expect(seen.toasts).toEqual([]);
    logic.onClose();
  });
});

describe('a public group search', () => {
  it('asks the network by name, pages on with the same text, and clearing shows the recommendations again', async () => {
    await seedGroups();
    const logic = await opened();
    await logic.searchWorld('tagged');
    expect(names(logic)).toEqual(['Tagged 7', 'Tagged 6', 'Tagged 5', 'Tagged 4', 'Tagged 3']);
    await pull(logic);
    expect(names(logic)).toEqual(['Tagged 2', 'Tagged 1']);
    await logic.searchWorld('  ');
    // Taken before clearSearch, so an unchanged count afterwards proves that clearing sent
    // nothing.
    const requests = await asked();
    logic.clearSearch();
    expect(names(logic)[0]).toBe('Tagged 7');
    expect(await asked()).toHaveLength(requests.length);
    // The first entry is the opening recommendation request and is skipped. The blank search
    // starts at page 1 although "tagged" had moved the counter to 3.
    expect(requests.slice(1)).toEqual([
      { current: '1', name: 'tagged' },
      { current: '2', name: 'tagged' },
      { current: '1', name: '  ' },
    ]);
    logic.onClose();
  });

  // An empty search answer replaces the list and leaves the counter alone: "zzz-no-such-group"
  // stays at 1, while "lantern" moves to 2 with its two groups and stays there after the empty
  // pull. An empty later page of recommendations keeps the list and resets the counter from 3 to
  // 1.
  it.each([
    ['a first search page', ['zzz-no-such-group'], [], 1],
    ['a later search page', ['lantern', 'pull'], [], 2],
    ['a later recommendations page', ['pull', 'pull'], ['Tagged 2', 'Tagged 1'], 1],
  ])(
    '%s that finds nothing (after %j) shows %j, and the next pull asks for page %i',
    async (_case, steps, shown, nextPage) => {
      await seedGroups();
      const logic = await opened();
      for (const step of steps) {
        // "pull" is a command in the step list; any other step is searched for as text.
        if (step === 'pull') await pull(logic);
        else await logic.searchWorld(step);
      }
      expect(names(logic)).toEqual(shown);
      await pull(logic);
      expect((await asked()).at(-1)?.current).toBe(String(nextPage));
      logic.onClose();
    },
  );

  it("shows nothing for a second search that finds nothing, not the first search's answers", async () => {
    await seedGroups();
    const logic = await opened();
    await logic.searchWorld('lantern');
    expect(names(logic)).toEqual(['lantern hall', 'Lantern Club']);
    // searchWorld leaves the old answers on screen while it loads, so the empty list below comes
    // from the empty answer replacing them.
    await logic.searchWorld('zzz-no-such-group');
    expect(names(logic)).toEqual([]);
    expect(logic.searchList).toEqual([]);
    logic.onClose();
  });

  it('runs from the page: a submitted text searches, the clear button goes back, and "Pull to Refresh" pulls', async () => {
    await seedGroups();
    renderInShell(<PublicGroupSearchPageUnderTest />);
    await screen.findByRole('button', { name: 'Tagged 7' });
    const field = screen.getByRole('searchbox');
    fireEvent.change(field, { target: { value: 'lantern' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    await screen.findByRole('button', { name: 'Lantern Club' });
    expect(screen.getByRole('button', { name: 'lantern hall' })).toBeTruthy();
    // Emptying the field goes through onChanged, without Enter, and shows the recommendations the
    // logic still holds.
    fireEvent.change(field, { target: { value: '' } });
    await screen.findByRole('button', { name: 'Tagged 7' });
    // Recommendations and searches count pages separately, so this pull asks for recommendation
    // page 2 even after the search in between.
    fireEvent.click(screen.getByRole('button', { name: 'Pull to Refresh' }));
    await screen.findByRole('button', { name: 'Tagged 2' });
  });
});
