import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { messages as en } from '../src/l10n/catalogues/messages-en.ts';
import { messages as es } from '../src/l10n/catalogues/messages-es.ts';
import { messages as ptBr } from '../src/l10n/catalogues/messages-pt-br.ts';
import { messages as zhCn } from '../src/l10n/catalogues/messages-zh-cn.ts';
import type { LoggedRequest } from '../standin/request-log.ts';
import { startAppSession, type AppSession } from './harness.ts';
import { expectLayoutFits, sheetLayoutFaults } from './layout-check.ts';
import {
  awaitRoute,
  createSignedInUser,
  openHomeAs,
  standin,
  topRoute,
  type SignedInUser,
} from './session-support.ts';

const shots = process.env.LAYOUT_SHOTS;
const TEXTS: Record<string, typeof en> = {
  'en-US': en,
  'es-ES': { ...en, ...es },
  'pt-BR': { ...en, ...ptBr },
  'zh-CN': { ...en, ...zhCn },
};
/** The painted skin's grey, which the skin colour multiplies. */
const SKIN_GREY = 0xd8;
/** The face's centre in the design square: the skin shows there whatever the materials. */
const FACE_CENTRE = { x: 512, y: 410 };

let session: AppSession;
beforeAll(async () => {
  session = await startAppSession();
});
afterAll(async () => {
  await session.close();
});

async function openEditor(user: SignedInUser, locale = 'en-US'): Promise<Page> {
  const { context, page } = await session.newUser({ locale });
  await openHomeAs(context, page, user);
  await pushEditor(page, locale);
  return page;
}

async function pushEditor(page: Page, locale = 'en-US'): Promise<void> {
  await page.evaluate(() => {
    void window.norloNavigator!.pushNamed('character_avatar_editor');
  });
  await awaitRoute(page, 'character_avatar_editor');
  await page.getByRole('button', { name: TEXTS[locale]!.save }).waitFor();
}

/** A pixel of the live view, in design units. */
function viewPixel(page: Page, x: number, y: number): Promise<number[]> {
  return page.getByTestId('avatar-view').evaluate(
    (canvas: HTMLCanvasElement, at) => {
      const scale = canvas.width / 1024;
      const data = canvas
        .getContext('2d')!
        .getImageData(Math.floor(at.x * scale), Math.floor(at.y * scale), 1, 1).data;
      return [...data];
    },
    { x, y },
  );
}

/** The size of a stored picture and one of its pixels, decoded in the page. */
function storedPixel(page: Page, key: string, x: number, y: number) {
  return page.evaluate(
    async ({ address, at }) => {
      const picture = await createImageBitmap(await (await fetch(address)).blob());
      const canvas = new OffscreenCanvas(picture.width, picture.height);
      const drawing = canvas.getContext('2d')!;
      drawing.drawImage(picture, 0, 0);
      return {
        width: picture.width,
        height: picture.height,
        pixel: [...drawing.getImageData(at.x, at.y, 1, 1).data],
      };
    },
    { address: `/cdn/${key}`, at: { x, y } },
  );
}

const near = (actual: number[], expected: number[]) =>
  expected.every((value, index) => Math.abs((actual[index] ?? -1) - value) <= 3);

const tinted = (color: number) => [
  Math.round((((color >>> 16) & 0xff) * SKIN_GREY) / 255),
  Math.round((((color >>> 8) & 0xff) * SKIN_GREY) / 255),
  Math.round(((color & 0xff) * SKIN_GREY) / 255),
  255,
];

function logged(path: string): Promise<LoggedRequest[]> {
  return standin<LoggedRequest[]>(session, 'GET', `/__standin/log?path=${path}`);
}

describe('the avatar editor', () => {
  it('builds an avatar from a blank one, saves it as the profile picture and reopens it', async () => {
    const user = await createSignedInUser(session);
    const page = await openEditor(user);

    // A new user has only the skin: the face is drawn, a material slot's corner is empty.
    await expect
      .poll(() => viewPixel(page, FACE_CENTRE.x, FACE_CENTRE.y))
      .toSatisfy((pixel: number[]) => near(pixel, tinted(0xfffffbf8)));
    expect((await viewPixel(page, 20, 20))[3]).toBe(0);
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByText("Avatar Can't be blank").waitFor();

    const braid = page.getByRole('button', { name: 'Long braid' });
    await expect.poll(() => braid.getAttribute('aria-disabled')).toBe('false');
    await braid.click();
    await expect.poll(() => braid.getAttribute('aria-pressed')).toBe('true');
    await expect.poll(async () => (await viewPixel(page, 20, 20))[3]).toBe(255);

    await page.getByRole('button', { name: 'skin colour' }).click();
    await page.getByRole('button', { name: '#be7a79' }).click();
    await expect
      .poll(() => viewPixel(page, FACE_CENTRE.x, FACE_CENTRE.y))
      .toSatisfy((pixel: number[]) => near(pixel, tinted(0xffbe7a79)));
    await page.getByRole('button', { name: 'face shape' }).click();
    await page.getByRole('button', { name: 'round', exact: true }).click();
    await expect
      .poll(() => page.getByRole('button', { name: 'round', exact: true }).getAttribute('aria-pressed'))
      .toBe('true');

    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByText('Success').waitFor();
    await expect.poll(() => topRoute(page)).not.toBe('character_avatar_editor');
    // The editor has left the stack but may still be sliding out: reopened before it is gone, two show.
    await page.getByRole('button', { name: 'Save' }).waitFor({ state: 'detached' });

    const [saved] = await logged('/tolvan-app-system/app-avatar/save');
    expect(saved?.body).toMatchObject({ faceShape: 'round', skinColor: '#ffbe7a79', materialIds: ['7201'] });
    const key = (saved?.body as { url: string }).url;
    const detail = await fetch(`${session.standin.url}/tolvan-app-system/app-user/current-detail`, {
      headers: { 'tolvan-auth': (user.profile as { tolvanToken: { token: string } }).tolvanToken.token },
    });
    const url = ((await detail.json()) as { data: { url: string } }).data.url;
    expect(url).toMatch(/^user_avatar\/\d{4}\/\d{13}\.png$/);
    expect(url).toBe(key);
    const stored = await storedPixel(page, key, FACE_CENTRE.x, FACE_CENTRE.y);
    expect(stored).toMatchObject({ width: 1024, height: 1024 });
    expect(near(stored.pixel, tinted(0xffbe7a79))).toBe(true);

    await pushEditor(page);
    await expect.poll(async () => (await viewPixel(page, 20, 20))[3]).toBe(255);
    await expect
      .poll(() => page.getByRole('button', { name: 'Long braid' }).getAttribute('aria-pressed'))
      .toBe('true');
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect.poll(async () => (await logged('/tolvan-app-system/app-avatar/update')).length).toBe(1);
    await expect.poll(() => topRoute(page)).not.toBe('character_avatar_editor');
    const [updated] = await logged('/tolvan-app-system/app-avatar/update');
    expect(updated?.body).toMatchObject({ faceShape: 'round', materialIds: ['7201'] });
    await page.context().close();
  });
});

describe('the avatar editor on failed replies', () => {
  it('keeps its spinner without Save when the avatar cannot be read', async () => {
    const { context, page } = await session.newUser({ locale: 'en-US' });
    await openHomeAs(context, page, await createSignedInUser(session));
    await page.route('**/tolvan-app-system/app-avatar/current', (route) => route.abort());
    await page.evaluate(() => {
      void window.norloNavigator!.pushNamed('character_avatar_editor');
    });
    await page.getByText('Avatar load failed').waitFor();
    expect(await page.getByRole('button', { name: 'Save' }).count()).toBe(0);
    await context.close();
  });

  it("shows the server's text when a save is refused, and stays open", async () => {
    const page = await openEditor(await createSignedInUser(session));
    await page.route('**/tolvan-app-system/app-avatar/save', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 500));
      await route.fulfill({ json: { code: 1020, msg: 'Duplicate Request', data: null } });
    });
    const braid = page.getByRole('button', { name: 'Long braid' });
    await expect.poll(() => braid.getAttribute('aria-disabled')).toBe('false');
    await braid.click();
    await expect.poll(() => braid.getAttribute('aria-pressed')).toBe('true');
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByText('Duplicate Request').waitFor();
    expect(await topRoute(page)).toBe('character_avatar_editor');
    await page.context().close();
  });
});

async function shot(page: Page, name: string): Promise<void> {
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
}

async function expectSheetFits(page: Page, context: string): Promise<void> {
  expect(await sheetLayoutFaults(page), context).toEqual([]);
}

describe.each(['en-US', 'es-ES', 'pt-BR', 'zh-CN'])('the avatar maker in %s', (locale) => {
  it('fits the phone screen in every mode and sheet', async () => {
    const page = await openEditor(await createSignedInUser(session), locale);
    const texts = TEXTS[locale]!;
    const braid = page.getByRole('button', { name: 'Long braid' });
    await expect.poll(() => braid.getAttribute('aria-disabled')).toBe('false');
    await expectLayoutFits(page, `the materials (${locale})`);
    await shot(page, `avatar-materials-${locale}`);

    await page.getByRole('button', { name: 'skin colour' }).click();
    await page.getByRole('button', { name: '#be7a79' }).waitFor();
    await expectLayoutFits(page, `the skin colours (${locale})`);
    await shot(page, `avatar-colours-${locale}`);
    await page.getByRole('button', { name: 'palette' }).click();
    await page.getByRole('button', { name: texts.confirm }).waitFor();
    await expectSheetFits(page, `the palette (${locale})`);
    await shot(page, `avatar-palette-${locale}`);
    await page.getByRole('button', { name: texts.confirm }).click();

    await page.getByRole('button', { name: 'face shape' }).click();
    await page.getByRole('button', { name: 'round', exact: true }).waitFor();
    await expectLayoutFits(page, `the face shapes (${locale})`);
    await shot(page, `avatar-faces-${locale}`);

    await page.getByRole('button', { name: 'face shape' }).click();
    await braid.click();
    await expect.poll(() => braid.getAttribute('aria-pressed')).toBe('true');
    await page.getByRole('button', { name: texts.save }).click();
    await page.getByRole('button', { name: texts.confirm }).waitFor();
    await expectSheetFits(page, `the confirmation (${locale})`);
    await shot(page, `avatar-confirm-${locale}`);
    await page.getByRole('button', { name: texts.cancel }).click();

    await page.evaluate(() => {
      void window.norloNavigator!.pushNamed('character_avatarmaker_avatar_template_list');
    });
    await expect.poll(() => page.getByTestId('avatar-template').count()).toBe(3);
    await expectLayoutFits(page, `the template list (${locale})`);
    await shot(page, `avatar-templates-${locale}`);
    await page.context().close();
  });
});
