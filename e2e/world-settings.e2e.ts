import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppSession, type AppSession } from './harness.ts';
import { expectLayoutFits, sheetLayoutFaults, untilAnimationsRest } from './layout-check.ts';
import {
  asUser,
  awaitRoute,
  createSignedInUser,
  openPastSplash,
  standin,
  storeProfile,
  type SignedInUser,
} from './session-support.ts';
import { openPage } from './chat-support.ts';
import { touchDrag } from './touch-gestures.ts';

const shots = 'test-results/world-settings';

let session: AppSession;
beforeAll(async () => {
  session = await startAppSession();
});
afterAll(async () => {
  await session.close();
});

/**
 * Bits 1 and 14 give 2 + 16384 = 16386. BigInt is used because masks can be wider than the 53 bits
 * a number holds exactly; they travel as decimal strings.
 */
const WARDEN_RIGHTS = (1n << 1n) | (1n << 14n);

interface StandinWorld {
  world: { planeId: string; name: string };
  roles: { planeRoleId: string; name: string; isAny: number }[];
  powers: { planeRoleId: string; objectId: string; power: string }[];
  blocks: { userId: string }[];
}

/** What the operator's API answers. */
interface UserReply {
  code: number;
  data: unknown;
}

/** The user's phone, signed in, on the home page. */
async function phoneOf(user: SignedInUser, locale = 'en'): Promise<Page> {
  const { context, page } = await session.newUser({ locale });
  // The profile has to be in the context before the app is opened, so that it starts up already
  // signed in.
  await storeProfile(context, user);
  await openPastSplash(page);
  await awaitRoute(page, 'home/homepage');
  // The optional call yields undefined until the messaging object exists, so the comparison with
  // true also covers early startup. The null fills the argument slot of waitForFunction; without
  // it the timeout would be passed to the page function instead of being read as an option.
  await page.waitForFunction(() => window.norloMessaging?.loggedIn() === true, null, { timeout: 15_000 });
  return page;
}

const worldState = (planeId: string) => standin<StandinWorld>(session, 'GET', `/__standin/planes/${planeId}`);

/** Opens the world's pane from the side menu and waits until its mask is stored. */
async function selectWorld(page: Page, name: string, planeId: string) {
  await page.locator('[data-key="bottom_bar"]').getByRole('button', { name: 'Messages' }).click();
  await page.getByRole('button', { name, exact: true }).click();
  // A missing store or a missing entry reads as undefined and keeps the poll going. Any stored
  // mask ends it, including one left from an earlier selection of the same world.
  await expect
    .poll(() => page.evaluate((id) => window.norloStores?.hive.planePermissionBox.get(id)?.power, planeId))
    .toBeDefined();
}

async function openSettings(page: Page) {
  await page.getByRole('button', { name: 'World settings' }).click();
  await awaitRoute(page, 'PlaneSetting');
  await untilAnimationsRest(page);
}

const toast = (page: Page, text: string) => page.getByRole('status').getByText(text, { exact: true });

/** The administration list's headings, rows and button, in order. */
const adminEntries = (page: Page) => page.getByTestId('admin-list').locator('h2, button').allTextContents();

/**
 * Expects exactly one open sheet, because Playwright refuses to act on a locator with several
 * matches. Callers that open a second sheet first wait for the previous one to be gone. The fill
 * replaces whatever text the box already held.
 */
async function typeInSheet(page: Page, text: string) {
  const sheet = page.getByTestId('modal');
  await sheet.getByRole('textbox').fill(text);
  await sheet.getByRole('button', { name: 'Confirm' }).click();
}

/** World W of A, with B holding "Warden" (bits 1 and 14) and C and D blocked by A. */
async function wardenWorld() {
  // Promise.all keeps the order of the nicknames whichever request finishes first, so a is Aster,
  // b Bram, c Cora and d Dov.
  const [a, b, c, d] = await Promise.all(
    ['Aster', 'Bram', 'Cora', 'Dov'].map((nickname) =>
      createSignedInUser(session, { nickname, url: 'seed/avatar.png' }),
    ),
  );
  // A second world of A's, to select between.
  await standin(session, 'POST', '/__standin/planes', { createUserId: a!.appUserId, name: 'Brine Hollow' });
  // B comes in through the role's member list, while C and D are plain members until the loop
  // below blocks them.
  const made = await standin<StandinWorld>(session, 'POST', '/__standin/planes', {
    createUserId: a!.appUserId,
    name: 'Ashen Isles',
    members: [c!.appUserId, d!.appUserId],
    roles: [{ name: 'Warden', color: '0xff66ccff', power: String(WARDEN_RIGHTS), members: [b!.appUserId] }],
  });
  const planeId = made.world.planeId;
  for (const blocked of [c!, d!]) {
    const reply = await asUser<UserReply>(
      session,
      a!,
      'POST',
      '/tolvan-app-system/app-plane-black-list/save',
      {
        planeId,
        userId: blocked.appUserId,
        ocId: null,
        ocStatusId: null,
      },
    );
    // The outcome is in the body's code, so it is checked here; otherwise a failed block would
    // surface much later as a missing row in the block list.
    expect(reply.code).toBe(200);
  }
  return { a: a!, b: b!, c: c!, d: d!, planeId };
}

describe('a world’s settings', () => {
  it('show each member the rows of their rights and carry out renaming, unblocking, editing the everyone role and leaving', async () => {
    const { a, b, d, planeId } = await wardenWorld();
    const pageA = await phoneOf(a);
    const pageB = await phoneOf(b);

    await selectWorld(pageB, 'Ashen Isles', planeId);
    await openSettings(pageB);
    // The comparison covers order as well as content. B's rights leave out "World manage",
    // "Boards", "Groups" and "Roles", and B gets "Leave World", which is absent from the creator's
    // list below.
    await expect
      .poll(() => adminEntries(pageB))
      .toEqual(['Settings', 'Information', 'User Management', 'Members', 'Block List', 'Leave World']);

    await selectWorld(pageA, 'Ashen Isles', planeId);
    await openSettings(pageA);
    await expect
      .poll(() => adminEntries(pageA))
      .toEqual([
        'Settings',
        'Information',
        'World manage',
        'Boards',
        'Groups',
        'User Management',
        'Members',
        'Roles',
        'Block List',
      ]);
    // Delete is looked for but not pressed, since the rest of the test still needs the world.
    await pageA.getByRole('button', { name: 'More' }).click();
    await pageA.getByTestId('modal').getByRole('button', { name: 'Delete' }).waitFor();
    await pageA.keyboard.press('Escape');
    await expect.poll(() => pageA.getByTestId('modal').count()).toBe(0);

    // B renames W: 31 bytes are taken, 32 are refused on the phone.
    const name31 = 'Emberfall Coast and Hollow Reef';
    // Guards the literal itself: the limit is counted in bytes, and this ASCII name has one byte
    // per character, so adding "!" below gives exactly 32.
    expect(Buffer.byteLength(name31)).toBe(31);
    await pageB.getByRole('button', { name: 'Information' }).click();
    await awaitRoute(pageB, 'PlaneInformationPage');
    await pageB.getByRole('button', { name: /World name/ }).click();
    await typeInSheet(pageB, name31);
    await toast(pageB, 'Success').waitFor();
    await expect.poll(async () => (await worldState(planeId)).world.name).toBe(name31);
    await expect.poll(() => pageB.getByTestId('modal').count()).toBe(0);
    // Emptied after the accepted rename has reached the server, so that an empty list of updates
    // further down proves the 32-byte name was never sent.
    await standin(session, 'DELETE', '/__standin/log');
    await pageB.getByRole('button', { name: /World name/ }).click();
    await typeInSheet(pageB, `${name31}!`);
    await toast(pageB, 'should be less than 30 characters').waitFor();
    const updates = await standin<unknown[]>(
      session,
      'GET',
      '/__standin/log?path=/tolvan-app-system/app-plane/update',
    );
    expect(updates).toEqual([]);
    expect((await worldState(planeId)).world.name).toBe(name31);

    // A sees the name once W is selected again.
    await pageA.getByRole('button', { name: 'Back' }).click();
    await awaitRoute(pageA, 'home/homepage');
    await pageA.getByRole('button', { name: 'Brine Hollow', exact: true }).click();
    // A's side menu may still carry the old name or already the new one, so either is accepted
    // here; the next line insists on the new name.
    await pageA.getByRole('button', { name: /^(Ashen Isles|Emberfall Coast and Hollow Reef)$/ }).click();
    await pageA.getByText(name31).first().waitFor();

    // B unblocks C; once "Warden" loses bit 14 without a push, unblocking D is refused.
    await pageB.getByRole('button', { name: 'Back' }).click();
    await awaitRoute(pageB, 'PlaneSetting');
    await pageB.getByRole('button', { name: 'Block List' }).click();
    await awaitRoute(pageB, 'lib/page/plane/plane_block_member_list');
    await pageB.getByRole('button', { name: 'Unblock Cora' }).click();
    await expect.poll(() => pageB.getByRole('listitem', { name: 'Cora' }).count()).toBe(0);
    await standin(session, 'POST', `/__standin/planes/${planeId}/roles`, {
      role: 'Warden',
      power: String(1n << 1n),
    });
    await pageB.getByRole('button', { name: 'Unblock Dov' }).click();
    await toast(pageB, 'You cannot operate a user with higher privileges than you').waitFor();
    // No polling is needed: the toast has already appeared, so the request is over and the row
    // must still be there.
    expect(await pageB.getByRole('listitem', { name: 'Dov' }).count()).toBe(1);
    expect((await worldState(planeId)).blocks.map((entry) => entry.userId)).toEqual([d.appUserId]);

    // A's members: the everyone tab first, A and B counted, A first with the host mark.
    await openSettings(pageA);
    await pageA.getByRole('button', { name: 'Members' }).click();
    await awaitRoute(pageA, 'PlaneMembers');
    // C and D were members at creation, yet the count is 2: blocking took them out, and unblocking
    // C did not bring C back.
    await pageA.getByText('Members(2)').waitFor();
    await expect.poll(() => pageA.getByRole('tab').allTextContents()).toEqual(['everyone', 'Warden']);
    const firstRow = pageA.getByRole('list', { name: 'Members' }).getByRole('button').first();
    await expect.poll(() => firstRow.textContent()).toContain('Aster');
    expect(await firstRow.getByRole('img', { name: 'Host' }).count()).toBe(1);

    // A sideways swipe turns to the Warden's page, which lists only B.
    const memberList = pageA.getByRole('list', { name: 'Members' });
    // Measured while the page still slides in, the swipe would start beside the list.
    await untilAnimationsRest(pageA);
    const box = (await memberList.boundingBox())!;
    // Runs leftwards over 70% of the list's width with 10 pixels of vertical drift. For a list 400
    // wide at x = 0 it goes from 340 to 60.
    await touchDrag(pageA, [box.x + box.width * 0.85, box.y + 90], [box.x + box.width * 0.15, box.y + 100]);
    await expect.poll(() => pageA.getByRole('tab', { selected: true }).textContent()).toBe('Warden');
    await expect.poll(() => memberList.getByRole('button').allTextContents()).toEqual(['Bram']);
    await memberList.getByRole('button', { name: /Bram/ }).click();
    await pageA.getByTestId('modal').waitFor();
    await pageA.keyboard.press('Escape');
    await expect.poll(() => pageA.getByTestId('modal').count()).toBe(0);

    // A edits the everyone role by route, with the record the server gives for it.
    const state = await worldState(planeId);
    // The role's id is made by the server, so it is found by its flag, not by its name.
    const everyone = state.roles.find((role) => role.isAny === 1)!.planeRoleId;
    const record = await asUser<UserReply>(
      session,
      a,
      'GET',
      `/tolvan-app-system/app-power/object/role/detail?objectId=${planeId}&planeRoleId=${everyone}`,
    );
    await openPage(pageA, 'lib/page/plane/everyone/everyone_view', { rolePermission: record.data });
    await pageA.getByText('Everyone Permissons').waitFor();
    await pageA.getByRole('switch', { name: 'Send Memes' }).click();
    await pageA.getByRole('button', { name: 'Save' }).click();
    await toast(pageA, 'Success').waitFor();
    const saved = await worldState(planeId);
    // Powers are kept per role and object, so both ids are needed to find the world-wide entry.
    // The mask is compared as a string: numbers of this size are 512 apart in a double, so
    // converting it would round away low bits.
    expect(
      saved.powers.find((power) => power.planeRoleId === everyone && power.objectId === planeId)?.power,
    ).toBe('2305843009213698304');

    // B leaves: back home, and W is gone from B's side menu.
    await pageB.getByRole('button', { name: 'Back' }).click();
    await awaitRoute(pageB, 'PlaneSetting');
    await pageB.getByRole('button', { name: 'Leave World' }).click();
    await pageB.getByRole('button', { name: 'Sure' }).click();
    await awaitRoute(pageB, 'home/homepage');
    const sideMenu = pageB.getByRole('navigation');
    // Waiting for an entry that must exist shows that the menu has been drawn; otherwise the count
    // of 0 below could pass on an empty menu.
    await sideMenu.getByRole('button', { name: 'Direct messages' }).waitFor();
    await expect.poll(() => sideMenu.getByRole('button', { name: name31, exact: true }).count()).toBe(0);
  });
});

describe('the world settings pages', () => {
  it.each(['en', 'es', 'pt-BR', 'zh-CN'])('fit a phone in %s', async (locale) => {
    const { a, planeId } = await wardenWorld();
    // The description, the tips and the three tags give the pages real content to wrap, so that
    // the layout checks measure filled pages.
    await asUser<UserReply>(session, a, 'POST', '/tolvan-app-system/app-plane/update', {
      information: 'Storm-bound islands where the tide keeps old promises and older debts.',
      planeId,
    });
    await asUser<UserReply>(session, a, 'POST', '/tolvan-app-system/app-plane/update', {
      ocTips: 'Sea folk and ash walkers only; no modern tech.',
      planeId,
    });
    await asUser<UserReply>(session, a, 'POST', '/tolvan-app-system/app-plane-tag/saveBatch', [
      { planeId, tagId: '11' },
      { planeId, tagId: '12' },
      { planeId, tagId: '13' },
    ]);
    const page = await phoneOf(a, locale);
    await selectWorld(page, 'Ashen Isles', planeId);
    // The screenshot is taken before the check, so a picture is there even when the layout fails.
    const look = async (name: string) => {
      await untilAnimationsRest(page);
      await page.screenshot({ path: `${shots}/${name}-${locale}.png` });
      await expectLayoutFits(page, `${name} in ${locale}`);
    };

    await openSettings(page);
    await page.getByTestId('admin-list').getByRole('button').last().waitFor();
    await look('setting');
    // Found by its icon, so the step does not depend on the wording in the current locale.
    await page.locator('button:has([data-icon="more"])').first().click();
    await page.getByTestId('modal').getByRole('button').last().waitFor();
    await untilAnimationsRest(page);
    await page.screenshot({ path: `${shots}/setting-more-${locale}.png` });
    expect(await sheetLayoutFaults(page)).toEqual([]);
    await page.keyboard.press('Escape');
    await expect.poll(() => page.getByTestId('modal').count()).toBe(0);

    // Each entry holds the screenshot name, the route and the route's arguments.
    const pages: [string, string, unknown][] = [
      ['information', 'PlaneInformationPage', undefined],
      ['manage', 'PlaneManage', undefined],
      ['block-list', 'lib/page/plane/plane_block_member_list', undefined],
    ];
    for (const [name, route, args] of pages) {
      await openPage(page, route, args);
      // Index 2 is the third chip, so the page is measured with all three saved tags drawn;
      // likewise index 1 in the next line waits for the second of the two blocked users.
      if (name === 'information') await page.locator('[class*="chip"]').nth(2).waitFor();
      if (name === 'block-list') await page.getByRole('listitem').nth(1).waitFor();
      await look(name);
      // Popping returns to the settings page, so each page is opened from the same place and the
      // stack does not grow.
      await page.evaluate(() => {
        window.norloNavigator!.pop();
      });
      await awaitRoute(page, 'PlaneSetting');
    }

    // The pattern accepts any non-empty label, which leaves the icon to pick the row in whatever
    // language is shown.
    await page
      .getByRole('button', { name: /./ })
      .filter({ has: page.locator('[data-icon="icon_plane_Members"]') })
      .click();
    await awaitRoute(page, 'PlaneMembers');
    // The second row is B, after A, so both members are drawn before the layout is measured.
    await page.getByRole('list').getByRole('button').nth(1).waitFor();
    await look('members');

    const state = await worldState(planeId);
    const everyone = state.roles.find((role) => role.isAny === 1)!.planeRoleId;
    const record = await asUser<UserReply>(
      session,
      a,
      'GET',
      `/tolvan-app-system/app-power/object/role/detail?objectId=${planeId}&planeRoleId=${everyone}`,
    );
    await openPage(page, 'lib/page/plane/everyone/everyone_view', { rolePermission: record.data });
    await page.getByRole('switch').first().waitFor();
    await look('everyone');
  });
});
