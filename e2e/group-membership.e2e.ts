import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chatter, expectRows, openChat, sendText } from './chat-support.ts';
import { startAppSession, type AppSession } from './harness.ts';
import { asUser, awaitRoute, standin, type SignedInUser } from './session-support.ts';

/**
 * Assigned in beforeAll, which runs after the it.each tables below have been built. The functions
 * in those tables may therefore use it only when they are called, never while the table is being
 * evaluated.
 */
let session: AppSession;
beforeAll(async () => {
  session = await startAppSession();
});
afterAll(async () => {
  await session.close();
});

/**
 * Given to openChat as its third argument, chosen by the group's kind: 20 for a friend group and
 * 21 for a public one.
 */
const FRIEND_GROUP = 20;
const PUBLIC_GROUP = 21;

interface Group {
  targetId: string;
  channelId?: string;
  members: { memberId: string; appUserId: string }[];
}

/**
 * The batch removal calls name a membership by its memberId, not by the user's appUserId, so the
 * one is looked up from the other. The result is undefined when the user was not a member at
 * creation.
 */
const memberIdOf = (group: Group, user: SignedInUser) =>
  group.members.find((member) => member.appUserId === user.appUserId)?.memberId;

/**
 * Accessible names by group kind: tab is the button that opens the list, pane is the region that
 * holds it.
 */
const lists = {
  friend: { tab: 'Direct messages', pane: 'Message' },
  public: { tab: 'Group chats', pane: 'Group' },
} as const;

/** Opens the conversation list of the kind and waits for its empty state. */
async function expectNoConversations(page: Page, kind: keyof typeof lists): Promise<void> {
  await page.locator('[data-key="bottom_bar"]').getByRole('button', { name: 'Messages' }).click();
  const close = page.getByRole('button', { name: 'Close', exact: true });
  // The card may be gone already, as on a second call for the same page. isVisible answers at once
  // instead of waiting, so a missing card does not hold the test up.
  if (await close.isVisible()) await close.click();
  await page.getByRole('button', { name: lists[kind].tab }).click();
  // Without exact, a role name matches as a part of the text, so 'Group' or 'Message' could also
  // match a longer region name.
  await page
    .getByRole('region', { name: lists[kind].pane, exact: true })
    .getByText('No message yet')
    .waitFor();
}

describe('a member whose group membership ends while the chat is open', () => {
  // Each end function performs the change and returns the server's answer; change completes the
  // test's title.
  it.each([
    {
      change: 'the owner disbands the friend group',
      kind: 'friend' as const,
      end: (owner: SignedInUser, group: Group) =>
        asUser(session, owner, 'DELETE', `/tolvan-app-system/app-group/${group.targetId}`),
    },
    {
      change: 'the owner removes them from the friend group',
      kind: 'friend' as const,
      end: (owner: SignedInUser, group: Group, member: SignedInUser) =>
        asUser(session, owner, 'POST', '/tolvan-app-system/app-group-user/batch', {
          groupId: group.targetId,
          'groupUserIds[]': memberIdOf(group, member),
        }),
    },
    {
      change: 'the owner removes them from the public group',
      kind: 'public' as const,
      end: (owner: SignedInUser, group: Group, member: SignedInUser) =>
        asUser(session, owner, 'POST', '/tolvan-app-system/app-channel-user/batch', {
          channelId: group.channelId,
          'channelUserIds[]': memberIdOf(group, member),
        }),
    },
    {
      change: 'the owner dissolves the public group',
      kind: 'public' as const,
      end: (owner: SignedInUser, group: Group) =>
        asUser(session, owner, 'POST', '/tolvan-app-system/v2/app-channel/remove', {
          channelId: group.channelId,
        }),
    },
  ])('can send nothing more and keeps no row of it when $change', async ({ kind, end }) => {
    const a = await chatter(session, 'en', { nickname: 'Ada', url: 'seed/avatar.png' });
    const b = await chatter(session, 'en', { nickname: 'Bram', url: 'seed/avatar-b.png' });
    const group = await standin<Group>(session, 'POST', '/__standin/groups', {
      kind,
      ownerId: a.user.appUserId,
      memberIds: [b.user.appUserId],
      name: 'Lantern',
    });
    // The chat is opened and used before the change, which proves that sending worked while the
    // membership lasted.
    await openChat(b.page, group.targetId, kind === 'friend' ? FRIEND_GROUP : PUBLIC_GROUP);
    await sendText(b.page, 'hello');
    await expectRows(b.page, ['hello']);

    // Checking the code first means that a refused call fails here and not as a timeout on the
    // notice below.
    expect(await end(a.user, group, b.user)).toMatchObject({ code: 200 });
    await b.page.getByText('You do not have permission to send messages').waitFor();
    // count() does not wait, so it is read only after the notice has shown that the page has taken
    // in the change.
    expect(await b.page.getByRole('textbox').count()).toBe(0);

    await b.page.evaluate(() => window.norloNavigator!.pop());
    await awaitRoute(b.page, 'home/homepage');
    await expectNoConversations(b.page, kind);
    // The reload checks that the row does not come back when the app starts afresh. Login is
    // awaited first, because a list that is empty before messaging is connected would prove
    // little.
    await b.page.reload();
    await awaitRoute(b.page, 'home/homepage');
    await b.page.waitForFunction(() => window.norloMessaging?.loggedIn() === true);
    await expectNoConversations(b.page, kind);
  });
});

describe('a group the user joins while the app is open', () => {
  it.each([
    {
      change: 'joins a public group',
      kind: 'public' as const,
      // Here the member acts alone, so the owner goes unused, and the body is a bare array of
      // channel ids.
      join: (_owner: SignedInUser, group: Group, member: SignedInUser) =>
        asUser(session, member, 'POST', '/tolvan-app-system/v2/app-channel-user/save', [group.channelId]),
    },
    {
      change: 'is invited into a friend group',
      kind: 'friend' as const,
      join: async (owner: SignedInUser, group: Group, member: SignedInUser) => {
        // Recorded and awaited first, so that the two are already friends when the owner's
        // invitation is sent.
        await standin(session, 'POST', '/__standin/friendships', {
          appUserId: owner.appUserId,
          friendUserId: member.appUserId,
        });
        return asUser(session, owner, 'POST', '/tolvan-app-system/app-group-user/save', {
          groupId: group.targetId,
          appUserIds: [member.appUserId],
        });
      },
    },
  ])('lists it at once when the user $change', async ({ kind, join }) => {
    const a = await chatter(session, 'en', { nickname: 'Ada', url: 'seed/avatar.png' });
    const b = await chatter(session, 'en', { nickname: 'Bram', url: 'seed/avatar-b.png' });
    const group = await standin<Group>(session, 'POST', '/__standin/groups', {
      kind,
      ownerId: a.user.appUserId,
      memberIds: [],
      name: 'Lantern',
    });
    // Shows that the list starts empty and leaves the right pane open. No reload follows, so the
    // row must reach the page while it is running.
    await expectNoConversations(b.page, kind);

    expect(await join(a.user, group, b.user)).toMatchObject({ code: 200 });
    await b.page
      .getByRole('region', { name: lists[kind].pane, exact: true })
      .getByRole('listitem', { name: 'Lantern' })
      .waitFor();
  });
});

describe('a member who was away while their groups changed', () => {
  it('finds neither the group they were removed from nor the dissolved one, nor their unread count', async () => {
    const a = await chatter(session, 'en', { nickname: 'Ada', url: 'seed/avatar.png' });
    const b = await chatter(session, 'en', { nickname: 'Bram', url: 'seed/avatar-b.png' });
    const make = (kind: 'friend' | 'public', name: string) =>
      standin<Group>(session, 'POST', '/__standin/groups', {
        kind,
        ownerId: a.user.appUserId,
        memberIds: [b.user.appUserId],
        name,
      });
    const club = await make('public', 'Lantern');
    const tea = await make('friend', 'Tea');
    // One message in each group gives an unread total of 1 + 1 = 2, the badge awaited below.
    for (const group of [club, tea]) {
      await standin(session, 'POST', '/__standin/im/send', {
        from: a.user.appUserId,
        groupID: group.targetId,
        text: 'news',
      });
    }
    const messagesTab = b.page.locator('[data-key="bottom_bar"]').getByRole('button', { name: 'Messages' });
    await messagesTab.getByText('2', { exact: true }).waitFor();

    // The order matters: the connection is cut and held, the page reloads, both groups change, and
    // only then is the hold released. The member therefore learns of the changes on reconnecting
    // and not as they happen.
    await standin(session, 'POST', '/__standin/im/cut', { userID: b.user.appUserId, hold: true });
    await b.page.reload();
    await asUser(session, a.user, 'POST', '/tolvan-app-system/app-channel-user/batch', {
      channelId: club.channelId,
      'channelUserIds[]': memberIdOf(club, b.user),
    });
    await asUser(session, a.user, 'DELETE', `/tolvan-app-system/app-group/${tea.targetId}`);
    await awaitRoute(b.page, 'home/homepage');
    await standin(session, 'POST', '/__standin/im/release', { userID: b.user.appUserId });
    await b.page.waitForFunction(() => window.norloMessaging?.loggedIn() === true);

    await expectNoConversations(b.page, 'public');
    await expectNoConversations(b.page, 'friend');
    // Polled, since the badge may be updated a moment after the lists are.
    await expect.poll(() => messagesTab.textContent()).toBe('');
  });
});
