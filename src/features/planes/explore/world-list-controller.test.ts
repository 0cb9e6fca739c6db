/*
 * Checks how the explore list pages through its worlds and how a single page fetch turns a reply
 * into worlds or an error. Both suites replace the one network call, `getRecommendPlaneExplore`,
 * with queued answers, so a real `WorldListController` runs over a real `WorldLogic`. The page
 * numbers recorded by the spy reveal the counter, while `items` reveals what the list kept. Each
 * queued answer serves one call, so the answers must be listed in the order the loads and
 * refreshes happen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RecommendAPI } from '@/net/recommend/recommend-api';
import { WorldListController } from './world-list-controller';
import { WorldLogic } from './world-logic';

const world = (planeId: string) => ({ planeId, name: `World ${planeId}`, status: [5] });
const reply = (...ids: string[]) => ({ code: 200, data: ids.map(world) });

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Queues an `Error` as a rejection and other answers as resolved replies. The returned function
 * reads the spy when called, so a test can ask for the requested pages again after further loads.
 */
function explore(...replies: unknown[]) {
  const spy = vi.spyOn(RecommendAPI, 'getRecommendPlaneExplore');
  for (const answer of replies) {
    if (answer instanceof Error) spy.mockRejectedValueOnce(answer);
    else
      spy.mockResolvedValueOnce(answer as Awaited<ReturnType<typeof RecommendAPI.getRecommendPlaneExplore>>);
  }
  return () => spy.mock.calls.map(([page]) => page);
}

describe('the explore tab’s world list', () => {
  it('asks for page 1, then 2; after a refresh for 1, then 2 again', async () => {
    const pages = explore(reply('1'), reply('2'), reply('3'), reply('4'));
    const list = new WorldListController();
    await list.loadMore();
    await list.loadMore();
    await list.refresh();
    await list.loadMore();
    expect(pages()).toEqual([1, 2, 1, 2]);
    expect(list.items.map((plane) => plane.planeId)).toEqual(['3', '4']);
  });

  it('stops loading after an empty page until a refresh brings worlds again', async () => {
    const pages = explore(reply('1'), reply(), reply('5'), reply('6'));
    const list = new WorldListController();
    await list.loadMore();
    expect(await list.loadMore()).toBe(false);
    // A request here would use up the reply with world 5 and push the recorded pages past [1, 2].
    await list.loadMore();
    expect(pages()).toEqual([1, 2]);
    expect(await list.refresh()).toBe(true);
    await list.loadMore();
    expect(pages()).toEqual([1, 2, 1, 2]);
    expect(list.items.map((plane) => plane.planeId)).toEqual(['5', '6']);
  });

  it.each([
    ['a refusal', { code: 500, msg: 'no' }],
    ['a failed request', new Error('offline')],
  ])('keeps the worlds shown and the counter after %s', async (_case, failure) => {
    // The failures hit page 2 and then the refresh's page 1. The last load asks for 2 again
    // because neither moved the counter or dropped world 1.
    const pages = explore(reply('1'), failure, failure, reply('2'));
    const list = new WorldListController();
    await list.loadMore();
    await list.loadMore();
    await list.refresh();
    expect(list.items.map((plane) => plane.planeId)).toEqual(['1']);
    await list.loadMore();
    expect(pages()).toEqual([1, 2, 1, 2]);
    expect(list.items.map((plane) => plane.planeId)).toEqual(['1', '2']);
  });
});

describe('fetching a page of explore worlds', () => {
  it.each([
    ['a refusal', { code: 1001 }, 'Error fetching images: Failed to load images'],
    ['a failed request', new Error('offline'), 'Error fetching images: offline'],
  ])('fails on %s with a message that names the cause', async (_case, answer, message) => {
    // `fetchWorldList` throws for a refusal inside its own try, so both cases get the same prefix
    // and differ only in the cause.
    explore(answer);
    await expect(new WorldLogic().fetchWorldList(1)).rejects.toThrow(message);
  });

  it('reads an absent list as no worlds', async () => {
    explore({ code: 200 });
    await expect(new WorldLogic().fetchWorldList(3)).resolves.toEqual([]);
  });
});
