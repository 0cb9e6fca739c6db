import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { AppSession } from './harness.ts';
import { awaitRoute, openHomeAs, standin, type SignedInUser } from './session-support.ts';

/**
 * A single bit beyond 2^53, which `Number()` still converts exactly because it is a power of two.
 * Combined with a low bit such as `1n`, the conversion would round that low bit away.
 */
const VIEW_GROUP_LIST = 1n << 61n;

const tokenOf = (user: SignedInUser) =>
  (user.profile as { tolvanToken: { token: string } }).tolvanToken.token;

/**
 * Neither the HTTP status nor the shape of the answer is checked: `T` is only a cast, so callers
 * must test the body's own `code`. A bigint in `body` would make `JSON.stringify` throw.
 */
export async function call<T>(
  session: AppSession,
  user: SignedInUser,
  method: 'GET' | 'POST',
  path: string,
  body?: unknown,
): Promise<T> {
  const response = await fetch(`${session.standin.url}${path}`, {
    method,
    headers: {
      'tolvan-auth': tokenOf(user),
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as T;
}

/** A world of A's with the boards Main and Art, where B is a member whose roles do not send pages. */
export async function worldOf(session: AppSession, a: SignedInUser, b: SignedInUser) {
  const world = await standin<{
    world: { planeId: string };
    boards: { boardId: string; name: string }[];
    powers: { powerId: string; planeRoleId: string }[];
    roles: { planeRoleId: string; isAny: number }[];
  }>(session, 'POST', '/__standin/planes', {
    createUserId: a.appUserId,
    name: 'Lantern Bay',
    members: [b.appUserId],
    boards: ['Main', 'Art'],
  });
  const everyone = world.roles.find((role) => role.isAny === 1);
  // Powers refer to roles by id, so the role marked `isAny` has to be found first to know which
  // power to overwrite.
  const power = world.powers.find((entry) => entry.planeRoleId === everyone?.planeRoleId);
  const updated = await call<{ code: number }>(session, a, 'POST', '/tolvan-app-system/app-power/update', {
    powerId: power?.powerId,
    power: Number(VIEW_GROUP_LIST),
    extendsPower: 0,
  });
  expect(updated.code).toBe(200);
  return { planeId: world.world.planeId, main: world.boards.find((board) => board.name === 'Main')!.boardId };
}

export async function openAs(
  session: AppSession,
  user: SignedInUser,
  viewport = { width: 375, height: 812 },
): Promise<Page> {
  const { context, page } = await session.newUser({ viewport });
  await openHomeAs(context, page, user);
  return page;
}

/** Opens the editor through the navigator; the push's answer lands in `window.published`. */
export async function openEditor(page: Page, args: Record<string, unknown>): Promise<void> {
  await page.evaluate((editorArgs) => {
    const holder = window as unknown as { published?: unknown };
    holder.published = 'open';
    // The push settles only when the editor closes, so it is not awaited; awaiting it would keep
    // `evaluate` from returning while the editor is open. Until then `published` stays 'open', and
    // closing without a result makes it null.
    void window.norloNavigator!.pushNamed('page_editor', editorArgs).then((result) => {
      const page = result as { pageId?: string; appUserId?: string } | undefined;
      holder.published = page ? { pageId: page.pageId, appUserId: page.appUserId } : null;
    });
  }, args);
  await awaitRoute(page, 'page_editor');
}

export async function sendToMain(page: Page, name?: string): Promise<void> {
  await page.getByRole('button', { name: 'Send' }).click();
  await awaitRoute(page, 'page_send');
  if (name) {
    await page.getByRole('button', { name: 'Page name' }).click();
    await page.getByRole('textbox').last().fill(name);
    await page.getByRole('button', { name: 'Confirm' }).click();
  }
  await page.getByRole('group', { name: 'Send to' }).getByRole('button', { name: 'Main' }).click();
  await page.getByRole('button', { name: 'Done' }).click();
}

/** Taps the editor's window where no block is, which starts a text block, and writes `text` in it. */
export async function writeText(page: Page, text: string): Promise<void> {
  await page.touchscreen.tap(40, 640);
  const editor = page.getByTestId('text-block-editor');
  await editor.waitFor();
  await editor.getByRole('textbox', { name: 'Text' }).fill(text);
}
