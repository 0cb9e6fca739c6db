/*
 * Drives the introduction sheet through GroupAnnouncementDialog.showAnnouncement inside a rendered
 * shell and checks what appears on screen. What was seen is stored per user and target, so the
 * tests keep apart by signing in different users and using different group ids. Each case signs in
 * before it opens a sheet.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bus } from '@/core/event-bus/event-bus';
import { Global } from '@/core/global/global';
import { renderInShell } from '@/test/render';
import { GroupAnnouncementDialog, SAY_HI } from './group-announcement-dialog';

/**
 * Gives each sign-in without an explicit id a new user, intro-user-1, then intro-user-2, who has
 * no introduction stored yet.
 */
let users = 0;
function signedIn(appUserId = `intro-user-${(users += 1)}`) {
  Global.profile = { appUserId } as typeof Global.profile;
}
afterEach(() => {
  Global.profile = null;
});

/**
 * The awaited act covers reading and saving the stored text as well as the render that follows.
 */
async function open(targetId: string, bio: string) {
  await act(() => GroupAnnouncementDialog.showAnnouncement(targetId, bio));
}

describe('the group introduction sheet', () => {
  it('shows an introduction once per text: first the meme button, after an edit "Got it"', async () => {
    signedIn();
    renderInShell(<main />);
    await open('fg1', 'Welcome to the club');
    expect(screen.getByText('Welcome to the club')).toBeTruthy();
    expect(screen.getByText('Introduction')).toBeTruthy();
    const heard = vi.fn();
    // Subscribed only around the click, so the count of one belongs to this press and the listener
    // does not outlive it.
    bus.on(SAY_HI, heard);
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: /Meme “Hi”/ }));
    });
    bus.off(SAY_HI, heard);
    expect(heard).toHaveBeenCalledTimes(1);
    // The sheet may leave the screen some time after the click, so its absence is polled for.
    await vi.waitFor(() => {
      expect(screen.queryByText('Welcome to the club')).toBeNull();
    });

    // The stored text equals this one, so showAnnouncement returns before opening anything.
    await open('fg1', 'Welcome to the club');
    expect(screen.queryByText('Welcome to the club')).toBeNull();

    // The stored text now differs but is not null, so the sheet opens with isFirst false.
    await open('fg1', 'Welcome, read the rules');
    expect(screen.getByText('Welcome, read the rules')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Got it' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Meme/ })).toBeNull();
  });

  it('is remembered per signed-in user', async () => {
    renderInShell(<main />);
    signedIn('intro-a');
    await open('fg2', 'Hello');
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: /Meme/ }));
    });
    await vi.waitFor(() => {
      expect(screen.queryByText('Hello')).toBeNull();
    });
    await open('fg2', 'Hello');
    expect(screen.queryByText('Hello')).toBeNull();
    // The same group and text count as new for intro-b, for whom nothing is stored, so the meme
    // button returns.
    signedIn('intro-b');
    await open('fg2', 'Hello');
    expect(screen.getByText('Hello')).toBeTruthy();
    expect(screen.getByRole('button', { name: /Meme/ })).toBeTruthy();
  });

  it('shows the rules under the introduction, the last without content', async () => {
    signedIn();
    renderInShell(<main />);
    await open('fg3', 'Bio');
    expect(screen.getByText('Warning')).toBeTruthy();
    expect(screen.getByText("Don't send nudes or pornographic content")).toBeTruthy();
    expect(screen.getByText('Users who violate the rules will be banned')).toBeTruthy();
  });
});
