/*
 * Walks a reader through a list of app screens in four languages and two widths, takes a
 * screenshot of each and checks that its layout fits. The session is started once, and the first
 * test to run also makes the content the others reuse: a friend with an OC, a post, a group and a
 * stored video clip. Each entry of the screen list knows its own way from the home shell, so the
 * loop returns there before opening the next one. Layout faults are gathered and reported
 * together, while a screen that fails to open ends its test.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { messages as en } from '../src/l10n/catalogues/messages-en.ts';
import { messages as es } from '../src/l10n/catalogues/messages-es.ts';
import { messages as ptBr } from '../src/l10n/catalogues/messages-pt-br.ts';
import { messages as zhCn } from '../src/l10n/catalogues/messages-zh-cn.ts';
import { chatter, openChat, openPage } from './chat-support.ts';
import { recordVideo, storeObject } from './media-support.ts';
import { startAppSession, type AppSession } from './harness.ts';
import { expectLayoutFits, untilAnimationsRest } from './layout-check.ts';
import { createOc, createSignedInUser, standin } from './session-support.ts';

/** Where the screenshots go, to be looked at. */
const shots = 'test-results/layout-screens';

/**
 * The other catalogues are spread over the English one, so a key a translation lacks falls back to
 * its English text and `texts` keeps the full type of `en`.
 */
const languages = [
  { locale: 'en', texts: en },
  { locale: 'es', texts: { ...en, ...es } },
  { locale: 'pt-BR', texts: { ...en, ...ptBr } },
  { locale: 'zh-CN', texts: { ...en, ...zhCn } },
] as const;
const widths = [375, 320] as const;

/**
 * Assigned in `beforeAll`, after the screen list below has been built. The openers may therefore
 * read it only when they run, not while the list is put together.
 */
let session: AppSession;
beforeAll(async () => {
  session = await startAppSession();
});
afterAll(async () => {
  await session.close();
});

/** What every reader's screens show: a friend's chat, an OC, a post, a public group and a video. */
interface World {
  friendId: string;
  ocId: string;
  postId: string;
  groupId: string;
  ownerId: string;
  videoKey: string;
}
/**
 * The promise is kept rather than its result, so the world is made once for all languages and
 * widths. If making it fails, the later tests await the same rejection instead of trying again.
 */
let made: Promise<World> | undefined;

/** `page`: a page of the app, which records the video the viewers show. */
async function makeWorld(page: Page): Promise<World> {
  const videoKey = 'e2e/layout/clip.webm';
  await storeObject(session, videoKey, await recordVideo(page, 2));
  const friend = await createSignedInUser(session, { nickname: 'Bartholomew Longname' });
  const ocId = await createOc(session, friend, {
    name: 'Mirabelle of the Northern Reaches',
    label: ['brave', 'curious'],
    attributes: { skillAttributePair: { Sword: 3, Magic: 0, Speed: 6 }, dynamicData: { Age: '19' } },
  });
  const {
    ids: [postId = ''],
  } = await standin<{ ids: string[] }>(session, 'POST', '/__standin/feed/posts', {
    userId: friend.appUserId,
    text: 'A long walk through the old town at dusk, with lanterns over every door. 🌙✨',
    pictures: ['seed/avatar-a.png', 'seed/avatar-b.png', 'seed/avatar-a.png'],
    subjects: ['Lore'],
    recommend: true,
  });
  // The answer's `targetId` is what the world keeps as its `groupId`, because the chat and the
  // group pages are opened by that id.
  const { targetId: groupId } = await standin<{ targetId: string }>(session, 'POST', '/__standin/groups', {
    kind: 'public',
    ownerId: friend.appUserId,
    memberIds: [],
    name: 'Lanterns of the old town',
  });
  // The friend also owns the group, so both ids are the same user; `ownerId` is what the member
  // page gets as its `creatorId`.
  return { friendId: friend.appUserId, ocId, postId, groupId, ownerId: friend.appUserId, videoKey };
}

/** One screen to look at: how to get there from the home shell. */
interface Screen {
  name: string;
  open: (page: Page, world: World, texts: typeof en, readerId: string) => Promise<void>;
}

/**
 * Indexes count from 0 along the bottom bar. The call returns an opener, so `tab(2)` can stand in
 * the list as it is or be run first by a screen that starts from that tab.
 */
const tab = (index: number) => async (page: Page) => {
  await page.locator('[data-key="bottom_bar"] button').nth(index).click();
  await page.waitForLoadState('networkidle');
};

/** A video viewer of the stored clip, waited for until it plays. */
const videoViewer =
  (route: string): Screen['open'] =>
  async (page, world) => {
    const remoteUrl = `${session.standin.url}/cdn/${world.videoKey}`;
    await openPage(page, route, { remoteUrl, videoWidth: 320, videoHeight: 240 });
    // A position past 0.1 seconds proves that playback has moved. A missing video element counts
    // as 0 and keeps the wait going.
    await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.1);
    // A tap brings the controls up, which is what is to be looked at.
    const box = (await page.getByTestId('video-player').boundingBox())!;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 3);
  };

/** A settings page opened over the settings, as its row there opens it. */
const settingsPage =
  (route: string): Screen['open'] =>
  async (page) => {
    await openPage(page, '/setting', {});
    await openPage(page, route, {});
  };

/**
 * Each test runs the list in this order with a single reader, so what one screen leaves behind,
 * such as the messages sent for the chat, is there for the screens after it. Names must be unique,
 * since they become the screenshot file names.
 */
const screens: Screen[] = [
  { name: 'explore tab', open: tab(0) },
  { name: 'square tab', open: tab(1) },
  { name: 'message tab', open: tab(2) },
  {
    name: 'add-world pane',
    open: async (page) => {
      await tab(2)(page);
      // The operator's notice lies over the panes until it is closed, once for good.
      const close = page.getByRole('button', { name: 'Close', exact: true });
      // `isVisible` answers at once without waiting, so a reader who gets no notice goes straight
      // on. The wait for its removal keeps the next click from landing on the notice.
      if (await close.isVisible()) {
        await close.click();
        await close.waitFor({ state: 'detached' });
      }
      await page.getByRole('button', { name: 'Add a world' }).click();
      // Articles with a post id are passed over, so a post on another pane cannot end this wait
      // too early.
      await page.locator('article:not([data-post-id])').first().waitFor();
    },
  },
  {
    name: 'chat',
    open: async (page, world, _texts, readerId) => {
      for (const text of [
        'Hello there!',
        'A text long enough to wrap over more than one line of the chat.',
      ]) {
        await standin(session, 'POST', '/__standin/im/send', {
          from: world.friendId,
          receiver: readerId,
          text,
        });
      }
      await openChat(page, world.friendId);
      await page.getByText('Hello there!').waitFor();
    },
  },
  {
    name: 'composer grown',
    // The sentence has 44 characters, so nine copies make 396, which is within the cut at 400.
    open: async (page, world) => {
      await openChat(page, world.friendId);
      // Without a newline: the field grows with its wrapped lines, up to its most, then scrolls.
      await page
        .getByRole('textbox')
        .fill('A long role-play line that wraps on and on. '.repeat(9).slice(0, 400));
    },
  },
  {
    name: 'emoji panel',
    open: async (page, world, texts) => {
      await openChat(page, world.friendId);
      // The button's name is translated, so it is looked up in the reader's texts; an English name
      // would not be found in the other languages.
      await page.getByRole('button', { name: texts.chat_emoji, exact: true }).click();
      await page.waitForLoadState('networkidle');
    },
  },
  {
    name: 'emoji tab',
    open: async (page, world, texts) => {
      await openChat(page, world.friendId);
      await page.getByRole('button', { name: texts.chat_emoji, exact: true }).click();
      await page.getByRole('tab', { name: 'smileys' }).click();
      await page.waitForLoadState('networkidle');
    },
  },
  {
    name: 'portal panel',
    open: async (page, world) => {
      // The portal covers the rows under it by design, so it is looked at over an empty chat.
      await openChat(page, world.groupId, 21);
      // Typing a slash is what brings up the portal; the wait for its first button makes sure it
      // has entries before it is measured.
      await page.getByRole('textbox').fill('/');
      await page.getByRole('group', { name: 'Portal' }).getByRole('button').first().waitFor();
    },
  },
  {
    name: 'meme albums',
    open: (page, _world, _texts, readerId) => openPage(page, 'MemeAlbumMainPage', { appUserId: readerId }),
  },
  {
    name: 'picture viewer',
    open: (page) =>
      openPage(page, 'dev/picture_slider', {
        imageUrls: ['seed/avatar-a.png', 'seed/avatar-b.png'],
        initialIndex: 0,
        showDownload: true,
      }),
  },
  {
    name: 'settings',
    open: (page) => openPage(page, '/setting', {}),
  },
  ...(
    [
      ['language settings', 'language_selector'],
      ['theme settings', 'app_theme_selector'],
      ['notification settings', 'notification_settings_page'],
      ['account settings', 'account_setting'],
      ['about', '/setting/about'],
      ['feedback', 'setting/feed_back_page'],
    ] as const
  ).map(([name, route]) => ({ name, open: settingsPage(route) })),
  ...(
    [
      ['chat video viewer', 'page/media_page/tim_video_player'],
      ['video player', 'page/media_page/video_player'],
      ['video page', 'page/media_page/video_page'],
    ] as const
  ).map(([name, route]) => ({ name, open: videoViewer(route) })),
  {
    name: 'OC detail',
    open: (page, world) =>
      openPage(page, 'oc_detail_page', { detail: { ocId: world.ocId, avatars: [] }, from: 'list' }),
  },
  {
    name: 'post',
    open: (page, world) => openPage(page, 'square_detail', { postId: world.postId }),
  },
  {
    name: 'group information',
    open: (page, world) => openPage(page, 'public_group/public_group_info_v2', { targetId: world.groupId }),
  },
  {
    name: 'group settings',
    open: (page, world) =>
      openPage(page, 'public_group/group_setting/public_group_setting', { targetId: world.groupId }),
  },
  {
    name: 'OC editor',
    open: async (page) => {
      // A new OC asks for its picture first; the chooser is closed without one.
      const chooser = page.waitForEvent('filechooser');
      // The chooser is listened for before the page is pushed, as its event could otherwise pass
      // unheard. `void` drops the result of the push, so `evaluate` does not wait on it.
      await page.evaluate(() => void window.norloNavigator!.pushNamed('oc_new_page'));
      await (await chooser).setFiles([]);
      await page.getByRole('main', { name: 'oc_new_page' }).waitFor();
    },
  },
  {
    name: 'group members',
    open: async (page, world) => {
      await openChat(page, world.groupId, 21);
      await openPage(page, '/public_group/public_group_member/public_group_member', {
        targetId: world.groupId,
        creatorId: world.ownerId,
      });
    },
  },
];

// Four languages by two widths give eight tests. Each walks the whole list, hence the limit of
// 300,000 ms, or five minutes.
describe.each(languages)('the landed screens in $locale', ({ locale, texts }) => {
  it.each(widths)(
    'fit a screen %i px wide',
    async (width) => {
      // With an avatar already, so the home shell opens without its avatar sheet.
      const { page, user } = await chatter(session, locale, { url: 'seed/avatar.png' });
      // The first test's page records the clip; later tests get the same world although their own
      // reader is another one.
      const world = await (made ??= makeWorld(page));
      // Set after the world is made, and before the first screen is opened, so all of them are
      // laid out at the tested width.
      await page.setViewportSize({ width, height: 812 });
      const faults: string[] = [];
      for (const screen of screens) {
        // Closes whatever the previous screen left open, so that each opener can count on starting
        // from the home shell.
        await page.evaluate(() => {
          window.norloNavigator!.popUntil('home/homepage');
        });
        await screen.open(page, world, texts, user.appUserId);
        await page.waitForLoadState('networkidle');
        // A page still sliding or fading would be measured and pictured halfway, so both steps
        // below wait for it to rest.
        await untilAnimationsRest(page);
        // Spaces become underscores: the add-world pane in English at 375 px is saved as
        // `en-375-add-world_pane.png`.
        await page.screenshot({ path: `${shots}/${locale}-${width}-${screen.name.replace(/ /g, '_')}.png` });
        // Only the layout check is caught, so one bad screen does not hide the faults of those
        // after it. Errors from opening a screen or taking its picture still stop the test.
        try {
          await expectLayoutFits(page, `${screen.name} (${locale}, ${width} px)`);
        } catch (error) {
          faults.push(error instanceof Error ? error.message : String(error));
        }
      }
      // Comparing with an empty list makes the failure print every gathered message, each naming
      // its screen, language and width.
      expect(faults).toEqual([]);
    },
    300_000,
  );
});
