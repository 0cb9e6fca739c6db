/*
 * Renders the task page in the app shell and drives it through the manager it shares with the
 * test: `getInstance` hands both the same object, so tasks put in its map and spies set on it are
 * what the page uses. Spies and tasks must be in place before rendering, because the page starts
 * loading in its first effect. After each render or tap, `settle` lets the promises finish before
 * the screen is read.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { Task } from '@/data/records/economy/task';
import { S } from '@/l10n/l10n';
import { renderInShell } from '@/test/render';
import { DailyTaskManager } from './daily-task-manager';
import TaskPage from './task-page';

function task(fields: Partial<Task>): Task {
  return { ...Task.create(), ...fields };
}

/**
 * The zero timeout fires after the promise callbacks already queued, and `act` applies the state
 * updates they cause before the next assertion.
 */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

// The queries look for English texts, so the catalogue has to be loaded before the first render.
beforeAll(async () => {
  await S.load({ languageCode: 'en' });
});
afterEach(() => {
  DailyTaskManager.resetForTests();
});

describe('the daily task page', () => {
  it('shows no rows and 0/0 when the first list cannot be loaded', async () => {
    // With no tasks held, the page waits for this load; its failure returns before any list is
    // built, which leaves the empty lists and their 0/0.
    vi.spyOn(DailyTaskManager.getInstance(), 'initManifest').mockRejectedValue(
      new Error('Failed to load task'),
    );
    const logged = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    renderInShell(<TaskPage />);
    await settle();
    expect(screen.getByText('Task completed today 0/0')).toBeDefined();
    expect(logged).toHaveBeenCalled();
  });

  it('keeps a row claimable after a failed claim, and shows the reward of a claim that went through', async () => {
    const manager = DailyTaskManager.getInstance();
    const login = task({
      taskId: 'login',
      taskName: 'Sign in today',
      status: 10,
      awards: [{ type: 'point', count: null }],
    });
    // A filled map makes the page skip the first load and build its lists at once.
    manager.tasks.set('login', login);
    manager.tasks.set('online', task({ taskId: 'online', taskName: 'Online', times: 30, status: 0 }));
    manager.tasks.set('square', task({ taskId: 'square', taskName: 'Like a post', status: 0 }));
    // Each rebuild reloads in the background; this reload changes nothing, so the map stays as the
    // test sets it.
    vi.spyOn(manager, 'initManifest').mockResolvedValue(undefined);
    const claim = vi.spyOn(manager, 'checkRewardClaim');
    const logged = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    renderInShell(<TaskPage />);
    await settle();
    // `login` with status 10 is done and `square` with 0 is not; `online` is a chest and not part
    // of the two.
    expect(screen.getByText('Task completed today 1/2')).toBeDefined();
    expect(screen.getByRole('button', { name: '30min' })).toHaveProperty('disabled', true);

    claim.mockRejectedValueOnce(new Error('Failed to load task'));
    fireEvent.click(screen.getByRole('button', { name: 'Receive' }));
    await settle();
    expect(logged).toHaveBeenCalledWith(expect.stringMatching(/^Claim reward failed: .*Failed to load task/));
    expect(screen.getByRole('button', { name: 'Receive' })).toBeDefined();

    // The new status goes into the map before the promise resolves, since the page rebuilds its
    // rows from the map as soon as the claim succeeds.
    claim.mockImplementationOnce(() => {
      manager.tasks.set('login', { ...login, status: 20 });
      return Promise.resolve(true);
    });
    fireEvent.click(screen.getByRole('button', { name: 'Receive' }));
    fireEvent.click(screen.getByRole('button', { name: 'Receive' }));
    await settle();
    // One call is the failed claim and one is this claim: the second tap comes while `login` is
    // still being claimed.
    expect(claim).toHaveBeenCalledTimes(2);
    // An award that is not gold, without a count: the card without a picture, and "X 0".
    expect(await screen.findByText('X 0')).toBeDefined();
    expect(
      screen.getByRole('heading', { name: 'Congratulations' }).parentElement?.querySelector('img'),
    ).toBeNull();
    // Status 20 counts as done just as 10 did, so claiming leaves the count unchanged.
    expect(screen.getByText('Task completed today 1/2')).toBeDefined();
    expect(screen.getByRole('button', { name: 'Done' })).toBeDefined();
  });
});
