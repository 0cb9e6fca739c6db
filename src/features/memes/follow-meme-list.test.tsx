/*
 * Checks how an album's meme list joins fetched pages with memes reported on the bus, and how it
 * pages on. One test holds the first page back with a deferred promise so that an upload lands in
 * between; the other lets fake time run until the footer has loaded everything.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bus } from '@/core/event-bus/event-bus';
import { AlbumEntity, AlbumMeme, type AlbumMeme as Meme } from '@/data/records/album-entity';
import { MemeApiService } from '@/net/meme/meme-api-service';
import { renderInShell } from '@/test/render';
import { FINISHED_MS } from '@/ui/refresh/refresh-controller';
import { FollowMemeListWidget } from './follow-meme-list';
import { MemeUpdateState } from './meme-events';

const album = { ...AlbumEntity.create(), albumId: '5', typeId: '7', state: 0 };
/**
 * Has the same `albumId` as `album`; the list ignores an upload for another album.
 */
const meme = (memeId: string): Meme => ({
  ...AlbumMeme.create(),
  memeId,
  albumId: '5',
  url: `m/${memeId}.png`,
});

function deferred<T>() {
  // The `!` is justified because a Promise runs its executor at once, so `resolve` is set before
  // the return.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('an album’s meme list', () => {
  it('keeps a meme saved while its first page was on the way, when that page does not hold it yet', async () => {
    const page = deferred<Meme[]>();
    vi.spyOn(MemeApiService, 'getAlbumMemeByLimit').mockReturnValue(page.promise);
    renderInShell(<FollowMemeListWidget album={album} onOpen={vi.fn()} />);
    // Emitted while the page is pending, so the meme is shown and also noted as arrived.
    act(() => {
      bus.emit(MemeUpdateState.upload, meme('9'));
    });
    await act(async () => {
      // With an empty page, simply replacing the list would lose meme 9.
      page.resolve([]);
      await page.promise;
    });
    expect(screen.getAllByRole('listitem')).toHaveLength(1);
  });

  it('pages on after the last meme held and asks nothing more once a page comes back empty', async () => {
    // These pages hold far fewer than the 20 memes asked for, so a short page must not end the
    // paging; only the empty third one does.
    const pages = vi
      .spyOn(MemeApiService, 'getAlbumMemeByLimit')
      .mockResolvedValueOnce([meme('9'), meme('8')])
      .mockResolvedValueOnce([meme('7')])
      .mockResolvedValue([]);
    // Faked before rendering, so that the timers the list starts are already the fake ones.
    vi.useFakeTimers();
    renderInShell(<FollowMemeListWidget album={album} onOpen={vi.fn()} />);
    // Each load's "done" stays 1.3 s before the footer loads again.
    for (let step = 0; step < 3; step += 1) {
      await act(() => vi.advanceTimersByTimeAsync(FINISHED_MS));
    }
    expect(pages).toHaveBeenCalledTimes(3);
    // Each load names the last meme held: none at first, then 8, then 7.
    expect(pages.mock.calls.map((call) => [call[1], call[2]?.memeId])).toEqual([
      [20, undefined],
      [20, '8'],
      [20, '7'],
    ]);
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
    expect(screen.queryByTestId('load-footer')).toBeNull();
  });
});
