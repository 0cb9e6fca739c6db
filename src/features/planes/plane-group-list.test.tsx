/*
 * Renders one world's channel list over test boxes and spied requests, then checks which rows
 * carry an unread dot and that deleting a stored channel removes its row. The group list is the
 * one request answered with success; the other three get code 500, so the two channels come from
 * that reply.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HiveUtil } from '@/data/boxes/hive-util';
import { signedInWithBoxes } from '@/features/im/chat/testing/signed-in-boxes';
import { BoardApi } from '@/net/plane/board-api';
import { PlaneAPI } from '@/net/plane/plane-api';
import { renderInShell } from '@/test/render';
import { PlaneGroupConLogic, PlaneGroupConversationModel } from './plane-group-con-logic';
import { PlaneGroupList } from './plane-group-list';

const W = '62';
signedInWithBoxes({ appUserId: 'me-62' });
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the world pane’s rows', () => {
  it('mark a channel by its last topic, and drop a channel whose record left the box', async () => {
    vi.spyOn(PlaneAPI, 'getPlaneInfo').mockResolvedValue({ code: 500 });
    vi.spyOn(PlaneAPI, 'getPlanePermissionV2').mockResolvedValue({ code: 500 });
    vi.spyOn(BoardApi, 'getList').mockResolvedValue({ code: 500 });
    vi.spyOn(PlaneAPI, 'getPlaneGroupList').mockResolvedValue({
      code: 200,
      data: [
        { planeGroupId: 'l', planeId: W, name: 'Lore', sort: 9 },
        { planeGroupId: 't', planeId: W, name: 'Tavern', sort: 5 },
      ],
    });
    renderInShell(<PlaneGroupList planeId={W} />);
    await screen.findByRole('button', { name: 'Tavern' });
    act(() => {
      // Lore has the entries 3 and then 0, Tavern a single 2. The later entry decides: adding them
      // up would give Lore 3 and a dot, yet it must show none.
      PlaneGroupConLogic.logic(W).conversationList = [
        new PlaneGroupConversationModel(3, 'l'),
        new PlaneGroupConversationModel(0, 'l'),
        new PlaneGroupConversationModel(2, 't'),
      ];
    });
    const dots = (name: string) =>
      screen.getByRole('button', { name }).querySelectorAll('[data-testid="unread-dot"]');
    expect([dots('Lore').length, dots('Tavern').length]).toEqual([0, 1]);
    // Deletes the record straight from the box with no new server reply, so the row has to notice
    // the box itself.
    await act(() => HiveUtil.getInstance().planeGroupBox.delete('t'));
    await waitFor(() => {
      expect(screen.queryByRole('button', { name: 'Tavern' })).toBeNull();
    });
    // No channel record stands behind this row, so it must outlive the deletion; it also shows
    // that the pane is still mounted.
    expect(screen.getByRole('button', { name: 'Boards' })).toBeTruthy();
  });
});
