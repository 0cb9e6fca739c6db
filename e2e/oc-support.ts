import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { AppSession } from './harness.ts';
import { standin, type SignedInUser } from './session-support.ts';

/**
 * On an OC's detail page: opens the partner Kai from the circle and comes back, then reports the OC and
 * checks that the stand-in holds the viewer's report of it.
 */
export async function opensPartnerAndReports(
  session: AppSession,
  page: Page,
  viewer: SignedInUser,
  ocId: string,
): Promise<void> {
  await page.getByTestId('relationship-circle').getByRole('button', { name: 'Kai' }).click();
  await page.getByRole('heading', { name: 'Kai' }).waitFor();
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByRole('heading', { name: 'Kai' }).waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'More' }).last().click();
  await page.getByText('Report', { exact: true }).click();
  await page.getByText('Success').waitFor();
  const reports = await standin<{ reporterId: string; body: { reportedNodeId: string } }[]>(
    session,
    'GET',
    '/__standin/reports',
  );
  expect(
    reports
      .filter((entry) => entry.reporterId === viewer.appUserId)
      .map((entry) => entry.body.reportedNodeId),
  ).toEqual([ocId]);
}
