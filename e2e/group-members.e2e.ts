import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chatter, openChat, openPage } from './chat-support.ts';
import { startAppSession, type AppSession } from './harness.ts';
import { awaitRoute, createSignedInUser, standin, type SignedInUser } from './session-support.ts';

let session: AppSession;
beforeAll(async () => {
  session = await startAppSession();
});
afterAll(async () => {
  await session.close();
});

const PUBLIC_MEMBERS = '/public_group/public_group_member/public_group_member';
const FRIEND_MEMBERS = '/group_v2/friend_group/friend_group_member';

interface Group {
  targetId: string;
  channelId?: string;
  members: { appUserId: string; role: string }[];
  blocked?: { appUserId: string }[];
}

function makeGroup(body: Record<string, unknown>): Promise<Group> {
  return standin(session, 'POST', '/__standin/groups', body);
}

function readGroup(id: string): Promise<Group> {
  return standin(session, 'GET', `/__standin/groups/${encodeURIComponent(id)}`);
}

function requests(path: string): Promise<{ body: Record<string, unknown> }[]> {
  return standin(session, 'GET', `/__standin/log?path=${encodeURIComponent(path)}`);
}

const person = (nickname: string) => chatter(session, 'en', { nickname });

function toast(page: Page, text: string) {
  return page.getByRole('status').getByText(text, { exact: true });
}

const row = (page: Page, name: string) => page.getByRole('listitem', { name, exact: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** Opens the sheet of the member's row and taps one of its entries. */
async function sheetAction(page: Page, member: string, action: string): Promise<void> {
  await row(page, member).getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: action, exact: true }).click();
}

/** The headings and member rows of the list, top to bottom, as shown. */
async function listed(page: Page): Promise<string[]> {
  return page
    .getByRole('list', { name: 'Members' })
    .locator('h2, [role="listitem"]')
    .evaluateAll((found) =>
      found.map((element) => element.getAttribute('aria-label') ?? element.textContent),
    );
}

async function openMembers(page: Page, group: Group, owner: SignedInUser): Promise<void> {
  await openChat(page, group.targetId, 21);
  await openPage(page, PUBLIC_MEMBERS, { targetId: group.targetId, creatorId: owner.appUserId });
}

describe('public group members', () => {
  it('are moderated by the owner and the moderators, each within their rights', async () => {
    const a = await person('Ada');
    const b = await person('Bram');
    const c = await createSignedInUser(session, { nickname: 'Cleo' });
    const group = await makeGroup({
      kind: 'public',
      ownerId: a.user.appUserId,
      memberIds: [b.user.appUserId, c.appUserId],
      name: 'Lanterns',
    });

    // A sees the host and two members; the server marks the owner as moderator too, counted once.
    await openMembers(a.page, group, a.user);
    await row(a.page, 'Cleo').waitFor();
    expect(await listed(a.page)).toEqual([
      'Host',
      'Ada',
      'Moderator (1)',
      'Ada',
      'Members (2)',
      'Bram',
      'Cleo',
    ]);

    // Set Moderator moves B to the end of the moderators.
    await sheetAction(a.page, 'Bram', 'Set Moderator');
    await heading(a.page, 'Moderator (2)').waitFor();
    expect(await listed(a.page)).toEqual([
      'Host',
      'Ada',
      'Moderator (2)',
      'Ada',
      'Bram',
      'Members (1)',
      'Cleo',
    ]);

    // B opens the chat again, now a moderator, and mutes C for seven days.
    await openMembers(b.page, group, a.user);
    await sheetAction(b.page, 'Cleo', 'Mute');
    await awaitRoute(b.page, 'mute_member_page');
    await b.page.getByRole('button', { name: '7 day' }).click();
    await b.page.getByText('Mute for 7 day').waitFor();
    await b.page.getByRole('button', { name: 'Sure' }).click();
    await awaitRoute(b.page, PUBLIC_MEMBERS);
    const mutes = await requests('/tolvan-app-system/app-group-mute/tencent/add');
    expect(mutes.map((entry) => entry.body)).toEqual([
      { appUserId: c.appUserId, groupId: group.channelId, tencentGroupId: group.targetId, minute: '10080' },
    ]);
    // C is muted now: B's sheet offers Unmute.
    await row(b.page, 'Cleo').getByRole('button', { name: 'More' }).click();
    await b.page.getByRole('button', { name: 'Unmute' }).waitFor();
    await b.page.keyboard.press('Escape');
    await b.page.getByRole('button', { name: 'Unmute' }).waitFor({ state: 'detached' });

    // A cancels B's moderator; B's list, still open, still offers the block, which the server refuses.
    await sheetAction(a.page, 'Bram', 'Cancel Moderator');
    await heading(a.page, 'Members (2)').waitFor();
    await sheetAction(b.page, 'Cleo', 'Block in Group');
    await b.page
      .getByText('Are you sure you want to block Cleo?They won’t be able to return unless you unblock them.')
      .waitFor();
    await b.page.getByRole('button', { name: 'Sure' }).click();
    await toast(b.page, 'Unauthorized').waitFor();
    await expect.poll(async () => (await readGroup(group.targetId)).members.length).toBe(3);
    await row(b.page, 'Cleo').waitFor();

    // A mutes B for ten minutes: the messaging service refuses B's next message with the mute's code.
    await sheetAction(a.page, 'Bram', 'Mute');
    await a.page.getByRole('button', { name: '10 minutes' }).click();
    await a.page.getByRole('button', { name: 'Sure' }).click();
    await awaitRoute(a.page, PUBLIC_MEMBERS);
    const refused = await standin<{ code: number; desc: string }>(session, 'POST', '/__standin/im/send', {
      from: b.user.appUserId,
      groupID: group.targetId,
      text: 'Still here?',
    });
    expect(refused).toMatchObject({
      code: 10017,
      desc: expect.stringMatching(/^You are muted in this group until/) as string,
    });

    // A blocks C: C leaves every list and the count drops by one.
    await sheetAction(a.page, 'Cleo', 'Block in Group');
    await a.page.getByRole('button', { name: 'Sure' }).click();
    await toast(a.page, 'Success').waitFor();
    await heading(a.page, 'Members (1)').waitFor();
    expect(await listed(a.page)).toEqual(['Host', 'Ada', 'Moderator (1)', 'Ada', 'Members (1)', 'Bram']);
    const after = await readGroup(group.targetId);
    expect(after.members.map((member) => member.appUserId)).not.toContain(c.appUserId);
    expect(after.blocked?.map((entry) => entry.appUserId)).toEqual([c.appUserId]);
  });
});

describe('friend group members', () => {
  it('are removed by the owner, and the removed member loses the group', async () => {
    const a = await person('Ada');
    const b = await createSignedInUser(session, { nickname: 'Bram' });
    const c = await person('Cleo');
    const group = await makeGroup({
      kind: 'friend',
      ownerId: a.user.appUserId,
      memberIds: [b.appUserId, c.user.appUserId],
      name: 'Tea',
    });
    await openPage(c.page, 'group_v2/friend_group_list', undefined);
    await c.page.getByRole('button', { name: 'Tea' }).waitFor();
    await openChat(a.page, group.targetId, 20);
    await openPage(a.page, 'group_v2/friend_group_info/friend_group_info', { targetId: group.targetId });
    await a.page.getByRole('button', { name: 'Members · 3' }).click();
    await awaitRoute(a.page, FRIEND_MEMBERS);
    await row(a.page, 'Cleo').waitFor();
    expect(await listed(a.page)).toEqual(['Host', 'Ada', 'Members (2)', 'Bram', 'Cleo']);

    await sheetAction(a.page, 'Cleo', 'Remove Members');
    await a.page.getByText('Remove the member?').waitFor();
    await a.page.getByRole('button', { name: 'Sure' }).click();
    await toast(a.page, 'Success').waitFor();
    await row(a.page, 'Cleo').waitFor({ state: 'detached' });
    expect(await listed(a.page)).toEqual(['Host', 'Ada', 'Members (1)', 'Bram']);

    // The group leaves C's list of friend groups.
    await c.page.getByRole('button', { name: 'Tea' }).waitFor({ state: 'detached' });
  });
});
