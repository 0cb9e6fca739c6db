import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chatter, openChat, openPage } from './chat-support.ts';
import { startAppSession, type AppSession } from './harness.ts';
import { createOc, createSignedInUser, standin, type SignedInUser } from './session-support.ts';
import { edgeDrag, settled, touchDrag } from './touch-gestures.ts';

let session: AppSession;
let reader: { user: SignedInUser; page: Page };
let chatWith: string;
let postId: string;
let ocId: string;
let groupId: string;
let ready: Promise<void> | undefined;

beforeAll(async () => {
  session = await startAppSession();
});

/** One reader, and a chat, a post, an OC and a group for every page to open; made by the first test. */
async function setUp(): Promise<void> {
  reader = await chatter(session);
  const writer = await chatter(session, 'en', { nickname: 'Bob' });
  chatWith = writer.user.appUserId;
  for (let at = 1; at <= 40; at += 1) {
    await standin(session, 'POST', '/__standin/im/send', {
      from: chatWith,
      receiver: reader.user.appUserId,
      text: `line ${at}`,
    });
  }
  const picture = 'seed/avatar-a.png';
  ({
    ids: [postId = ''],
  } = await standin<{ ids: string[] }>(session, 'POST', '/__standin/feed/posts', {
    userId: chatWith,
    text: 'A long walk through the old town. '.repeat(6),
    pictures: Array.from({ length: 9 }, () => picture),
  }));
  ocId = await createOc(session, writer.user, {
    name: 'Mira',
    attributes: { skillAttributePair: { Sword: 3, Magic: 0, Speed: 6 }, dynamicData: { Age: '19' } },
  });
  const members: string[] = [];
  for (let at = 1; at <= 30; at += 1) {
    members.push((await createSignedInUser(session, { nickname: `Member ${at}` })).appUserId);
  }
  ({ targetId: groupId } = await standin<{ targetId: string }>(session, 'POST', '/__standin/groups', {
    kind: 'public',
    ownerId: reader.user.appUserId,
    memberIds: members,
    name: 'Lanterns',
  }));
}

afterAll(async () => {
  await session.close();
});

async function stackNames(page: Page): Promise<(string | undefined)[]> {
  return page.evaluate(() => window.norloNavigator!.routes.map((route) => route.settings.name));
}

/** The page's tallest scroller, scrolled to its middle; answers where it stands. */
async function scrollToMiddle(page: Page, name: string): Promise<number> {
  const main = page.getByRole('main', { name });
  await page.waitForLoadState('networkidle');
  return main.evaluate((root) => {
    const scroller = [root, ...root.querySelectorAll('*')]
      .filter((box) => box.checkVisibility() && /auto|scroll/.test(getComputedStyle(box).overflowY))
      .filter((box) => box.clientHeight > 100 && box.scrollHeight > box.clientHeight + 100)
      .sort((a, b) => b.clientHeight - a.clientHeight)[0];
    if (!scroller) throw new Error(`nothing scrolls on ${root.getAttribute('aria-label')}`);
    scroller.setAttribute('data-swipe-test-scroller', '');
    scroller.scrollTop = (scroller.scrollHeight - scroller.clientHeight) / 2;
    return scroller.scrollTop;
  });
}

function scrollerTop(page: Page): Promise<number> {
  return page
    .locator('main [data-swipe-test-scroller]')
    .last()
    .evaluate((scroller) => scroller.scrollTop);
}

interface Case {
  what: string;
  route: string;
  open: (page: Page) => Promise<void>;
}

const cases: Case[] = [
  {
    what: 'a chat',
    route: 'chat_tim/tim_chat_page',
    open: async (page) => {
      await openChat(page, chatWith);
      await page.getByText('line 40', { exact: true }).waitFor();
    },
  },
  {
    what: 'a post',
    route: 'square_detail',
    open: (page) => openPage(page, 'square_detail', { postId }),
  },
  {
    what: "an OC's detail",
    route: 'oc_detail_page',
    open: (page) => openPage(page, 'oc_detail_page', { detail: { ocId, avatars: [] }, from: 'list' }),
  },
  {
    what: 'the settings',
    route: '/setting',
    open: (page) => openPage(page, '/setting', {}),
  },
  {
    what: 'a long member list',
    route: '/public_group/public_group_member/public_group_member',
    open: async (page) => {
      await openChat(page, groupId, 21);
      await openPage(page, '/public_group/public_group_member/public_group_member', {
        targetId: groupId,
        creatorId: reader.user.appUserId,
      });
      await page.getByRole('listitem', { name: 'Member 1', exact: true }).waitFor();
    },
  },
];

describe('the back swipe on a page that scrolls, scrolled to its middle', () => {
  it.each(cases)(
    'pops $what from the edge strip only, and an upward drag from the edge still scrolls it',
    async ({ route, open }) => {
      await (ready ??= setUp());
      const { page } = reader;
      // Each page opens over the home shell, whatever the one before left.
      await page.evaluate(() => {
        window.norloNavigator!.popUntil('home/homepage');
      });
      await settled(page);
      // A short screen, so that every page scrolls.
      await page.setViewportSize({ width: 375, height: 560 });
      await open(page);
      await settled(page);
      const before = await stackNames(page);
      expect(before.at(-1)).toBe(route);
      const middle = await scrollToMiddle(page, route);
      expect(middle).toBeGreaterThan(0);

      await edgeDrag(page, 30, 270, 200);
      expect(await stackNames(page)).toEqual(before);

      // A finger moving up scrolls on, as far as the scroller goes.
      await touchDrag(page, [10, 380], [10, 180], 20, 0.5, 0.2);
      await settled(page);
      expect(await stackNames(page)).toEqual(before);
      expect(await scrollerTop(page)).toBeGreaterThan(middle + 20);

      let shiftHalfWay = 0;
      await edgeDrag(page, 10, 250, 200, async () => {
        shiftHalfWay = (await page.getByRole('main', { name: route }).boundingBox())?.x ?? 0;
      });
      await page.getByRole('main', { name: route }).waitFor({ state: 'detached' });
      expect(shiftHalfWay).toBeGreaterThan(80);
      expect(await stackNames(page)).toEqual(before.slice(0, -1));
    },
    120_000,
  );
});
