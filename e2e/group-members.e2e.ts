import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chatter, openChat, openPage } from './chat-support.ts';
import { startAppSession, type AppSession } from './harness.ts';
import { expectLayoutFits, sheetLayoutFaults } from './layout-check.ts';
import { awaitRoute, createSignedInUser, standin, type SignedInUser } from './session-support.ts';

let session: AppSession;
beforeAll(async () => {
  session = await startAppSession();
});
afterAll(async () => {
  await session.close();
});

/**
 * These routes serve both to open a page and to recognise that the app has come back to it.
 */
const PUBLIC_MEMBERS = '/public_group/public_group_member/public_group_member';
const FRIEND_MEMBERS = '/group_v2/friend_group/friend_group_member';
const BLOCK_LIST = '/public_group/public_group_block/public_group_block_list';
const INVITE = '/public_group/public_group_invite';
const languages = ['en', 'es', 'pt-BR', 'zh-CN'] as const;
const shots = 'test-results/group-members';

/** A birthday `years` years and a month ago. */
function bornYearsAgo(years: number): string {
  // The extra month puts the birthday safely in the past, so the age is exactly `years`. With 17
  // on 15 March 2025 this gives 15 February 2008. In January the month becomes -1, which `Date`
  // turns into December of the year before: 15 January 2025 gives 15 December 2007.
  const date = new Date();
  date.setUTCFullYear(date.getUTCFullYear() - years, date.getUTCMonth() - 1);
  return `${date.toISOString().slice(0, 10)} 00:00:00.000Z`;
}

/**
 * A public group goes by two ids: the mute request checked below carries `channelId` as its
 * `groupId` and `targetId` as its `tencentGroupId`. The server is asked for a group by `targetId`.
 */
interface Group {
  targetId: string;
  channelId?: string;
  members: { appUserId: string; role: string }[];
  blocked?: { appUserId: string }[];
}

function makeGroup(body: Record<string, unknown>): Promise<Group> {
  return standin(session, 'POST', '/__standin/groups', body);
}

/**
 * The id is encoded because it becomes part of the path, where characters such as `#` or `/` would
 * change the address.
 */
function readGroup(id: string): Promise<Group> {
  return standin(session, 'GET', `/__standin/groups/${encodeURIComponent(id)}`);
}

/**
 * The log is picked by path alone, not by user or group. A check for an exact list therefore has
 * to come before any other request to the same path.
 */
function requests(path: string): Promise<{ body: Record<string, unknown> }[]> {
  return standin(session, 'GET', `/__standin/log?path=${encodeURIComponent(path)}`);
}

const person = (nickname: string) => chatter(session, 'en', { nickname });

function toast(page: Page, text: string) {
  return page.getByRole('status').getByText(text, { exact: true });
}

/**
 * Finds a member by exact nickname. The owner of a public group is listed twice, as host and as
 * moderator, so an action on that row would match two elements and fail; the tests use it for the
 * other members.
 */
const row = (page: Page, name: string) => page.getByRole('listitem', { name, exact: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** Opens the sheet of the member's row and taps one of its entries. */
async function sheetAction(page: Page, member: string, action: string): Promise<void> {
  // The button and entry names are English, so this helper fits only pages opened in that
  // language.
  await row(page, member).getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: action, exact: true }).click();
}

/** The headings and member rows of the list, top to bottom, as shown. */
async function listed(page: Page): Promise<string[]> {
  // Headings and rows come back in document order, so one comparison checks grouping and order
  // together. Rows give their label, and an element without one gives its text. `evaluateAll`
  // doesn't wait for anything, so callers first wait for a row or heading that marks the state
  // they expect.
  return page
    .getByRole('list', { name: 'Members' })
    .locator('h2, [role="listitem"]')
    .evaluateAll((found) =>
      found.map((element) => element.getAttribute('aria-label') ?? element.textContent),
    );
}

/**
 * `owner` is the group's creator, not the user of this page: the moderator's page is opened with
 * the same owner. Calling it again opens the chat and the list anew, which is how B's page picks
 * up a changed role.
 */
async function openMembers(page: Page, group: Group, owner: SignedInUser): Promise<void> {
  await openChat(page, group.targetId, 21);
  await openPage(page, PUBLIC_MEMBERS, { targetId: group.targetId, creatorId: owner.appUserId });
}

describe('public group members', () => {
  it('are moderated by the owner and the moderators, each within their rights', async () => {
    const a = await person('Ada');
    const b = await person('Bram');
    // C needs no page of their own, because others act on them and their state is read from lists
    // and the server.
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
    // Seven days are 7 × 24 × 60 = 10080 minutes, sent as text. The check stands before A's later
    // mute, which would add a second entry.
    expect(mutes.map((entry) => entry.body)).toEqual([
      { appUserId: c.appUserId, groupId: group.channelId, tencentGroupId: group.targetId, minute: '10080' },
    ]);
    // C is muted now: B's sheet offers Unmute.
    await row(b.page, 'Cleo').getByRole('button', { name: 'More' }).click();
    await b.page.getByRole('button', { name: 'Unmute' }).waitFor();
    await b.page.keyboard.press('Escape');
    // Waits until the closed sheet is really gone, so that the next step can't pick up one of its
    // buttons.
    await b.page.getByRole('button', { name: 'Unmute' }).waitFor({ state: 'detached' });

    // A cancels B's moderator; B's list, still open, still offers the block, which the server refuses.
    await sheetAction(a.page, 'Bram', 'Cancel Moderator');
    // Bram counts as an ordinary member again, next to Cleo. Waiting for this heading makes sure
    // the change is through before B tries the block.
    await heading(a.page, 'Members (2)').waitFor();
    await sheetAction(b.page, 'Cleo', 'Block in Group');
    await b.page
      .getByText('Are you sure you want to block Cleo?They won’t be able to return unless you unblock them.')
      .waitFor();
    await b.page.getByRole('button', { name: 'Sure' }).click();
    await toast(b.page, 'Unauthorized').waitFor();
    // Ada, Bram and Cleo are all still members on the server, so the refusal was more than a
    // message on B's page.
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
    // The text goes on with the end of the mute, which changes from run to run, so only its
    // beginning is matched.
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
    // The page may simply have dropped the row, so the server is asked as well: C has to be out of
    // the members and in the blocked list.
    const after = await readGroup(group.targetId);
    expect(after.members.map((member) => member.appUserId)).not.toContain(c.appUserId);
    expect(after.blocked?.map((entry) => entry.appUserId)).toEqual([c.appUserId]);

    // A's block list shows C, and A unblocks C.
    await a.page.getByRole('button', { name: 'Block List' }).click();
    await awaitRoute(a.page, BLOCK_LIST);
    await a.page.getByRole('listitem', { name: 'Cleo' }).waitFor();
    await a.page.getByRole('button', { name: 'Unblock Cleo' }).click();
    await a.page.getByRole('listitem', { name: 'Cleo' }).waitFor({ state: 'detached' });
    expect((await readGroup(group.targetId)).blocked).toEqual([]);
  });

  it("invite friends within the group's age rating only", async () => {
    const a = await person('Ada');
    // At 17 this friend falls one year short of the group's minimum of 18, while the other, at 30,
    // is well inside the range.
    const teen = await createSignedInUser(session, { nickname: 'Teen', birthday: bornYearsAgo(17) });
    const grown = await createSignedInUser(session, { nickname: 'Grown', birthday: bornYearsAgo(30) });
    // Both are friends of the owner, so the age is what sets them apart on the invitation page.
    for (const friend of [teen, grown]) {
      await standin(session, 'POST', '/__standin/friendships', {
        appUserId: a.user.appUserId,
        friendUserId: friend.appUserId,
      });
    }
    const group = await makeGroup({ kind: 'public', ownerId: a.user.appUserId, minAge: 18, maxAge: 1000 });
    await openMembers(a.page, group, a.user);
    await a.page.getByRole('button', { name: 'Add Member' }).click();
    await awaitRoute(a.page, INVITE);
    await a.page.getByRole('checkbox', { name: 'Teen' }).click();
    await toast(a.page, 'Teen do not meet the age requirement for this groupchat. :(').waitFor();
    // The toast has already appeared, so the refused choice must have left the box unticked.
    expect(await a.page.getByRole('checkbox', { name: 'Teen' }).getAttribute('aria-checked')).toBe('false');
    await a.page.getByRole('checkbox', { name: 'Grown' }).click();
    await a.page.getByRole('button', { name: 'Invite (1)' }).click();
    // The owner and Grown make two; Teen would have made three.
    await expect.poll(async () => (await readGroup(group.targetId)).members.length).toBe(2);
    // The invited friend is a member now, and the button has nobody left to invite.
    await a.page.getByRole('button', { name: 'Invite', exact: true }).waitFor();
    // A friend who is now a member can't be picked again.
    expect(await a.page.getByRole('checkbox', { name: 'Grown' }).getAttribute('aria-disabled')).toBe('true');
  });
});

describe.each(languages)('the member pages on a phone in %s', (locale) => {
  it('fit the screen: both member lists, the moderation sheet, the mute page, the block list and the invitation', async () => {
    // A nickname this long puts strain on the rows and headings that show it.
    const a = await chatter(session, locale, { nickname: 'Ada Lovelace-Byron of the Analytical Engine' });
    const b = await createSignedInUser(session, { nickname: 'Bram' });
    const c = await createSignedInUser(session, { nickname: 'Cleo' });
    await standin(session, 'POST', '/__standin/friendships', {
      appUserId: a.user.appUserId,
      friendUserId: b.appUserId,
    });
    // One group feeds several pages. Bram is both a moderator and blocked, which fills the
    // moderator section and the block list, and as a friend he also gives the invitation page a
    // row. Cleo is the plain member whose sheet is opened.
    const group = await makeGroup({
      kind: 'public',
      ownerId: a.user.appUserId,
      moderatorIds: [b.appUserId],
      memberIds: [c.appUserId],
      blockedIds: [b.appUserId],
    });
    // The picture is taken first, so there is one to look at when the layout check fails.
    const check = async (name: string) => {
      await a.page.screenshot({ path: `${shots}/${name}-${locale}.png` });
      await expectLayoutFits(a.page, `${name} in ${locale}`);
    };
    await openMembers(a.page, group, a.user);
    await row(a.page, 'Cleo').waitFor();
    await check('public-members');
    // The row's last button is its "more" button, whatever the language calls it.
    await row(a.page, 'Cleo').getByRole('button').last().click();
    await a.page.getByRole('dialog').getByRole('button').first().waitFor();
    // The page under the sheet is covered, so the check made for sheets is used here instead of
    // `check`.
    expect(await sheetLayoutFaults(a.page)).toEqual([]);
    await a.page.screenshot({ path: `${shots}/moderation-sheet-${locale}.png` });
    await a.page.keyboard.press('Escape');
    await a.page.getByRole('dialog').waitFor({ state: 'detached' });
    // Opened directly with its arguments, since the sheet's entry for it has a different name in
    // each language.
    await openPage(a.page, 'mute_member_page', {
      appUserId: c.appUserId,
      nickname: 'Cleo',
      groupId: group.channelId,
      targetId: group.targetId,
    });
    await check('mute');
    await openPage(a.page, BLOCK_LIST, { targetId: group.targetId });
    await a.page.getByRole('listitem').first().waitFor();
    await check('block-list');
    await openPage(a.page, INVITE, { targetId: group.targetId, memberList: [] });
    await a.page.getByRole('checkbox').first().waitFor();
    await check('invite');
    // The friend list needs a group of its own, because a group is made with a single kind.
    const friendGroup = await makeGroup({
      kind: 'friend',
      ownerId: a.user.appUserId,
      memberIds: [b.appUserId, c.appUserId],
    });
    await openPage(a.page, FRIEND_MEMBERS, { targetId: friendGroup.targetId, creatorId: a.user.appUserId });
    await row(a.page, 'Cleo').waitFor();
    await check('friend-members');
  });
});

describe('friend group members', () => {
  it('are removed by the owner, and the removed member loses the group', async () => {
    const a = await person('Ada');
    const b = await createSignedInUser(session, { nickname: 'Bram' });
    // Cleo gets a page here, unlike Bram, because the test also watches the removal from the
    // removed member's side.
    const c = await person('Cleo');
    const group = await makeGroup({
      kind: 'friend',
      ownerId: a.user.appUserId,
      memberIds: [b.appUserId, c.user.appUserId],
      name: 'Tea',
    });
    // Opened before the removal and not loaded again afterwards, so the group has to vanish from a
    // list that is already on screen.
    await openPage(c.page, 'group_v2/friend_group_list', undefined);
    await c.page.getByRole('button', { name: 'Tea' }).waitFor();
    await openChat(a.page, group.targetId, 20);
    await openPage(a.page, 'group_v2/friend_group_info/friend_group_info', { targetId: group.targetId });
    // This count includes the owner: Ada, Bram and Cleo. The heading on the next page leaves the
    // owner out and says 2.
    await a.page.getByRole('button', { name: 'Members · 3' }).click();
    await awaitRoute(a.page, FRIEND_MEMBERS);
    await row(a.page, 'Cleo').waitFor();
    // Unlike the public list, this one has no moderator section, and the owner appears only as
    // host.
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
