/*
 * Opens the detail page of a seeded OC and checks what it shows, how a view changes the hot value,
 * and how it lays out in four locales. The OC and its partners are made through the standin, and
 * the page is then pushed with little more than the OC's id. One test looks at it as another user,
 * while the layout test looks at it as the owner. Both use the session that beforeAll starts, each
 * with users of its own.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppSession, type AppSession } from './harness.ts';
import { expectLayoutFits } from './layout-check.ts';
import { opensPartnerAndReports } from './oc-support.ts';
import { createOc, createSignedInUser, openHomeAs, type SignedInUser, standin } from './session-support.ts';

/** Where screenshots go when a person wants to look at the pages. */
const shots = process.env.LAYOUT_SHOTS;

let session: AppSession;

beforeAll(async () => {
  session = await startAppSession();
});
afterAll(async () => {
  await session.close();
});

const newOc = (owner: SignedInUser, fields: Record<string, unknown>) => createOc(session, owner, fields);

/** A's OC with scores, labels and three partners. */
async function seededOc(owner: SignedInUser) {
  // The zero score is part of the data on purpose of the chart check: the chart's name is expected
  // to read Sword 3, Magic 0, Speed 6.
  const ocId = await newOc(owner, {
    name: 'Mira',
    hot: 7,
    label: ['brave'],
    attributes: { skillAttributePair: { Sword: 3, Magic: 0, Speed: 6 }, dynamicData: { Age: '19' } },
  });
  const partners = ['Pip', 'Kai', 'Lu'];
  for (const [k, name] of partners.entries()) {
    const partnerId = await newOc(owner, { name });
    // The second partner, Kai, is stored the other way round, with Kai as A and Mira as B. Pip and
    // Lu have Mira as A, so the circle has to find relations from both sides.
    const [ocIdA, ocIdB] = k === 1 ? [partnerId, ocId] : [ocId, partnerId];
    await standin(session, 'POST', '/__standin/oc-relations', {
      appUserId: owner.appUserId,
      ocIdA,
      ocIdB,
      A2B: 'mentor',
      B2A: 'pupil',
    });
  }
  return ocId;
}

async function openDetail(user: SignedInUser, ocId: string, locale = 'en-US'): Promise<Page> {
  const { context, page } = await session.newUser({ locale });
  await openHomeAs(context, page, user);
  // Only the id and an empty picture list are passed along, so the chart and partners cannot come
  // from the route arguments.
  await page.evaluate((id) => {
    void window.norloNavigator!.pushNamed('oc_detail_page', {
      detail: { ocId: id, avatars: [] },
      from: 'list',
    });
  }, ocId);
  await page.getByRole('main', { name: 'oc_detail_page' }).waitFor();
  return page;
}

describe('the OC detail page', () => {
  it("shows another user's OC with its chart and partners, opens a partner and reports the OC", async () => {
    const owner = await createSignedInUser(session);
    const viewer = await createSignedInUser(session);
    const ocId = await seededOc(owner);
    const page = await openDetail(viewer, ocId);
    await page.getByRole('img', { name: 'Sword 3, Magic 0, Speed 6' }).waitFor();
    const circle = page.getByTestId('relationship-circle');
    for (const name of ['Pip', 'Kai', 'Lu']) await circle.getByRole('button', { name }).waitFor();
    // The view from a list counts once towards the hot value.
    await expect
      .poll(async () => {
        // The count is seeded as the number 7 but comes back as a string, hence the comparison
        // with '8' after one view. An OC missing from the answer gives undefined and the poll goes
        // on.
        const { ocs } = await standin<{ ocs: { ocId: string; hot: string }[] }>(
          session,
          'GET',
          `/__standin/ocs?appUserId=${owner.appUserId}`,
        );
        return ocs.find((oc) => oc.ocId === ocId)?.hot;
      })
      .toBe('8');

    await opensPartnerAndReports(session, page, viewer, ocId);
  });

  it.each(['en-US', 'es-ES', 'pt-BR', 'zh-CN'])('lays the page out in %s', async (locale) => {
    const owner = await createSignedInUser(session);
    const ocId = await seededOc(owner);
    const page = await openDetail(owner, ocId, locale);
    // Lu is the last partner seeded; waiting for that button keeps the layout from being measured
    // before the circle is filled.
    await page.getByTestId('relationship-circle').getByRole('button', { name: 'Lu' }).waitFor();
    await expectLayoutFits(page, locale);
    if (shots) await page.screenshot({ path: `${shots}/${locale}-oc_detail_page.png` });
    // The circle is brought into view for a second check, because the first one ran at the page's
    // opening scroll position.
    await page.getByTestId('relationship-circle').scrollIntoViewIfNeeded();
    await expectLayoutFits(page, `${locale}, relationships`);
    if (shots) await page.screenshot({ path: `${shots}/${locale}-oc_detail_relationships.png` });
  });
});
