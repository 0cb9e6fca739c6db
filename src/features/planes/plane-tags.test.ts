/*
 * Checks when `loadDadirIags` passes tags on, with `PlaneAPI.getDadirIag` replaced by a spy so
 * that nothing reaches the network. `answer` sets which reply settles first, `tagsAfterBoth`
 * starts the load and collects the tag names of each `onTags` call, and the cases compare that
 * list with the expected calls. The spy must be in place before the load starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/data/json/json';
import { PlaneAPI } from '@/net/plane/plane-api';
import { loadDadirIags } from './plane-tags';

afterEach(() => {
  vi.restoreAllMocks();
});

const fantasy = { tagId: 't1', tagName: 'Fantasy' };

/** Answers the stored reply and the network's, in the order given. */
function answer(cached: JsonMap | null, network: JsonMap | null, networkFirst = false) {
  vi.spyOn(PlaneAPI, 'getDadirIag').mockImplementation((onCached, _planeId, onNetwork) => {
    // A zero timer fires after the promise callbacks already queued, so a reply tied to `late`
    // settles second without a real delay.
    const late = new Promise<void>((resolve) => setTimeout(resolve, 0));
    onCached(networkFirst ? late.then(() => cached) : Promise.resolve(cached));
    onNetwork(networkFirst ? Promise.resolve(network) : late.then(() => network));
  });
}

async function tagsAfterBoth(): Promise<string[][]> {
  const seen: string[][] = [];
  loadDadirIags('W', (tags) => seen.push(tags.map((tag) => tag.name ?? '')));
  // Waits past the zero timer of `answer`; returning sooner would miss the second reply.
  await new Promise((resolve) => setTimeout(resolve, 5));
  return seen;
}

describe('a world’s tags', () => {
  it.each([
    [
      'an empty network reply keeps the cached tags',
      { code: 200, data: [fantasy] },
      { code: 200, data: [] },
      [['Fantasy']],
    ],
    ['a refused network reply keeps them', { code: 200, data: [fantasy] }, { code: 1034 }, [['Fantasy']]],
    ['nothing stored, then the network’s', null, { code: 200, data: [fantasy] }, [['Fantasy']]],
    [
      'a changed network reply replaces them once',
      { code: 200, data: [fantasy] },
      { code: 200, data: [{ tagId: 't2', tagName: 'Horror' }] },
      [['Fantasy'], ['Horror']],
    ],
    [
      'a tag it cannot read is left out',
      null,
      { code: 200, data: [{ tagId: 3, tagName: 'X' }, fantasy] },
      [['Fantasy']],
    ],
  ])('%s', async (_case, cached, network, seen) => {
    answer(cached, network);
    expect(await tagsAfterBoth()).toEqual(seen);
  });

  it('takes no cached reply that comes after the network’s', async () => {
    answer({ code: 200, data: [fantasy] }, { code: 200, data: [{ tagId: 't2', tagName: 'Horror' }] }, true);
    expect(await tagsAfterBoth()).toEqual([['Horror']]);
  });

  it('calls nothing once stopped', async () => {
    answer({ code: 200, data: [fantasy] }, { code: 200, data: [fantasy] });
    const seen: unknown[] = [];
    const stop = loadDadirIags('W', (tags) => seen.push(tags));
    // Both replies are still undelivered here, because promise callbacks cannot run until this
    // synchronous code yields, so `stop` comes before the first of them.
    stop();
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(seen).toEqual([]);
  });
});
