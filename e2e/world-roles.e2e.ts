import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppSession, type AppSession } from './harness.ts';
import { chatter, openPage } from './chat-support.ts';
import { expectLayoutFits, untilAnimationsRest } from './layout-check.ts';
import {
  awaitRoute,
  createSignedInUser,
  openPastSplash,
  standin,
  storeProfile,
  topRoute,
  type SignedInUser,
} from './session-support.ts';

const shots = 'test-results/world-roles';

let session: AppSession;
beforeAll(async () => {
  session = await startAppSession();
});
afterAll(async () => {
  await session.close();
});

const bit = (n: number) => 1n << BigInt(n);
const VIEW = bit(61);
const LIST = 'PlaneRoleListPage';
const WORLD = 'Ashen Isles';

interface WorldState {
  world: { planeId: string };
  roles: { planeRoleId: string; name: string; sort: number; color: string; isAny: number }[];
  powers: { powerId: string; planeRoleId: string; objectId: string; power: string }[];
  holdings: { planeRoleId: string; userId: string }[];
}

const worldState = (planeId: string) => standin<WorldState>(session, 'GET', `/__standin/planes/${planeId}`);

/** The stand-in's requests to a path, oldest first. */
const requests = (path: string) =>
  standin<{ method: string; body: unknown }[]>(
    session,
    'GET',
    `/__standin/log?path=${encodeURIComponent(path)}`,
  );

const toast = (page: Page, text: string) => page.getByRole('status').getByText(text, { exact: true });

/** A member of the world on its pane, so that their world power is stored and the world is selected. */
async function onWorld(
  locale: string,
  fields: Record<string, unknown>,
  beforeStart?: (user: SignedInUser) => Promise<unknown>,
) {
  // With a picture, no first-run sheet asks for one over the home page.
  const { user, page } = await chatter(
    session,
    locale,
    { url: 'seed/avatar.png', ...fields },
    { beforeStart },
  );
  await page.locator('[data-key="bottom_bar"]').getByRole('button', { name: 'Messages' }).click();
  await page.getByRole('button', { name: WORLD, exact: true }).click();
  return { user, page };
}

const storedPower = (page: Page, planeId: string) =>
  page.evaluate(
    (id) => window.norloStores?.hive.planePermissionBox.get(id)?.power?.toString() ?? null,
    planeId,
  );

/**
 * Sets the colour dialog as near #2196F3 as it goes: a touch on the hue bar, then one on the palette, each
 * at the fraction the colour needs, made in the page so that the position is exact. The palette keeps
 * whole degrees and percents, so the nearest it reaches is #2294F2.
 */
async function pickBlue(page: Page): Promise<void> {
  // #2196F3 is hue 206.57°, saturation 86.4 %, brightness 95.3 %.
  const touchAt = (name: string, left: number, top: number) =>
    page.evaluate(
      ([label, x, y]) => {
        const slider = document.querySelector<HTMLElement>(
          `[data-testid="modal"] [role="slider"][aria-label="${label}"]`,
        )!;
        const box = slider.getBoundingClientRect();
        const point = {
          identifier: 1,
          target: slider,
          clientX: box.left + box.width * x,
          clientY: box.top + box.height * y,
          pageX: box.left + window.scrollX + box.width * x,
          pageY: box.top + window.scrollY + box.height * y,
        };
        const touch = new Touch(point);
        slider.dispatchEvent(
          new TouchEvent('touchstart', {
            bubbles: true,
            cancelable: true,
            touches: [touch],
            changedTouches: [touch],
          }),
        );
        slider.dispatchEvent(new TouchEvent('touchend', { bubbles: true, changedTouches: [touch] }));
      },
      [name, left, top] as const,
    );
  await page.getByTestId('modal').getByRole('slider', { name: 'Hue' }).waitFor();
  await touchAt('Hue', 206.575 / 360, 0.5);
  await touchAt('Color', 0.86412, 1 - 243 / 255);
}

describe('world roles', () => {
  it('are made, handed out, refused by rank and taken back across two members', async () => {
    const bram = await createSignedInUser(session, { nickname: 'Bram', url: 'seed/avatar.png' });
    let planeId = '';
    const ada = await onWorld('en', { nickname: 'Ada' }, async (user) => {
      const made = await standin<WorldState>(session, 'POST', '/__standin/planes', {
        createUserId: user.appUserId,
        name: WORLD,
        roles: [{ name: 'Keeper', power: String(VIEW | bit(4)), members: [bram.appUserId] }],
      });
      planeId = made.world.planeId;
    });
    await expect.poll(() => storedPower(ada.page, planeId)).not.toBeNull();
    const b = await session.newUser({ locale: 'en' });
    await storeProfile(b.context, bram);
    await openPastSplash(b.page);
    await awaitRoute(b.page, 'home/homepage');
    await b.page.locator('[data-key="bottom_bar"]').getByRole('button', { name: 'Messages' }).click();
    await b.page.getByRole('button', { name: WORLD, exact: true }).click();
    await expect.poll(() => storedPower(b.page, planeId)).not.toBeNull();

    // Ada makes "Scribe" in three steps.
    await openPage(ada.page, LIST, undefined);
    await ada.page.getByRole('button', { name: 'Keeper' }).waitFor();
    await ada.page.getByRole('button', { name: 'New Role' }).click();
    await awaitRoute(ada.page, 'AddRoleFirstStep');
    await ada.page.getByRole('button', { name: /Role Name/ }).click();
    await ada.page.getByTestId('modal').getByRole('textbox').fill('Scribe');
    await ada.page.getByTestId('modal').getByRole('button', { name: 'Confirm' }).click();
    await ada.page.getByRole('button', { name: /Role Color/ }).click();
    await pickBlue(ada.page);
    await expect.poll(() => ada.page.getByRole('textbox', { name: 'Colour' }).inputValue()).toBe('FF2294F2');
    await ada.page.getByTestId('modal').getByRole('button', { name: 'Confirm' }).click();
    await ada.page.getByRole('button', { name: 'Create' }).click();
    await awaitRoute(ada.page, 'AddRoleSecondStep');
    expect((await requests('/tolvan-app-system/app-plane-role/save')).map((entry) => entry.body)).toEqual([
      { planeId, name: 'Scribe', color: '0xff2294f2' },
    ]);

    await ada.page.getByRole('switch', { name: 'Manage Boards' }).click();
    await ada.page.getByRole('switch', { name: 'Delete Pages' }).click();
    await ada.page.getByRole('button', { name: 'Save' }).click();
    await awaitRoute(ada.page, 'AddRoleThirdStep');
    const scribe = () =>
      worldState(planeId).then((state) => state.roles.find((role) => role.name === 'Scribe'));
    const scribePower = async () => {
      const [state, role] = [await worldState(planeId), await scribe()];
      return state.powers.find(
        (power) => power.planeRoleId === role?.planeRoleId && power.objectId === planeId,
      )?.power;
    };
    expect(await scribePower()).toBe('2305843009213702148');

    await ada.page.getByRole('checkbox', { name: 'Bram' }).click();
    await ada.page.getByRole('button', { name: 'Finish' }).click();
    await awaitRoute(ada.page, LIST);
    await ada.page.getByRole('button', { name: 'Scribe' }).waitFor();
    expect(await requests('/tolvan-app-system/app-plane-user-role/save-batch')).toHaveLength(1);
    expect((await scribe())?.sort).toBe(2);

    // Bram was told to refetch his powers: they now carry the role's bits, and his settings list "Boards".
    await expect
      .poll(async () => {
        const power = BigInt((await storedPower(b.page, planeId)) ?? '0');
        return (power & bit(2)) !== 0n && (power & bit(13)) !== 0n;
      })
      .toBe(true);
    await b.page.getByRole('button', { name: 'World settings' }).click();
    await awaitRoute(b.page, 'PlaneSetting');
    await b.page.getByTestId('admin-list').getByRole('button', { name: 'Boards', exact: true }).waitFor();
    await b.page.getByRole('button', { name: 'Back' }).click();
    await awaitRoute(b.page, 'home/homepage');

    // Bram ranks with Keeper: its row carries the key and its tap is refused after the detail fetch.
    await openPage(b.page, LIST, undefined);
    const keeper = b.page.getByRole('button', { name: 'Keeper' });
    await keeper.getByTestId('role-key').waitFor();
    expect(await b.page.getByRole('button', { name: 'Scribe' }).getByTestId('role-key').count()).toBe(0);
    const details = (await requests('/tolvan-app-system/app-power/object/role/detail')).length;
    await keeper.click();
    await toast(b.page, 'You cannot operate a user with higher privileges than you').waitFor();
    expect((await requests('/tolvan-app-system/app-power/object/role/detail')).length).toBe(details + 1);
    await b.page.getByRole('button', { name: 'Scribe' }).click();
    await awaitRoute(b.page, 'lib/page/plane/roles/edit_role_page');

    // Keeper loses "Manage Roles" without a push: Bram's rename is refused and the old name comes back.
    await standin(session, 'POST', `/__standin/planes/${planeId}/roles`, {
      role: 'Keeper',
      power: String(VIEW),
    });
    await b.page.getByRole('button', { name: /Role Name/ }).click();
    await b.page.getByTestId('modal').getByRole('textbox').fill('Quill');
    await b.page.getByTestId('modal').getByRole('button', { name: 'Confirm' }).click();
    await toast(b.page, 'You cannot operate a user with higher privileges than you').waitFor();
    await expect
      .poll(() => b.page.getByRole('button', { name: /Role Name/ }).textContent())
      .toContain('Scribe');
    expect((await scribe())?.name).toBe('Scribe');

    // Ada takes Scribe from Bram on his member sheet; a failed give sets the tick back.
    await ada.page.evaluate(
      (member) => {
        window.norloWorlds!.openMemberSheet(member);
      },
      {
        appUserId: bram.appUserId,
        from: 'chat',
        ocId: '0',
        ocName: 'Bram',
        ocStatusId: '0',
        planeId,
        url: '',
      },
    );
    await ada.page.getByTestId('modal').getByRole('button', { name: 'Edit Roles' }).click();
    await awaitRoute(ada.page, 'EditUserRolesPage');
    const tick = ada.page.getByRole('checkbox', { name: 'Scribe' });
    await expect.poll(() => tick.getAttribute('aria-checked')).toBe('true');
    await tick.click();
    await toast(ada.page, 'Success').waitFor();
    await expect.poll(() => tick.getAttribute('aria-checked')).toBe('false');
    await standin(session, 'POST', '/__standin/next-reply', {
      path: '/tolvan-app-system/app-plane-user-role/save',
      body: { code: 500, msg: 'Server Error', data: null },
    });
    await tick.click();
    await toast(ada.page, 'Fail').waitFor();
    await expect.poll(() => tick.getAttribute('aria-checked')).toBe('false');
    expect((await worldState(planeId)).holdings.some((holding) => holding.userId === bram.appUserId)).toBe(
      true,
    );
  });

  it('reorders the roles below the rank by a long press on a list scrolled to its middle', async () => {
    const names = Array.from({ length: 16 }, (_, index) => `Role ${String(index + 1).padStart(2, '0')}`);
    let planeId = '';
    const ada = await onWorld('en', { nickname: 'Ada' }, async (user) => {
      const made = await standin<WorldState>(session, 'POST', '/__standin/planes', {
        createUserId: user.appUserId,
        name: WORLD,
        roles: names.map((name) => ({ name })),
      });
      planeId = made.world.planeId;
    });
    await expect.poll(() => storedPower(ada.page, planeId)).not.toBeNull();
    await openPage(ada.page, LIST, undefined);
    await ada.page.getByRole('button', { name: 'Role 01' }).waitFor();
    await ada.page.getByRole('button', { name: 'Edit' }).click();
    await awaitRoute(ada.page, 'lib/pageu/plane/roles/sort/role_sort_page');
    await untilAnimationsRest(ada.page);
    const list = ada.page
      .locator('main')
      .last()
      .locator('[aria-roledescription="sortable"]')
      .first()
      .locator('..');
    await list.evaluate((element) => {
      element.scrollTop = (element.scrollHeight - element.clientHeight) / 2;
    });
    const row = (name: string) => ada.page.getByRole('button', { name, exact: true });
    const from = (await row('Role 08').boundingBox())!;
    const to = (await row('Role 06').boundingBox())!;
    const cdp = await ada.page.context().newCDPSession(ada.page);
    const x = from.x + from.width / 2;
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x, y: from.y + from.height / 2 }],
    });
    await ada.page.waitForTimeout(400);
    for (let step = 1; step <= 10; step += 1) {
      const y = from.y + from.height / 2 + ((to.y - from.y) * step) / 10;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    // The drag was a finger's, so Save is tapped too: this Chromium drops a mouse click that comes at
    // once after a touch sequence.
    await ada.page.getByRole('button', { name: 'Save' }).tap();
    await toast(ada.page, 'Success').waitFor();
    const sent = (await requests('/tolvan-app-system/app-plane-role/update-sort')).at(-1)?.body as {
      planeRoleId: string;
      sort: number;
    }[];
    const state = await worldState(planeId);
    const nameOf = (id: string) => state.roles.find((role) => role.planeRoleId === id)?.name;
    expect(sent.map((entry) => [nameOf(entry.planeRoleId), entry.sort]).slice(4, 8)).toEqual([
      ['Role 05', 5],
      ['Role 08', 6],
      ['Role 06', 7],
      ['Role 07', 8],
    ]);
  });
});

const EDITOR = 'lib/page/plane/roles/edit_role_page';

describe.each(['en', 'es', 'pt-BR', 'zh-CN'])('the role screens in %s', (locale) => {
  it('fit a phone', async () => {
    const bram = await createSignedInUser(session, { nickname: 'Bram', url: 'seed/avatar.png' });
    let planeId = '';
    const { page } = await onWorld(locale, { nickname: 'Ada' }, async (user) => {
      const made = await standin<WorldState>(session, 'POST', '/__standin/planes', {
        createUserId: user.appUserId,
        name: WORLD,
        members: [bram.appUserId],
        roles: [
          { name: 'Keeper', color: '0xff2196f3', power: String(VIEW | bit(4)), members: [bram.appUserId] },
          { name: 'Scribe', color: '', power: String(VIEW) },
        ],
      });
      planeId = made.world.planeId;
    });
    await expect.poll(() => storedPower(page, planeId)).not.toBeNull();
    const state = await worldState(planeId);
    const keeper = state.roles.find((role) => role.name === 'Keeper')!;
    const power = state.powers.find(
      (entry) => entry.planeRoleId === keeper.planeRoleId && entry.objectId === planeId,
    )!;
    const roleMap = { ...keeper, planeId, createTime: null, updateTime: null, isDeleted: 0 };
    const record = { powerId: power.powerId, power: power.power, objectId: planeId, objectType: 0 };
    const shoot = async (name: string, args: unknown, shot: string, ready: () => Promise<unknown>) => {
      await openPage(page, name, args);
      await ready();
      await untilAnimationsRest(page);
      await page.screenshot({ path: `${shots}/${shot}-${locale}.png` });
      await expectLayoutFits(page, `${shot} in ${locale}`);
      await page.evaluate(() => window.norloNavigator!.pop());
      await untilAnimationsRest(page);
    };
    const role = (name: string) => () => page.getByRole('button', { name }).first().waitFor();
    const member = () => page.locator('main').last().getByText('Bram', { exact: true }).first().waitFor();
    await shoot(LIST, undefined, 'role-list', role('Keeper'));
    await shoot('AddRoleFirstStep', undefined, 'first-step', () =>
      page.locator('[data-testid="role-color"]').waitFor(),
    );
    await shoot('AddRoleSecondStep', { ...record, planeRoleId: keeper.planeRoleId }, 'second-step', () =>
      page.getByRole('switch').first().waitFor(),
    );
    await shoot('AddRoleThirdStep', { ...record, planeRoleId: keeper.planeRoleId }, 'third-step', member);
    const editor = { roleMap, rolePermission: record, locked: false };
    await openPage(page, EDITOR, editor);
    await page.locator('[data-testid="role-color"]').waitFor();
    for (const [index, tab] of ['display', 'permissons', 'members'].entries()) {
      await page.getByRole('tab').nth(index).click();
      await untilAnimationsRest(page);
      if (tab === 'members') await member();
      await page.screenshot({ path: `${shots}/editor-${tab}-${locale}.png` });
      await expectLayoutFits(page, `the editor's ${tab} tab in ${locale}`);
    }
    await page.evaluate(() => window.norloNavigator!.pop());
    await untilAnimationsRest(page);
    const scribe = state.roles.find((entry) => entry.name === 'Scribe')!;
    await shoot(
      'lib/page/plane/roles/add_member_page',
      { roleInfo: { ...scribe, planeId } },
      'add-member',
      member,
    );
    await shoot(
      'EditUserRolesPage',
      { userHadRoleLis: [{ ...roleMap }], memberInfo: { userId: bram.appUserId, planeId } },
      'member-roles',
      () => page.getByRole('checkbox', { name: 'Keeper' }).waitFor(),
    );
    await shoot(
      'lib/pageu/plane/roles/sort/role_sort_page',
      { sortList: state.roles.filter((entry) => entry.isAny !== 1).map((entry) => ({ ...entry, planeId })) },
      'role-order',
      role('Keeper'),
    );
    expect(await topRoute(page)).toBe('home/homepage');
  });
});
