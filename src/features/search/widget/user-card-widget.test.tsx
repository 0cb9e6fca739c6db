import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TLToast } from '@/core/toast/tl-toast';
import type { JsonMap } from '@/data/json/json';
import { FriendAPI } from '@/net/friend/friend-api';
import { renderInShell } from '@/test/render';
import { friendRequestOutcome } from './send-friend-request';
import { UserCardWidget } from './user-card-widget';

afterEach(() => {
  vi.restoreAllMocks();
});

const tags = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ tagId: String(i), name: `t${i}` }));

const bea = (extra: JsonMap = {}): JsonMap => ({
  appUserId: 'u2',
  nickname: 'Bea',
  id: 'bea7',
  sex: 2,
  friendIds: ['f1', 'f2'],
  roomIds: ['r1'],
  ...extra,
});

describe('UserCardWidget', () => {
  it('shows the counting chips framed, then the first 5 of 7 tags', () => {
    renderInShell(<UserCardWidget user={bea({ tags: tags(7) })} source={1} />);
    expect(screen.getByRole('button', { name: '1 Mutual GC >' })).toBeDefined();
    expect(screen.getByText('2 Mutual Friends')).toBeDefined();
    expect(['#t0', '#t4'].map((text) => screen.queryByText(text) !== null)).toEqual([true, true]);
    expect(screen.queryByText('#t5')).toBeNull();
  });

  it('shows no chip row without a named tag, even with shared friends and groups', () => {
    renderInShell(<UserCardWidget user={bea({ tags: [{ tagId: '1', name: '' }] })} source={1} />);
    expect(screen.queryByText('2 Mutual Friends')).toBeNull();
    expect(screen.getByText('@bea7')).toBeDefined();
  });

  it('shows "ID: " and the matched id for an exact id match', () => {
    renderInShell(<UserCardWidget user={bea({ byUserId: 'bea7' })} source={1} />);
    expect(screen.getByText('ID: bea7')).toBeDefined();
    expect(screen.queryByText('@bea7')).toBeNull();
  });

  it('shows nothing for a user map of the wrong shape', () => {
    renderInShell(<UserCardWidget user={bea({ tags: 'cats' })} source={1} />);
    expect(screen.queryByText('Bea')).toBeNull();
  });

  it.each([
    { reply: { code: 200 }, toast: 'Success', removed: true },
    { reply: { code: 1021 }, toast: 'Your are connected.', removed: true },
    { reply: { code: 500 }, toast: null, removed: false },
    { reply: null, toast: 'Error, try again', removed: false },
  ])('sends a search request (source 0) and on $reply toasts $toast', async ({ reply, toast, removed }) => {
    const send = vi.spyOn(FriendAPI, 'sendFriendRequest');
    if (reply) send.mockResolvedValue(reply);
    else send.mockRejectedValue(new Error('offline'));
    const show = vi.spyOn(TLToast, 'show');
    const errorText = vi.spyOn(TLToast, 'showResponseErrorMsg');
    const afterRequest = vi.fn();
    renderInShell(<UserCardWidget user={bea()} source={1} showAdd afterRequest={afterRequest} />);
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    await waitFor(() => {
      expect(send).toHaveBeenCalledWith('Bea', 'u2', 0);
    });
    if (toast)
      await waitFor(() => {
        expect(show).toHaveBeenCalledWith(toast);
      });
    else
      await waitFor(() => {
        expect(errorText).toHaveBeenCalledWith(500);
      });
    expect(afterRequest).toHaveBeenCalledTimes(removed ? 1 : 0);
  });

  it('sends nothing from "Add" without an after-request callback', () => {
    const send = vi.spyOn(FriendAPI, 'sendFriendRequest');
    renderInShell(<UserCardWidget user={bea()} source={3} showAdd />);
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    expect(send).not.toHaveBeenCalled();
  });
});

describe('friendRequestOutcome', () => {
  it('writes the end of a reporting ban, given in UTC, in local time', () => {
    const zone = process.env.TZ;
    process.env.TZ = 'Asia/Tokyo';
    try {
      const outcome = friendRequestOutcome({ code: 1059, data: { minuteDate: '2024-05-01 10:00:00' } });
      expect(outcome.toast).toBe(
        'You have been reported for violating community rules.Cannot add friends for until 2024-05-01 19:00:00',
      );
    } finally {
      process.env.TZ = zone;
    }
  });

  it('counts a ban reply without its end as a failed call', () => {
    expect(friendRequestOutcome({ code: 1059, data: {} })).toEqual({
      sent: false,
      toast: 'Error, try again',
      code: null,
    });
  });
});
