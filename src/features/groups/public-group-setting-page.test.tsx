/*
 * Checks what the public group settings page shows to an ordinary member and to the group's
 * creator. The group record is mocked through getPublicGroup, while the signed-in user is the same
 * in both tests, so the creatorId passed to detail decides which role is played. One test expects
 * disabled or inert controls, the other expects live ones.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Global } from '@/core/global/global';
import type { JsonMap } from '@/data/json/json';
import { signedInWithBoxes } from '@/features/im/chat/testing/signed-in-boxes';
import { PublicGroupAPI } from '@/net/group/public-group-api';
import { renderInShell } from '@/test/render';
import PublicGroupSetting from './public-group-setting-page';

const ME = 'me-5';
const TARGET = 'c_1111111111111111111_42';

// The 1990 birthday makes the user an adult; without it the page leaves out the Moderate button
// that both tests look up.
signedInWithBoxes({ appUserId: ME, birthday: '1990-01-01' });

/**
 * Must run before the page is rendered. The given fields are spread last, so they can also replace
 * the default name or channelId.
 */
function detail(fields: JsonMap) {
  vi.spyOn(PublicGroupAPI, 'getPublicGroup').mockImplementation((_id, onData) => {
    const reply: JsonMap = { code: 200, data: { channelId: '42', name: 'Lantern Club', ...fields } };
    // The record goes to the callback as well as into the returned promise, so a caller listening
    // to either one gets it.
    onData(false, reply);
    return Promise.resolve(reply);
  });
}

describe('the public group settings page', () => {
  it('shows a record without a minimum age as Safe, and gives a member only inert controls', async () => {
    detail({ creatorId: 'someone-else' });
    renderInShell(<PublicGroupSetting arguments={{ targetId: TARGET }} />);
    await screen.findByText('Lantern Club');
    expect(Global.profile?.appUserId).toBe(ME);
    expect(screen.getByRole('button', { name: 'Safe' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByText('Adult contents are not allowed')).toBeTruthy();
    for (const name of ['Safe', 'Moderate']) {
      expect(screen.getByRole<HTMLButtonElement>('button', { name }).disabled).toBe(true);
    }
    expect(screen.queryByRole('button', { name: 'Group Name' })).toBeNull();
    expect(screen.queryByRole('button', { name: /^Tag/ })).toBeNull();
    // The avatar button is not disabled itself; an inert ancestor blocks it.
    expect(screen.getByRole('button', { name: 'Avatar' }).closest('[inert]')).not.toBeNull();
  });

  it('gives the creator the name link, live ratings and the sections, and shows the rules of a Moderate group', async () => {
    detail({ creatorId: ME, minAge: 18, maxAge: 1000 });
    renderInShell(<PublicGroupSetting arguments={{ targetId: TARGET }} />);
    await screen.findByRole('button', { name: 'Group Name' });
    expect(screen.getByRole('button', { name: 'Moderate' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByText(/·No NSFW/)).toBeTruthy();
    expect(screen.getByRole('button', { name: /^Tag/ })).toBeTruthy();
    expect(screen.getByText('Attracting more like-minded people')).toBeTruthy();
    expect(screen.getByRole<HTMLButtonElement>('button', { name: 'Safe' }).disabled).toBe(false);
    expect(screen.getByRole('button', { name: 'Avatar' }).closest('[inert]')).toBeNull();
  });
});
