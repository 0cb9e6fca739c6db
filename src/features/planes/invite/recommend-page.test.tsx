/*
 * Renders the page of people recommended for a world inside the app shell, with the plane API and
 * the toasts replaced by spies. A fresh toast list and the shared spies are set before each test,
 * and all spies are restored after it. Most page tests go through openPage, which installs the two
 * loading replies before rendering and returns once both have had time to arrive. The tests then
 * tap as a user would and judge the result by the toasts, the requests sent and the cards left on
 * screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { toastService } from '@/core/toast/toast-service';
import { Wallet } from '@/core/wallet/wallet';
import type { JsonMap } from '@/data/json/json';
import { signedInWithBoxes } from '@/features/im/chat/testing/signed-in-boxes';
import { PlaneAPI } from '@/net/plane/plane-api';
import { registry } from '@/platform/registry/registry';
import { renderInShell } from '@/test/render';
import { preloadDialogSheets } from '@/ui/dialogs/dialog-sheets';
import { inviteLabel } from './recommend-logic';
import RecommendPeopleForPlane from './recommend-page';

signedInWithBoxes({ appUserId: 'me-63' });
beforeAll(async () => {
  // Awaited before the first test because the test of an uncovered price looks up the modal right
  // after its tap, without waiting for code to load.
  await preloadDialogSheets();
});

let toasts: string[] = [];
let invite: MockInstance<typeof PlaneAPI.activeWorldInvite>;
beforeEach(() => {
  toasts = [];
  // push returns the new length, so void drops it and the stub returns nothing.
  vi.spyOn(toastService, 'show').mockImplementation((text) => void toasts.push(text));
  vi.spyOn(PlaneAPI, 'getDadirIag').mockImplementation(() => undefined);
  // Kept in a variable so that a test can count the calls or replace the reply with one that stays
  // pending.
  invite = vi.spyOn(PlaneAPI, 'activeWorldInvite').mockResolvedValue({ code: 200 });
});
afterEach(() => {
  vi.restoreAllMocks();
});

const person = (name: string) => ({
  appUserId: `u-${name}`,
  nickname: name,
  sex: 2,
  birthday: '2000-01-01',
  tags: [{ tagId: 't1', name: 'Fantasy' }],
});

/**
 * Has to run before the page is rendered, since the page sends both requests when it mounts. As
 * existState, 0 leads to a free invitation and 1 to a paid one.
 */
function serve(users: unknown[], existState: number) {
  const list = vi
    .spyOn(PlaneAPI, 'getPlaneRecommendUserList')
    .mockResolvedValue({ code: 200, data: users as JsonMap[] });
  const exist = vi.spyOn(PlaneAPI, 'getPlaneReqExist').mockResolvedValue({ code: 200, data: existState });
  return { list, exist };
}

async function openPage(users: unknown[], existState: number) {
  const served = serve(users, existState);
  const view = renderInShell(<RecommendPeopleForPlane arguments={{ planeId: 'W' }} />);
  // An empty reply draws no checkbox, and findAllByRole would reject after its timeout, so the
  // wait is skipped then.
  if (users.length > 0) await screen.findAllByRole('checkbox');
  await waitFor(() => {
    expect(served.exist).toHaveBeenCalled();
  });
  // The check above only proves that the request was sent. This empty act lets its reply be
  // handled and drawn before a test reads the button.
  await act(() => Promise.resolve());
  return { ...view, ...served };
}

/**
 * The label varies, so the pattern takes "Free Invite", "Spend … to invite" and "Invitation"
 * alike, and its second half takes the empty label shown while people are chosen but no label
 * exists.
 */
const button = () => screen.getByRole('button', { name: /invit|^$/i });
/**
 * names(3) gives Bram, Cora and Dax, whose ids are u-Bram, u-Cora and u-Dax; above four the list
 * simply stays at four.
 */
const names = (count: number) => ['Bram', 'Cora', 'Dax', 'Eli'].slice(0, count).map(person);

describe('the invitation button’s label', () => {
  // A paid invitation costs 5 coins a person: 4 chosen make 20, 3 make 15. States other than 0 and
  // 1 have no label, which disables the button.
  it.each([
    [1, 4, 'Spend 20 coins to invite (4/10)'],
    [1, 3, 'Spend 15 coins to invite (3/10)'],
    [0, 4, 'Free Invite'],
    [null, 4, null],
    [2, 4, null],
  ])('with state %s and %s chosen reads %s', (state, chosen, label) => {
    expect(inviteLabel(state, chosen)).toBe(label);
  });
});

describe('the recommended people', () => {
  it('start chosen, each card with its age and tags; un-choosing everyone leaves "Invitation" disabled', async () => {
    await openPage(names(2), 0);
    const card = screen.getByRole('article', { name: 'Bram' });
    expect(within(card).getByText(/^Age \d+$/)).toBeTruthy();
    expect(within(card).getByText('#Fantasy')).toBeTruthy();
    expect(button().textContent).toBe('Free Invite');
    // Everyone starts chosen, so one click on each mark leaves nobody chosen.
    for (const mark of screen.getAllByRole('checkbox')) fireEvent.click(mark);
    expect(button().textContent).toBe('Invitation');
    expect(button().getAttribute('aria-disabled')).toBe('true');
  });

  it('shows no cards and the disabled button for an empty reply', async () => {
    await openPage([], 1);
    expect(screen.queryAllByRole('article')).toEqual([]);
    expect(button().getAttribute('aria-disabled')).toBe('true');
  });

  it('invites for free without asking, then loads again and says "Success"', async () => {
    const { list } = await openPage(names(3), 0);
    fireEvent.click(button());
    await waitFor(() => {
      expect(toasts).toContain('Success');
    });
    expect(invite).toHaveBeenCalledExactlyOnceWith('W', ['u-Bram', 'u-Cora', 'u-Dax']);
    // One load when the page opened and one after the invitation was accepted.
    expect(list).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('modal')).toBeNull();
  });

  it('confirms a paid invitation’s price, sends it once and reads the wallet again', async () => {
    // Restoring the spies does not undo this assignment, so each test of a paid invitation sets
    // its own balance.
    Wallet.getInstance().coins = 40;
    const sync = vi.spyOn(Wallet.getInstance(), 'syncFromServer').mockResolvedValue();
    await openPage(names(3), 1);
    expect(button().textContent).toBe('Spend 15 coins to invite (3/10)');
    fireEvent.click(button());
    // The second tap comes before the sheet is confirmed. It must not open another sheet, as
    // findByTestId rejects on two matches, nor lead to a second request.
    fireEvent.click(button());
    const sheet = within(await screen.findByTestId('modal'));
    expect(sheet.getByText(/Invite costs 15 coins\s+You have 40 coins/)).toBeTruthy();
    act(() => {
      fireEvent.click(sheet.getByRole('button', { name: 'Sure' }));
    });
    await waitFor(() => {
      expect(sync).toHaveBeenCalled();
    });
    expect(invite).toHaveBeenCalledTimes(1);
  });

  it('refuses a paid invitation the coins do not cover, sending nothing', async () => {
    // Three people cost 15 coins, more than the 10 held. The sheet still opens, and the refusal
    // comes only after "Sure".
    Wallet.getInstance().coins = 10;
    await openPage(names(3), 1);
    fireEvent.click(button());
    act(() => {
      fireEvent.click(within(screen.getByTestId('modal')).getByRole('button', { name: 'Sure' }));
    });
    await waitFor(() => {
      expect(toasts).toContain('Not enough coins.');
    });
    expect(invite).not.toHaveBeenCalled();
  });

  it('saves the tags chosen in the tag editor for its world', async () => {
    const save = vi.spyOn(PlaneAPI, 'setDadirIag').mockResolvedValue({ code: 200 });
    const view = await openPage(names(1), 0);
    // Stands in for the tag editor's result, so no editor page opens. It is set before the tap
    // that asks for it.
    vi.spyOn(view.navigator, 'pushNamed').mockResolvedValue([
      { tagId: 't1', name: 'Fantasy' },
      { tagId: 't2', name: 'Horror' },
    ]);
    fireEvent.click(screen.getByRole('button', { name: /adding tags/ }));
    await waitFor(() => {
      expect(toasts).toContain('Success');
    });
    expect(save).toHaveBeenCalledExactlyOnceWith([
      { planeId: 'W', tagId: 't1' },
      { planeId: 'W', tagId: 't2' },
    ]);
  });

  it('shows nothing for an invitation answered after the page closed', async () => {
    // Does nothing until the request is made, when the promise below puts its resolve function
    // here; hence the wait for the call before answering.
    let answer: (reply: JsonMap) => void = () => undefined;
    invite.mockImplementation(
      () =>
        new Promise<JsonMap>((resolve) => {
          answer = resolve;
        }),
    );
    await openPage(names(2), 0);
    fireEvent.click(button());
    await waitFor(() => {
      expect(invite).toHaveBeenCalled();
    });
    // The page's controllers are released as when its route is popped.
    act(() => {
      registry.reset();
    });
    answer({ code: 200 });
    // Gives the code behind the late reply time to run; otherwise the check for a missing toast
    // would pass too early.
    await act(() => Promise.resolve());
    expect(toasts).not.toContain('Success');
  });

  it('keeps what it shows when the people fail to load again', async () => {
    const { list } = await openPage(names(2), 0);
    // Set after the page has opened, so the first load succeeds and only the one following the
    // invitation fails.
    list.mockRejectedValue(new Error('offline'));
    fireEvent.click(button());
    await waitFor(() => {
      expect(toasts).toContain('Success');
    });
    await act(() => Promise.resolve());
    expect(screen.getAllByRole('article')).toHaveLength(2);
  });

  it('asks for nothing without a world', async () => {
    // openPage is not used here, because it waits for a request that is never sent without a world
    // id.
    const { list, exist } = serve(names(1), 0);
    const tags = vi.spyOn(PlaneAPI, 'getDadirIag').mockImplementation(() => undefined);
    renderInShell(<RecommendPeopleForPlane arguments={{ planeId: null }} />);
    await act(() => Promise.resolve());
    expect([list.mock.calls.length, exist.mock.calls.length]).toEqual([0, 0]);
    expect(tags).not.toHaveBeenCalled();
  });
});
