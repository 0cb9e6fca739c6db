import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { paintedPng } from '../standin/storage/painted-png.ts';
import { startAppSession, type AppSession } from './harness.ts';
import { sheetLayoutFaults } from './layout-check.ts';
import { createOc, createSignedInUser, openHomeAs, type SignedInUser, standin } from './session-support.ts';

/** Where screenshots go when a person wants to look at the sheets. */
const shots = process.env.LAYOUT_SHOTS;

let session: AppSession;

beforeAll(async () => {
  session = await startAppSession();
});
afterAll(async () => {
  await session.close();
});

const newOc = (owner: SignedInUser, name: string) => createOc(session, owner, { name });

/** A world of the user's with one channel. */
async function seededWorld(owner: SignedInUser): Promise<string> {
  const made = await standin<{ world: { planeId: string } }>(session, 'POST', '/__standin/planes', {
    createUserId: owner.appUserId,
    name: 'Lantern Bay',
    channels: ['harbour'],
  });
  return made.world.planeId;
}

/** The switch sheets' development page over the world and the chat, as the user. */
async function openSwitchPage(
  user: SignedInUser,
  args: { planeId?: string; targetId?: string },
  locale = 'en-US',
): Promise<Page> {
  const { context, page } = await session.newUser({ locale });
  await openHomeAs(context, page, user);
  await page.evaluate((given) => void window.norloNavigator!.pushNamed('dev/oc_switch', given), args);
  await page.getByRole('heading', { name: 'OC switch' }).waitFor();
  return page;
}

describe('the world OC sheet', () => {
  it('stores the portrait chosen on the All tab in the membership and reopens on that tab', async () => {
    const user = await createSignedInUser(session);
    const planeId = await seededWorld(user);
    const ocId = await newOc(user, 'Mira');
    const page = await openSwitchPage(user, { planeId });
    await page.getByRole('button', { name: 'World sheet' }).click();
    await page.getByRole('tab', { name: 'All' }).click();
    await page.getByRole('button', { name: 'Mira' }).click();
    await page.getByRole('button', { name: 'Portrait 1' }).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    const stored = page.getByText(/^Membership: /);
    await stored.waitFor();
    expect(await stored.textContent()).toMatch(
      new RegExp(`^Membership: ocId=${ocId} ocStatusId=s\\d+ url=oc/seed/ember\\.png ocName=Mira$`),
    );
    await page.getByRole('tab', { name: 'All' }).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'World sheet' }).click();
    await page.getByRole('tab', { name: 'All', selected: true }).waitFor();
  });
});

describe('the OC picker', () => {
  it('selects an OC made from its add tile, so "Confirm" gives that OC', async () => {
    const user = await createSignedInUser(session);
    await newOc(user, 'Mira');
    const page = await openSwitchPage(user, {});
    await page.getByRole('button', { name: 'OC picker' }).click();
    await page.getByRole('button', { name: 'Mira' }).waitFor();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'New OC' }).click();
    await (await chooser).setFiles({ name: 'nova.png', mimeType: 'image/png', buffer: paintedPng(120, 120) });
    await page.getByRole('button', { name: 'Crop', exact: true }).click();
    await page.getByRole('heading', { name: 'Cropper' }).waitFor({ state: 'detached' });
    await page.getByRole('textbox', { name: 'OC Name' }).fill('Nova');
    await page.getByRole('textbox', { name: 'Introduction' }).fill('Made from the picker.');
    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByRole('main', { name: 'oc_new_page' }).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Nova' }).waitFor();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByText('Picked OC: Nova').waitFor();
  });
});

describe('the chat OC and scene sheet', () => {
  it('creates a scene from a picture and makes it the direct chat’s scene', async () => {
    const user = await createSignedInUser(session);
    const other = await createSignedInUser(session);
    const page = await openSwitchPage(user, { targetId: other.appUserId });
    await page.getByRole('button', { name: 'Chat sheet' }).click();
    await page.getByRole('tab', { name: 'Scene' }).click();
    await page.getByRole('button', { name: 'Default' }).waitFor();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Add scene' }).click();
    await (
      await chooser
    ).setFiles({ name: 'forest.png', mimeType: 'image/png', buffer: paintedPng(375, 812) });
    await page.getByRole('button', { name: 'Crop', exact: true }).click();
    await page.getByRole('textbox', { name: 'scene name' }).fill(' Forest ');
    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByRole('button', { name: 'Forest', pressed: true }).waitFor();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByText(/^Scene: /).waitFor();
    const read = () =>
      standin<{ scenes: { userSceneId: string; name: string }[]; chatSceneId: string | null }>(
        session,
        'GET',
        `/__standin/scenes?appUserId=${user.appUserId}&sessionId=${other.appUserId}`,
      );
    await expect.poll(async () => (await read()).chatSceneId).not.toBeNull();
    const { scenes, chatSceneId } = await read();
    expect(scenes.map((scene) => scene.name)).toEqual(['Forest']);
    expect(chatSceneId).toBe(scenes[0]!.userSceneId);
  });

  it.each(['en-US', 'es-ES', 'pt-BR', 'zh-CN'])('lays the sheets out in %s', async (locale) => {
    const user = await createSignedInUser(session);
    const other = await createSignedInUser(session);
    const planeId = await seededWorld(user);
    await newOc(user, 'Mira');
    const page = await openSwitchPage(user, { planeId, targetId: other.appUserId }, locale);
    await page.getByRole('button', { name: 'Chat sheet' }).click();
    await page.getByRole('button', { name: 'Mira' }).waitFor();
    expect(await sheetLayoutFaults(page)).toEqual([]);
    if (shots) await page.screenshot({ path: `${shots}/${locale}-chat_switch_sheet.png` });
    // A tap on the dimmed page above the sheet closes it.
    await page.mouse.click(187, 40);
    await page.getByRole('button', { name: 'Mira' }).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'World sheet' }).click();
    await page.getByRole('tab', { selected: true }).waitFor();
    expect(await sheetLayoutFaults(page)).toEqual([]);
    if (shots) await page.screenshot({ path: `${shots}/${locale}-world_switch_sheet.png` });
  });
});
