/*
 * Opens the own profile page through the navigator of a test shell and checks that a gift play
 * stored under the page's key is gone from the app provider once the page is popped.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Global } from '@/core/global/global';
import { ProfileEntity } from '@/data/records/profile-entity';
import { renderInShell } from '@/test/render';
import { MINE_PROFILE_KEY } from './mine-profile-page';

afterEach(() => {
  // The profile is global state, so a later test would otherwise start with Ivy signed in.
  Global.profile = null;
});

describe('the own profile page', () => {
  it('clears its gift play when it closes, so a later visit plays nothing old', async () => {
    Global.profile = { ...ProfileEntity.create(), appUserId: '7', id: '7', nickname: 'Ivy' };
    const { navigator, providers } = renderInShell(<main />);
    act(() => void navigator.pushNamed(MINE_PROFILE_KEY));
    // The nickname heading proves that the page is mounted before a play is stored for it.
    await screen.findByRole('heading', { name: 'Ivy' });
    const app = providers.get('appProvider');
    act(() => {
      app.updateGiftPlayMap(MINE_PROFILE_KEY, { type: 'rose', update_time: 1 });
    });
    // Without this check the last expectation would also hold if the play had never been stored.
    expect(app.giftPlay(MINE_PROFILE_KEY)).toBeDefined();
    act(() => {
      navigator.pop();
    });
    await waitFor(() => {
      expect(app.giftPlay(MINE_PROFILE_KEY)).toBeUndefined();
    });
  });
});
