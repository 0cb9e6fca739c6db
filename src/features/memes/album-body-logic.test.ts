/*
 * Checks how a profile's album tab loads its lists, with the two server calls replaced by spies.
 * The first test covers filtering and order on one shared set of albums, and the second covers the
 * message each kind of failure ends in.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemeApi } from '@/net/meme/meme-api';
import { AlbumBodyLogic } from './album-body-logic';

/**
 * The dates are deliberately out of order, and only album 2 is marked as subscribed.
 */
const albums = [
  { albumId: '1', createTime: '2026-01-01', isSub: 0 },
  { albumId: '2', createTime: '2026-03-01', isSub: 1 },
  { albumId: '3', createTime: '2026-02-01', isSub: 0 },
];

afterEach(() => {
  vi.restoreAllMocks();
});

describe('a profile’s album tab', () => {
  it('leaves the subscribed albums out of the own grid and keeps every album of another user, newest first', async () => {
    vi.spyOn(MemeApi, 'lookOwnAlbumListUrl').mockResolvedValue({ code: 200, data: albums });
    vi.spyOn(MemeApi, 'lookOtherAlbumUrl').mockResolvedValue({ code: 200, data: albums });
    const logic = new AlbumBodyLogic();
    // Album 2 is dropped, then February comes before January.
    expect((await logic.fetchMineDatas()).map((album) => album.albumId)).toEqual(['3', '1']);
    expect((await logic.fetchOtherDatas('8')).map((album) => album.albumId)).toEqual(['2', '3', '1']);
  });

  // A refusal and a missing reply both yield no readable list and so share one message, while a
  // rejected request keeps its own text after the same prefix.
  it.each([
    [
      'a refusal',
      () => Promise.resolve({ code: 500, data: null }),
      'Error fetching images: Failed to load images',
    ],
    ['no reply', () => Promise.resolve(null), 'Error fetching images: Failed to load images'],
    ['a failed request', () => Promise.reject(new Error('offline')), 'Error fetching images: offline'],
  ])('fails on %s', async (_case, reply, message) => {
    vi.spyOn(MemeApi, 'lookOwnAlbumListUrl').mockImplementation(reply);
    await expect(new AlbumBodyLogic().fetchMineDatas()).rejects.toThrow(message);
  });
});
