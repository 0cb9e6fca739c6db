import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { paintedPng } from '../standin/storage/painted-png.ts';
import type { LoggedRequest } from '../standin/request-log.ts';
import { chatter as chatterOn, openChat, openPage } from './chat-support.ts';
import { storeObject } from './media-support.ts';
import { startAppSession, type AppSession } from './harness.ts';
import { expectLayoutFits, untilAnimationsRest } from './layout-check.ts';
import { awaitRoute, standin, type SignedInUser } from './session-support.ts';

/**
 * The chat type given to openChat for a world channel. The groups here pass 20, and reopenChat
 * falls back to 1 for a direct chat.
 */
const CHANNEL_CHAT = 22;

/**
 * The cast relies on the signed-in profile carrying tolvanToken. The token goes into the
 * tolvan-auth header of the requests that helpers send themselves, so these act as that user.
 */
const tokenOf = (user: SignedInUser) =>
  (user.profile as { tolvanToken: { token: string } }).tolvanToken.token;

/** A world of the user's with a channel whose background the creator set, and one without; their chats. */
async function worldWithBackground(creator: SignedInUser): Promise<{ pictured: string; bare: string }> {
  const made = await standin<{
    world: { planeId: string };
    channels: { planeGroupId: string; name: string }[];
  }>(session, 'POST', '/__standin/planes', {
    createUserId: creator.appUserId,
    name: 'Lantern Bay',
    channels: ['harbour', 'dunes'],
  });
  // The assertion holds for the two names asked for above; another name finds no entry and throws
  // when planeGroupId is read.
  const channel = (name: string) => made.channels.find((entry) => entry.name === name)!.planeGroupId;
  // The picture is stored before the update below names its key, so the key already leads to an
  // image when a page draws the channel.
  await storeObject(session, 'world_group_bg/harbour.png', paintedPng(375, 812));
  const updated = await fetch(`${session.standin.url}/tolvan-app-system/app-plane-group/update`, {
    method: 'POST',
    headers: { 'tolvan-auth': tokenOf(creator), 'content-type': 'application/json' },
    body: JSON.stringify({ planeGroupId: channel('harbour'), backgroundUrl: 'world_group_bg/harbour.png' }),
  });
  // fetch resolves on HTTP error answers too, so the code in the body is what shows that the
  // background was set. Without this check a refused update would surface later as a missing
  // picture.
  expect(((await updated.json()) as { code: number }).code).toBe(200);
  const chatOf = (name: string) => `@TGS#_${made.world.planeId}@TOPIC#_${channel(name)}`;
  return { pictured: chatOf('harbour'), bare: chatOf('dunes') };
}

/** The world channel's background picture, its veil and the composer bar's colour. */
function channelBackground(
  page: Page,
): Promise<{ pictures: number; veil: string | null; bar: string | null }> {
  // The callback runs in the browser, so it can use nothing from this module and has to return
  // plain data.
  return page.evaluate(() => {
    const layer = document.querySelector('[data-chat-background="channel"]');
    // The veil is found by its place, as the last child and a span. An element added after it in
    // the markup would change what is measured here.
    const veil = layer?.querySelector('[data-testid="channel-background"] > span:last-child');
    const bar = document.querySelector('[data-input-bar]');
    // A missing layer gives 0 pictures and a null veil, the same answer as a page that has not
    // drawn yet. Callers therefore poll, or wait for another sign of the page, before they trust a
    // zero.
    return {
      pictures: layer?.querySelectorAll('[data-testid="channel-background"]').length ?? 0,
      veil: veil ? getComputedStyle(veil).backgroundColor : null,
      bar: bar ? getComputedStyle(bar).backgroundColor : null,
    };
  });
}

const languages = ['en', 'es', 'pt-BR', 'zh-CN'] as const;
const shots = 'test-results/chat-background';
/**
 * Both colours are compared as whole strings, so they are written the way getComputedStyle returns
 * them: rgb() when opaque, rgba() with an alpha below 1.
 */
const PLAIN = 'rgb(48, 48, 51)';
const DIM = 'rgba(0, 0, 0, 0.5)';

let session: AppSession;
/**
 * Reads session when called, not when defined, so it works inside tests but not while the suites
 * are being collected.
 */
const chatter = (locale = 'en', fields: Record<string, unknown> = {}) => chatterOn(session, locale, fields);
beforeAll(async () => {
  session = await startAppSession();
});
afterAll(async () => {
  await session.close();
});

/**
 * The chat's background: its plain colour, and the stored scene and dimming when it shows one (the sender's
 * own page shows the picture it just uploaded from memory, so the stored key is what both share).
 */
function background(page: Page): Promise<{ plain: string | null; scene: string | null; dim: string | null }> {
  return page.evaluate(() => {
    // Null means that the layer is absent; a layer that is there but transparent still gives a
    // colour string.
    const colour = (selector: string) => {
      const layer = document.querySelector(selector);
      return layer ? getComputedStyle(layer).backgroundColor : null;
    };
    const scene = document.querySelector('[data-chat-background="scene"]');
    // The key counts once the layer holds an img. A scene layer without one reads as null, which
    // keeps shownScene polling.
    const shown = scene?.querySelector('img') ? scene.getAttribute('data-scene') : null;
    return { plain: colour('[data-chat-background="plain"]'), scene: shown, dim: colour('[data-chat-dim]') };
  });
}

/** Waits until the chat shows a scene under the dimming, and answers its address. */
async function shownScene(page: Page): Promise<string> {
  // The scene may still be on its way from the other user, hence the polling. The dimming is then
  // read once without a retry, so it has to be on the page together with the scene.
  await expect.poll(async () => (await background(page)).scene, { timeout: 15_000 }).not.toBeNull();
  const shown = await background(page);
  expect(shown.dim).toBe(DIM);
  return shown.scene!;
}

/** Makes a new scene from a picture in the composer's OC sheet and sends it into the chat. */
async function pickNewScene(page: Page, name: string): Promise<void> {
  // The button is matched by the end of its label, and the steps below by English names, so the
  // page passed in must run in English.
  await page.locator('button[aria-label$=" OC"]').click();
  await page.getByRole('tab', { name: 'Scene' }).click();
  // The wait is set up before the click and awaited after it; a chooser that opened during the
  // click would otherwise be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add scene' }).click();
  await (
    await chooser
  ).setFiles({ name: `${name}.png`, mimeType: 'image/png', buffer: paintedPng(375, 812) });
  await page.getByRole('button', { name: 'Crop', exact: true }).click();
  await page.getByRole('textbox', { name: 'scene name' }).fill(name);
  await page.getByRole('button', { name: 'Done' }).click();
  // The new scene has to appear as the pressed choice before Confirm, or the sheet could be
  // confirmed while the scene is still being saved.
  await page.getByRole('button', { name, pressed: true }).waitFor();
  await page.getByRole('button', { name: 'Confirm' }).click();
}

/** Leaves the open chat for the first page and opens it again. */
async function reopenChat(page: Page, targetId: string, chatType = 1, groupType = ''): Promise<void> {
  await page.evaluate(() => {
    // Routes are compared by identity with the bottom one, so this unwinds the stack whatever its
    // depth.
    const navigator = window.norloNavigator!;
    navigator.popUntil((route) => route === navigator.routes[0]);
  });
  await awaitRoute(page, 'home/homepage');
  await openChat(page, targetId, chatType, groupType);
}

/** A card of the owner's with a stored scene, its own OC and one OC offered to visitors; the scene's key. */
async function cardWithScene(owner: SignedInUser): Promise<{ rpId: string; scene: string; partner: string }> {
  const scene = 'user_scene/harbour-dawn.png';
  await storeObject(session, scene, paintedPng(375, 812));
  const saved = await fetch(`${session.standin.url}/tolvan-app-system/app-user-scene/save`, {
    method: 'POST',
    headers: { 'tolvan-auth': tokenOf(owner), 'content-type': 'application/json' },
    body: JSON.stringify({ name: 'Harbour at dawn', url: scene }),
  });
  // The save answers with the new scene's id as its data; the card refers to the scene by this id,
  // while the tests compare the storage key.
  const { data: sceneId } = (await saved.json()) as { data: string };
  const ocOf = (name: string) =>
    standin<{ ocId: string }>(session, 'POST', '/__standin/ocs', { appUserId: owner.appUserId, name });
  // Wren becomes the card's own OC and Corvin the offered one. The name returned as partner must
  // match the offered OC, since the role-play test presses the button of that name.
  const [own, offered] = [await ocOf('Wren'), await ocOf('Corvin')];
  const { rpId } = await standin<{ rpId: string }>(session, 'POST', '/__standin/rp-cards', {
    appUserId: owner.appUserId,
    name: 'Harbour heist',
    bio: 'A heist at the harbour.',
    sceneId,
    ocId: own.ocId,
    otherOcIds: [offered.ocId],
  });
  return { rpId, scene, partner: 'Corvin' };
}

describe('the chat background', () => {
  it('of a direct chat follows the scene either user sends, at once and after reopening', async () => {
    const a = await chatter();
    const b = await chatter();
    await openChat(a.page, b.user.appUserId);
    await openChat(b.page, a.user.appUserId);
    // Both pages must start plain, so a scene seen later can be put down to the one sent in this
    // test.
    for (const page of [a.page, b.page]) {
      await expect.poll(() => background(page)).toEqual({ plain: PLAIN, scene: null, dim: null });
    }
    await pickNewScene(a.page, 'Forest');
    const scene = await shownScene(a.page);
    expect(await shownScene(b.page)).toBe(scene);
    await reopenChat(a.page, b.user.appUserId);
    expect(await shownScene(a.page)).toBe(scene);
  });

  it('of a role-play chat started from a card is the card’s scene, then the one a player picks', async () => {
    const owner = await chatter();
    const a = await chatter();
    const card = await cardWithScene(owner.user);
    await openPage(a.page, 'rp_detail', { rpId: card.rpId });
    await a.page.getByRole('button', { name: card.partner }).click();
    await a.page.getByTestId('rp-start-sheet').getByRole('button', { name: 'Start', exact: true }).click();
    await awaitRoute(a.page, 'chat_tim/tim_chat_page');
    // The test did not choose this group's id, so it is read from the open chat's route arguments
    // and kept for reopening the same chat below.
    const groupId = await a.page.evaluate(
      () => (window.norloNavigator!.top.settings.arguments as { targetId: string }).targetId,
    );
    expect(await shownScene(a.page)).toBe(card.scene);
    await pickNewScene(a.page, 'Lighthouse');
    // The card's scene is already showing, so shownScene alone could return the old key at once.
    // This waits for a different value; a passing null would satisfy it too, which is why
    // shownScene follows.
    await expect.poll(() => background(a.page).then(({ scene }) => scene)).not.toBe(card.scene);
    const picked = await shownScene(a.page);
    await reopenChat(a.page, groupId, 20, 'Work');
    expect(await shownScene(a.page)).toBe(picked);
  });
});

describe('the background of a world channel', () => {
  it('is the channel’s picture under half black over a see-through composer bar, and none without one', async () => {
    const a = await chatter();
    const { pictured, bare } = await worldWithBackground(a.user);
    await openChat(a.page, pictured, CHANNEL_CHAT);
    // Picture, veil and bar must match in the same reading. The bar's value is the computed form
    // of a fully transparent colour.
    await expect
      .poll(() => channelBackground(a.page), { timeout: 15_000 })
      .toEqual({ pictures: 1, veil: DIM, bar: 'rgba(0, 0, 0, 0)' });
    expect(await background(a.page)).toEqual({ plain: null, scene: null, dim: null });
    await reopenChat(a.page, bare, CHANNEL_CHAT);
    // A page that is not drawn also counts zero pictures, so the composer's text box has to be
    // there first.
    await a.page.getByRole('textbox').waitFor();
    expect((await channelBackground(a.page)).pictures).toBe(0);
    // The count above looks inside the channel layer; this one covers the whole document,
    // including a page left over from the pictured channel.
    expect(await a.page.locator('[data-testid="channel-background"]').count()).toBe(0);
  });
});

describe('leaving a role-play chat', () => {
  it('quits the owner’s group and leaves it to the other players', async () => {
    const a = await chatter();
    const b = await chatter();
    const group = await standin<{ targetId: string }>(session, 'POST', '/__standin/groups', {
      kind: 'rp',
      ownerId: a.user.appUserId,
      memberIds: [b.user.appUserId],
      name: 'Harbour at dawn',
    });
    await openChat(a.page, group.targetId, 20, 'Work');
    // Empties the log after the chat has opened, so that requests from the setup do not count
    // among the removals.
    await standin(session, 'DELETE', '/__standin/log');
    await a.page.getByRole('button', { name: 'More' }).click();
    await a.page.getByRole('button', { name: 'Leave' }).click();
    await a.page.getByRole('button', { name: 'Sure' }).click();
    await awaitRoute(a.page, 'home/homepage');
    // The path given here also matches longer ones such as app-group-user, so deleting the group
    // itself would show up as an extra entry. The query is cut off to compare bare paths.
    const removals = async () =>
      (await standin<LoggedRequest[]>(session, 'GET', '/__standin/log?path=/tolvan-app-system/app-group'))
        .filter((entry) => entry.method === 'DELETE')
        .map((entry) => entry.url.split('?')[0]);
    await expect.poll(removals).toEqual(['/tolvan-app-system/app-group-user']);
    const state = await standin<{ members: { appUserId: string; role: string }[] }>(
      session,
      'GET',
      `/__standin/groups/${group.targetId}`,
    );
    // A is gone, and B, who joined as a member, is now the owner: the group outlives the user who
    // owned it.
    expect(state.members.map(({ appUserId, role }) => ({ appUserId, role }))).toEqual([
      { appUserId: b.user.appUserId, role: 'owner' },
    ]);
  });
});

describe('a gift asked over stacked chats', () => {
  // Handed to chatterOn as options, so the sender has coins by the time the gift is asked; the
  // other two users are made without this hook.
  const withCoins = {
    beforeStart: (user: SignedInUser) =>
      standin(session, 'POST', '/__standin/wallet', { userId: user.appUserId, coins: 100 }),
  };

  it('lands in the chat below once the chat opened over it has closed alone', async () => {
    const a = await chatterOn(session, 'en', { nickname: 'Ada' }, withCoins);
    const b = await chatter('en', { nickname: 'Bea' });
    const c = await chatter('en', { nickname: 'Cid' });
    // Bea's chat lies below and Cid's on top. Popping once must leave Bea's as the chat that
    // receives the gift.
    await openChat(a.page, b.user.appUserId);
    await openChat(a.page, c.user.appUserId);
    await a.page.evaluate(() => window.norloNavigator!.pop());
    // The closed chat's page is gone, so the wall opens over the chat with B alone.
    await expect.poll(() => a.page.getByRole('main', { name: 'chat_tim/tim_chat_page' }).count()).toBe(1);
    await openPage(a.page, 'dev/gift_wall', { userId: b.user.appUserId });
    // Scoped to the wall's own main element, because the chat underneath is still in the document.
    const button = a.page
      .getByRole('main', { name: 'dev/gift_wall' })
      .getByRole('button', { name: 'Send a gift' });
    await expect.poll(() => button.isEnabled(), { timeout: 15_000 }).toBe(true);
    await button.click();
    await a.page.getByRole('dialog').getByRole('button', { name: /Rose/ }).click();
    await a.page.evaluate(() => window.norloNavigator!.pop());
    // The one-element array demands a single bubble, and the name in it shows that the gift went
    // to Bea's chat and not to Cid's.
    await expect
      .poll(() => a.page.getByTestId('gift-bubble').allInnerTexts(), { timeout: 15_000 })
      .toEqual([expect.stringMatching(/Gift to Bea\s+Rose\s+\+10/)]);
  });
});

describe('the chat background on a phone', () => {
  it.each(languages)(
    'fits a direct chat with a scene, a friend group and a world channel with a background in %s',
    async (locale) => {
      const a = await chatter(locale);
      // The other user sends the scene, so the sheet's labels stay those of one language.
      const b = await chatter();
      await openChat(a.page, b.user.appUserId);
      await openChat(b.page, a.user.appUserId);
      await pickNewScene(b.page, 'Forest');
      await shownScene(a.page);
      await untilAnimationsRest(a.page);
      await expectLayoutFits(a.page, `direct chat with a scene, ${locale}`);
      await a.page.screenshot({ path: `${shots}/direct-scene-${locale}.png` });

      const group = await standin<{ targetId: string }>(session, 'POST', '/__standin/groups', {
        kind: 'friend',
        ownerId: a.user.appUserId,
        memberIds: [b.user.appUserId],
        name: 'Lantern friends',
      });
      // Same chat type as a role-play group but without 'Work'. The plain colour also shows that
      // the scene of the direct chat just left does not carry over.
      await reopenChat(a.page, group.targetId, 20);
      expect(await background(a.page)).toEqual({ plain: PLAIN, scene: null, dim: null });
      await untilAnimationsRest(a.page);
      await expectLayoutFits(a.page, `friend group, ${locale}`);
      await a.page.screenshot({ path: `${shots}/friend-group-${locale}.png` });

      const { pictured } = await worldWithBackground(a.user);
      await reopenChat(a.page, pictured, CHANNEL_CHAT);
      // Waiting for the picture is enough here, as the colours are pinned by the world channel
      // suite. Measuring sooner could check the layout without its background.
      await expect.poll(() => channelBackground(a.page), { timeout: 15_000 }).toMatchObject({ pictures: 1 });
      await untilAnimationsRest(a.page);
      await expectLayoutFits(a.page, `world channel with a background, ${locale}`);
      await a.page.screenshot({ path: `${shots}/world-channel-${locale}.png` });
    },
  );
});
