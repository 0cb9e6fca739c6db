import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, it } from 'vitest';
import { chatter } from './chat-support.ts';
import { startAppSession, type AppSession } from './harness.ts';
import { expectLayoutFits } from './layout-check.ts';
import { awaitRoute } from './session-support.ts';

const languages = ['en', 'es', 'pt-BR', 'zh-CN'] as const;
const shots = 'test-results/public-group-create';

let session: AppSession;
beforeAll(async () => {
  session = await startAppSession();
});
afterAll(async () => {
  await session.close();
});

/** Pushes a page and waits until it has slid in. */
async function open(page: Page, name: string, args: unknown): Promise<void> {
  await page.evaluate(([route, routeArgs]) => void window.norloNavigator!.pushNamed(route, routeArgs), [
    name,
    args,
  ] as const);
  await awaitRoute(page, name);
  await page.waitForFunction(() =>
    window.norloNavigator!.routes.every((route) => route.animation.status === 'completed'),
  );
}

describe('the group tag and language pages', () => {
  it.each(languages)('fit a phone in %s', async (locale) => {
    const a = await chatter(session, locale, { nickname: 'Ada' });
    await open(a.page, 'group_info/update_tag', { tagList: ['11', '22'], channelId: '1' });
    await a.page.getByRole('button', { name: 'Fantasy' }).waitFor();
    await a.page.screenshot({ path: `${shots}/tags-${locale}.png` });
    await expectLayoutFits(a.page, `tag editor in ${locale}`);
    await open(a.page, 'group_set_language', { language: 'en,es_MX,zh', channelId: '1' });
    await a.page.getByRole('button', { name: 'Remove' }).first().waitFor();
    await a.page.screenshot({ path: `${shots}/languages-${locale}.png` });
    await expectLayoutFits(a.page, `language page in ${locale}`);
    await open(a.page, 'group_set_language', { language: 'all', channelId: '1' });
    await a.page.screenshot({ path: `${shots}/languages-none-${locale}.png` });
    await expectLayoutFits(a.page, `empty language page in ${locale}`);
  });
});
