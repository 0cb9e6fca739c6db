import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/data/json/json';
import { PublicGroupDBManager } from '@/data/db/public-group-db-manager';
import { PublicGroupAPI } from '@/net/group/public-group-api';
import { renderInShell } from '@/test/render';
import { MutualGCListWidget } from './mutual-gc-list';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('MutualGCListWidget', () => {
  it("takes a group the server no longer knows out of the user's own list, even after its stored record showed", async () => {
    vi.spyOn(PublicGroupDBManager, 'getPublicGroupJson').mockImplementation((channelId) =>
      Promise.resolve({ channelId, name: `stored ${channelId}` }),
    );
    vi.spyOn(PublicGroupAPI, 'getPublicGroupInfo').mockImplementation((channelId) => {
      const reply: JsonMap =
        channelId === '1' ? { code: 200, data: { channelId, name: 'Alpha' } } : { code: 404 };
      return Promise.resolve(reply);
    });
    const roomIds = ['1', '2', '2'];
    renderInShell(<MutualGCListWidget roomIds={roomIds} />);
    expect(await screen.findByText('Alpha')).toBeDefined();
    await waitFor(() => {
      expect(roomIds).toEqual(['1']);
    });
    expect(screen.queryByText('stored 2')).toBeNull();
  });
});
