/*
 * Exercises the OC editor from picking a picture to saving, including the price of a new OC and
 * the sheets opened on top of the form. pricedUser prepares the balance, the price and a partner;
 * openApp and openEditor then bring up the form, and smaller helpers fill it in. Picture steps
 * share one path: catch the file chooser, set a file, pass the cropper. Outcomes are checked in
 * the standin's stored data and request log as well as on the page. The tests share one session,
 * so the one that expects no request empties the log first.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { messages as en } from '../src/l10n/catalogues/messages-en.ts';
import { messages as es } from '../src/l10n/catalogues/messages-es.ts';
import { messages as ptBR } from '../src/l10n/catalogues/messages-pt-br.ts';
import { messages as zhCN } from '../src/l10n/catalogues/messages-zh-cn.ts';
import type { Catalogue } from '../src/l10n/catalogue.ts';
import { paintedPng } from '../standin/storage/painted-png.ts';
import { startAppSession, type AppSession } from './harness.ts';
import { expectLayoutFits } from './layout-check.ts';
import { createSignedInUser, openHomeAs, standin, topRoute } from './session-support.ts';

/** Where screenshots go when a person wants to look at the pages. */
const shots = process.env.LAYOUT_SHOTS;

/**
 * Just the parts of the standin's answer that the tests read; the type leaves out fields such as
 * bio and label.
 */
interface StoredOcs {
  ocs: { ocId: string; name: string; avatars: { url: string; sort: number }[] }[];
  relations: { _id: string; ocIdA: string; ocIdB: string; A2B: string; B2A: string }[];
}

/** A signed-in user with a balance, a create price and one OC of their own. */
async function pricedUser(session: AppSession, coins: number, price: number) {
  // The user comes first because the wallet, the price rule and the partner are all tied to the id
  // it returns.
  const user = await createSignedInUser(session);
  await standin(session, 'POST', '/__standin/wallet', { userId: user.appUserId, coins });
  // With no free creates, the very first one is charged at the given price.
  await standin(session, 'POST', '/__standin/cost-config', {
    userId: user.appUserId,
    rules: [
      { type: 'create_oc', limit_times: -1, free_times: 0, cost_after_free: { type: 'gold', count: price } },
    ],
  });
  // Put in place through the standin and not the editor, so it costs nothing: a user given 10
  // coins still sees 10 before the first create.
  const { ocId } = await standin<{ ocId: string }>(session, 'POST', '/__standin/ocs', {
    appUserId: user.appUserId,
    name: 'Pip',
  });
  return { user, partnerId: ocId };
}

async function openApp(
  session: AppSession,
  user: Awaited<ReturnType<typeof createSignedInUser>>,
  locale = 'en-US',
) {
  const { context, page } = await session.newUser({ locale });
  await openHomeAs(context, page, user);
  return page;
}

/** Opens the editor; a new OC opens the picker at once, which gets `picture` (or is closed without one). */
async function openEditor(page: Page, args: unknown, picture?: Buffer | null) {
  // A closed editor is gone before the next one opens.
  await expect.poll(() => page.getByRole('main', { name: 'oc_new_page' }).count()).toBe(0);
  // Leaving the picture out means no chooser is expected, as when an existing OC is edited; null
  // means one opens and is closed empty. The wait is set up before the route is pushed, because
  // the picker opens at once and a later listener would miss it.
  const chooser = picture === undefined ? null : page.waitForEvent('filechooser');
  await page.evaluate((routeArgs) => {
    void window.norloNavigator!.pushNamed('oc_new_page', routeArgs);
  }, args);
  await page.getByRole('main', { name: 'oc_new_page' }).waitFor();
  if (chooser) {
    const picker = await chooser;
    // The file is set inside the callback, so cropIn controls both the choice and the cropper that
    // follows it.
    if (picture) await cropIn(page, () => picker.setFiles(pngFile(picture)));
    else await picker.setFiles([]);
  }
}

/**
 * Playwright takes this object as an in-memory file, so no picture has to exist on disk.
 */
const pngFile = (buffer: Buffer) => ({ name: 'portrait.png', mimeType: 'image/png', buffer });

/**
 * Returns only when the cropper has gone, so the caller can use the form beneath it.
 */
async function cropIn(page: Page, choose: () => Promise<void>) {
  await choose();
  await page.getByRole('heading', { name: 'Cropper' }).waitFor();
  // Names match by substring unless exact is set, so a plain Crop could also match a longer label.
  await page.getByRole('button', { name: 'Crop', exact: true }).click();
  await page.getByRole('heading', { name: 'Cropper' }).waitFor({ state: 'detached' });
}

async function addPicture(page: Page, picture: Buffer) {
  // Listening starts before the click that opens the chooser, for the same reason as in
  // openEditor.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'add picture' }).click();
  const picker = await chooser;
  await cropIn(page, () => picker.setFiles(pngFile(picture)));
}

/** Waits until every picked picture is a portrait. */
async function uploadsDone(page: Page, portraits: number) {
  // First no element may carry a status any more, then the first list in the editor must hold
  // exactly the expected number of items, for example 2 after two pictures.
  await expect.poll(() => page.locator('[data-status]').count()).toBe(0);
  await expect
    .poll(() =>
      page.getByRole('main', { name: 'oc_new_page' }).getByRole('list').first().getByRole('listitem').count(),
    )
    .toBe(portraits);
}

/**
 * Expects the editor open with no sheet above it, and leaves it that way. Each part ends by
 * waiting for its result on the form, so the next click does not race the sheet before it.
 */
async function fillForm(page: Page) {
  await page.getByRole('textbox', { name: 'OC Name' }).fill('Mira');
  await page.getByRole('textbox', { name: 'Introduction' }).fill('A cartographer of dreams.');
  await page.getByRole('button', { name: 'Label' }).click();
  // Typed with two spaces on each side, then looked up by the bare word.
  await page.getByRole('textbox', { name: 'Enter label' }).fill('  calm  ');
  await page.getByRole('button', { name: 'ADD', exact: true }).click();
  await page.getByRole('button', { name: 'calm', exact: true }).waitFor();
  // Adding a label leaves the sheet open for more, so it has to be closed by hand.
  await page.keyboard.press('Escape');
  await page.getByRole('textbox', { name: 'Enter label' }).waitFor({ state: 'detached' });

  await page.getByRole('button', { name: '+ Add Prop' }).click();
  await page.getByRole('button', { name: 'Age', exact: true }).click();
  await page.getByRole('textbox', { name: 'Content' }).fill('17');
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByRole('button', { name: 'Age 17' }).waitFor();

  await page.getByRole('button', { name: '+ Add Radar' }).click();
  await page.getByRole('button', { name: 'Skill', exact: true }).click();
  // The template picks the scores, so the wait below relies on the name of the edit button and not
  // on values.
  await page.getByRole('button', { name: 'random template...' }).click();
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  await page.getByRole('button', { name: 'edit Skill' }).waitFor();
}

async function relateTo(page: Page, partner: string) {
  await page.getByRole('button', { name: 'edit Relationship' }).click();
  await page.getByRole('button', { name: 'Add New Relationship' }).click();
  await page.getByRole('option', { name: partner }).click();
  // Both inputs have the same placeholder and are told apart by position: the first is B towards
  // A, the second A towards B. The create test confirms this in the stored relation, with friend
  // as B2A and mentor as A2B.
  const [b2a, a2b] = await page.getByPlaceholder('input relationship, ex: friend').all();
  await b2a!.fill('friend');
  await a2b!.fill('mentor');
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  // The OC has not been saved yet, and the list calls it newOc instead of the name typed into the
  // form.
  await page.getByText('newOc`s friend').waitFor();
  await page.keyboard.press('Escape');
  await page.getByRole('heading', { name: 'Relationship List' }).waitFor({ state: 'detached' });
}

/** Waits until every finite animation is over (a sheet has slid in). */
async function settled(page: Page) {
  // Endless animations are let through, since waiting for them would never finish. With no
  // animations at all the condition holds at once.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.effect?.getTiming().iterations === Infinity || animation.playState !== 'running',
      ),
  );
}

/** The layout check on the top sheet alone: the page, the sheets under it and the backdrops are hidden. */
async function expectSheetsFit(page: Page, context: string) {
  // Boxes are measured next, so a sheet that is still sliding would be judged in the wrong place.
  await settled(page);
  // Hidden by visibility and not display, so the elements keep their space and nothing moves while
  // the top sheet is measured.
  const hide = '[data-layout-behind] { visibility: hidden !important; }';
  await page.evaluate((css) => {
    // Drops the last modal from the list to hide: with three open the first two are hidden, with
    // one open none is.
    const modals = [...document.querySelectorAll('[data-testid="modal"]')].slice(0, -1);
    for (const element of [...document.querySelectorAll('main, [data-testid="modal-backdrop"]'), ...modals]) {
      element.setAttribute('data-layout-behind', '');
    }
    const style = document.createElement('style');
    style.id = 'layout-behind';
    style.textContent = css;
    document.head.append(style);
  }, hide);
  try {
    // Runs inside try so that the page is made visible again whether the check passes or throws.
    await expectLayoutFits(page, context);
  } finally {
    await page.evaluate(() => {
      document.getElementById('layout-behind')?.remove();
      // querySelectorAll gives a fixed list, so removing the attribute inside the loop skips no
      // element.
      for (const element of document.querySelectorAll('[data-layout-behind]')) {
        element.removeAttribute('data-layout-behind');
      }
    });
  }
}

/**
 * The path is encoded because it travels as a query value.
 */
const logged = (session: AppSession, path: string) =>
  standin<unknown[]>(session, 'GET', `/__standin/log?path=${encodeURIComponent(path)}`);

describe('the OC editor', () => {
  // Lives inside the suite, which is why the helpers above take the session as a parameter.
  let session: AppSession;
  beforeAll(async () => {
    session = await startAppSession();
  });
  afterAll(async () => {
    await session.close();
  });

  it('creates a paid OC with two portraits and a relationship, then edits it', async () => {
    const { user, partnerId } = await pricedUser(session, 10, 5);
    const page = await openApp(session, user);
    // The first picture answers the chooser that a new OC opens by itself; the second goes through
    // the add button.
    await openEditor(page, undefined, paintedPng(120, 120));
    await addPicture(page, paintedPng(140, 100));
    await uploadsDone(page, 2);
    await fillForm(page);
    await relateTo(page, 'Pip');
    if (shots) await page.screenshot({ path: `${shots}/oc_new_page.png`, fullPage: true });
    await expectLayoutFits(page, 'filled editor');

    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByText('Create OC costs 5 coins').waitFor();
    await page.getByText('You have 10 coins').waitFor();
    await page.getByRole('button', { name: 'Sure' }).click();
    await expect.poll(() => topRoute(page)).toBe('home/homepage');

    const stored = await standin<StoredOcs>(session, 'GET', `/__standin/ocs?appUserId=${user.appUserId}`);
    const created = stored.ocs.find((oc) => oc.name === 'Mira');
    // The pictures keep the order in which they were picked. A missing OC fails here too, as
    // undefined does not equal the list.
    expect(created?.avatars.map((picture) => picture.sort)).toEqual([0, 1]);
    for (const picture of created?.avatars ?? []) expect(picture.url).toMatch(/^oc\/\d{4}\/\d+\.png$/);
    await expect
      .poll(
        async () =>
          (await standin<StoredOcs>(session, 'GET', `/__standin/ocs?appUserId=${user.appUserId}`)).relations,
      )
      .toEqual([
        expect.objectContaining({ ocIdA: created?.ocId, ocIdB: partnerId, B2A: 'friend', A2B: 'mentor' }),
      ]);
    await expect
      .poll(
        async () =>
          (await standin<{ coins: number }>(session, 'GET', `/__standin/wallet?userId=${user.appUserId}`))
            .coins,
      )
      .toBe(5);

    // The stored record lacks bio and label in its type, so the values typed earlier are added by
    // hand. No picture is passed, as editing does not open the chooser.
    await openEditor(page, { oc: { ...created, bio: 'A cartographer of dreams.', label: ['calm'] } });
    await page.getByRole('textbox', { name: 'OC Name' }).fill('Mira Vale');
    await page.getByRole('button', { name: 'Done' }).click();
    await expect.poll(() => topRoute(page)).toBe('home/homepage');
    // One save sends one update.
    await expect.poll(async () => (await logged(session, '/api/oc/upd')).length).toBe(1);

    // A new editor whose chooser is closed without a file can still be typed into, and leaving it
    // then asks before dropping the text.
    await openEditor(page, undefined, null);
    await page.getByRole('textbox', { name: 'OC Name' }).fill('Unsaved');
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByText('All unsaved changes will be discarded').waitFor();
  });

  it('refuses a create the balance cannot pay, sending nothing', async () => {
    // The price of 5 is above the balance of 3.
    const { user } = await pricedUser(session, 3, 5);
    // The session's log may still hold the create from the test before, which would break the
    // check for an empty list below.
    await fetch(`${session.standin.url}/__standin/log`, { method: 'DELETE' });
    const page = await openApp(session, user);
    await openEditor(page, undefined, paintedPng(120, 120));
    await uploadsDone(page, 1);
    await page.getByRole('textbox', { name: 'OC Name' }).fill('Mira');
    await page.getByRole('textbox', { name: 'Introduction' }).fill('A cartographer of dreams.');
    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByText('You have 3 coins').waitFor();
    await page.getByRole('button', { name: 'Sure' }).click();
    await page.getByText('Not enough coins.').waitFor();
    // Read once without polling: the message about coins is already on the page, so the create has
    // been turned down by now.
    expect(await logged(session, '/api/oc/add')).toEqual([]);
    expect(await topRoute(page)).toBe('oc_new_page');
  });

  it.each<[string, Catalogue]>([
    ['en-US', en],
    ['es-ES', es],
    ['pt-BR', ptBR],
    ['zh-CN', zhCN],
  ])('lays the editor and its sheets out in %s', async (locale, catalogue) => {
    // Uses English where the locale has no entry. A message that is not a plain string gives an
    // empty text, since only strings can serve as a button name.
    const text = (key: keyof typeof en) => {
      const message = catalogue[key] ?? en[key];
      return typeof message === 'string' ? message : '';
    };
    const { user } = await pricedUser(session, 10, 5);
    const page = await openApp(session, user, locale);
    await openEditor(page, undefined, paintedPng(120, 120));
    await uploadsDone(page, 1);
    await expectLayoutFits(page, locale);
    if (shots) await page.screenshot({ path: `${shots}/${locale}-oc_new_page.png` });

    // The button's name joins two messages with a space; it is the button relateTo presses in
    // English.
    const editRelationships = `${text('oc_edit_lower')} ${text('oc_relationship')}`;
    // Each opener starts from the bare editor. Some stack several sheets, and the last one opened
    // is the one to be measured.
    const sheets: [string, () => Promise<void>][] = [
      ['labels', () => page.getByRole('button', { name: text('oc_label'), exact: true }).click()],
      [
        'scores',
        async () => {
          await page.getByRole('button', { name: text('oc_add_radar') }).click();
          await page.getByRole('button', { name: text('oc_skill'), exact: true }).click();
          await page.getByRole('button', { name: text('oc_random_template') }).click();
        },
      ],
      ['relationships', () => page.getByRole('button', { name: editRelationships }).click()],
      [
        'choose',
        async () => {
          await page.getByRole('button', { name: editRelationships }).click();
          await page.getByRole('button', { name: text('oc_add_new_relationship') }).click();
          await page.getByRole('option', { name: 'Pip' }).click();
        },
      ],
    ];
    for (const [name, open] of sheets) {
      await open();
      await page.getByTestId('modal').last().waitFor();
      await settled(page);
      if (shots) await page.screenshot({ path: `${shots}/${locale}-oc_${name}_sheet.png` });
      await expectSheetsFit(page, `${locale} ${name}`);
      // Counts the open sheets once, then closes them one at a time. With two open, the count must
      // reach 1 and then 0; waiting after each press keeps a second Escape from hitting a sheet
      // already closing. The next opener needs the form uncovered.
      for (let open = await page.getByTestId('modal').count(); open > 0; open -= 1) {
        await page.keyboard.press('Escape');
        await expect.poll(() => page.getByTestId('modal').count()).toBe(open - 1);
      }
    }
  });
});
