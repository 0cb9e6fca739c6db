/*
 * Renders the widget in the app shell with both wallet requests mocked and a fake host standing
 * for the native side. A case sets the answers through the serve helper before rendering, because
 * the widget asks for them as soon as it mounts, and then waits for the text those answers
 * produce. The signed-in user is always "me", so the user id passed to the widget decides whether
 * the wall counts as the own one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/core/global/global';
import { ProfileEntity } from '@/data/records/profile-entity';
import { BadgeGiftApi } from '@/net/wallet/badge-gift-api';
import { useNativeHost } from '@/platform/native-host/native-host';
import { renderInShell } from '@/test/render';
import { FakeViewHost } from '@/ui/native/fake-view-host';
import { MineMilestoneWidget } from './mine-milestone-widget';

const titles = [
  { text: 'Lantern Keeper', type: '1' },
  { text: 'Archivist', type: '2' },
];

let host: FakeViewHost;
let restoreHost: () => void;

// The profile and the native host are global state, so they are set up before each case and put
// back afterwards.
beforeEach(() => {
  Global.profile = { ...ProfileEntity.create(), appUserId: 'me' };
  host = new FakeViewHost();
  restoreHost = useNativeHost(host);
});
afterEach(() => {
  restoreHost();
  Global.profile = null;
});

/**
 * With no arguments there are no titles and one gift, 12 of type "rose", which the tile prints as
 * "X12". The wall's spy is returned so that a case can make one call fail or count the calls.
 */
function serve({ badge = [] as typeof titles, wall = [{ type: 'rose', count: 12 }] } = {}) {
  vi.spyOn(BadgeGiftApi, 'fetchBadge').mockResolvedValue({ role: { isRoleOwned: 1, titles: badge } });
  return vi.spyOn(BadgeGiftApi, 'fetchGiftWall').mockResolvedValue({ gift: wall });
}

describe('the gift wall and titles', () => {
  it.each([
    ['the signed-in user', 'me', true],
    ['another user', 'u2', false],
  ])('of %s shows each gift with its count; "History" only on the own wall', async (_case, userId, own) => {
    serve();
    renderInShell(<MineMilestoneWidget userId={userId} />);
    expect(await screen.findByText('X12')).toBeDefined();
    expect(screen.getByText('Gift')).toBeDefined();
    expect(screen.queryByRole('button', { name: 'History' }) !== null).toBe(own);
    expect(screen.queryByText('Title')).toBeNull();
    // Without titles the title box is not rendered at all, so no native view is requested.
    expect(host.created).toEqual([]);
  });

  it('shows "Empty" for a user without gifts', async () => {
    serve({ wall: [] });
    renderInShell(<MineMilestoneWidget userId="u2" />);
    expect(await screen.findByText('Empty')).toBeDefined();
  });

  it('shows the titles in the host’s view, in a box as high as the view reports', async () => {
    serve({ badge: titles });
    renderInShell(<MineMilestoneWidget userId="u2" />);
    expect(await screen.findByText('Title')).toBeDefined();
    // The view is asked for in an effect, which a loaded machine runs after the heading is found.
    await waitFor(() => {
      expect(host.created[0]?.params).toEqual({ itemHeight: 30, titles });
    });
    // The channel name ends in the view's number, so view 4 reports its layout through the handler
    // looked up below.
    host.make(4);
    await act(() => host.handlers.get('custom_role_platform_view_4')!('onLayoutEvent', { height: 60 }));
    expect(screen.getByTestId('title-box').style.height).toBe('60px');
  });

  it('shows the error view for a failed wall, and a tap loads it again', async () => {
    const wall = serve();
    // Only the first call is rejected; the next one falls back to the answer set by the helper, so
    // the tap finds the 12 roses.
    wall.mockRejectedValueOnce(new Error('The gift wall: code 500'));
    renderInShell(<MineMilestoneWidget userId="u2" />);
    fireEvent.click(await screen.findByTestId('load-error'));
    expect(await screen.findByText('X12')).toBeDefined();
    expect(wall).toHaveBeenCalledTimes(2);
  });

  it('opens the gift history from "History"', async () => {
    serve();
    const view = renderInShell(<MineMilestoneWidget userId="me" />);
    const push = vi.spyOn(view.navigator, 'pushNamed').mockResolvedValue(undefined);
    fireEvent.click(await screen.findByRole('button', { name: 'History' }));
    expect(push).toHaveBeenCalledWith('gift_record_page');
  });
});
