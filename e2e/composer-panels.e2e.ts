import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chatter, openChat } from './chat-support.ts';
import { startAppSession, type AppSession } from './harness.ts';
import { expectLayoutFits } from './layout-check.ts';
import { standin } from './session-support.ts';

const languages = ['en', 'es', 'pt-BR', 'zh-CN'] as const;
const shots = 'test-results/composer-panels';

let session: AppSession;
beforeAll(async () => {
  session = await startAppSession();
});
afterAll(async () => {
  await session.close();
});

async function openDicePanel(page: Page): Promise<void> {
  // The emoji button's name is in the page's language.
  await page.locator('button:has([data-icon="emoji"])').click();
  await page.getByRole('button', { name: 'Roll', exact: true }).waitFor();
}

/** Scroll events, which close a tone row, arrive within a frame or two of the scroll. */
function nextFrames(page: Page): Promise<unknown> {
  return page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

/** The title and total of the newest dice bubble, once its row is no longer sending. */
async function newestRoll(page: Page): Promise<{ title: string; total: string } | null> {
  return page.evaluate(() => {
    const rows = [...document.querySelectorAll('[data-message-row]')];
    const row = rows.findLast((candidate) => candidate.querySelector('[data-testid="dice-bubble"]'));
    if (!row || row.querySelector('[role="progressbar"]')) return null;
    const bubble = row.querySelector('[data-testid="dice-bubble"]')!;
    const total = bubble.querySelector('[data-dice-result]')?.textContent ?? '';
    const detail = bubble.querySelector('[data-dice-detail]');
    const title = detail?.previousElementSibling?.textContent ?? '';
    return { title, total };
  });
}

/** The newest dice bubble as read when it was first seen sent; the list may redraw its row right after. */
async function sentRoll(page: Page): Promise<{ title: string; total: string }> {
  const seen: { roll: { title: string; total: string } | null } = { roll: null };
  await expect.poll(async () => (seen.roll = await newestRoll(page)), { timeout: 15_000 }).not.toBeNull();
  return seen.roll!;
}

describe('the composer’s dice panel', () => {
  it('sends a roll that both users see with the same title and total', async () => {
    const a = await chatter(session);
    const b = await chatter(session);
    await openChat(a.page, b.user.appUserId);
    await openChat(b.page, a.user.appUserId);
    await openDicePanel(a.page);
    await a.page.getByRole('button', { name: 'D6', exact: true }).click();
    await a.page.getByRole('button', { name: 'D6', exact: true }).click();
    await a.page.getByRole('button', { name: 'Addend' }).click();
    await a.page.getByRole('button', { name: '1', exact: true }).click();
    await a.page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect.poll(() => a.page.getByRole('button', { name: 'Addend' }).textContent()).toBe('+1');
    // Every total the sender's rows show from the tap on, to tell a flicker from the service's result.
    await a.page.evaluate(() => {
      const shown: string[] = [];
      (window as { diceTotalsShown?: string[] }).diceTotalsShown = shown;
      new MutationObserver(() => {
        for (const total of document.querySelectorAll('[data-dice-result]')) {
          const text = total.textContent;
          if (shown.at(-1) !== text) shown.push(text);
        }
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    await a.page.getByRole('button', { name: 'Roll', exact: true }).click();

    const sent = await sentRoll(a.page);
    const shownTotals = await a.page.evaluate(
      () => (window as { diceTotalsShown?: string[] }).diceTotalsShown ?? [],
    );
    expect(shownTotals.filter((total) => total !== '…')).toEqual([sent.total]);
    expect(sent.title).toBe('2D6+1');
    expect(Number(sent.total)).toBeGreaterThanOrEqual(3);
    expect(Number(sent.total)).toBeLessThanOrEqual(13);
    await expect.poll(() => newestRoll(b.page), { timeout: 15_000 }).toEqual(sent);
  });

  it.each(languages)('fits on a phone in %s, on the dice tab and an emoji tab', async (locale) => {
    const a = await chatter(session, locale);
    const b = await chatter(session, locale);
    await openChat(a.page, b.user.appUserId);
    await openDicePanel(a.page);
    await a.page.getByRole('button', { name: 'D20', exact: true }).click();
    await a.page.screenshot({ path: `${shots}/dice-${locale}.png` });
    await expectLayoutFits(a.page, `dice panel in ${locale}`);
    await a.page.getByRole('tab', { name: 'smileys' }).click();
    const wave = a.page.getByRole('button', { name: 'waving hand' });
    await wave.scrollIntoViewIfNeeded();
    await nextFrames(a.page);
    await wave.click({ button: 'right' });
    await a.page.getByRole('menu').waitFor();
    const [cell, menu] = await Promise.all([wave.boundingBox(), a.page.getByRole('menu').boundingBox()]);
    expect(Math.abs(menu!.y + menu!.height - cell!.y)).toBeLessThan(2);
    expect(menu!.x).toBeGreaterThanOrEqual(0);
    expect(menu!.x + menu!.width).toBeLessThanOrEqual(375);
    await a.page.screenshot({ path: `${shots}/emoji-${locale}.png` });
  });

  it.each(languages)('shows the portal and the card and gift bubbles on a phone in %s', async (locale) => {
    const a = await chatter(session, locale);
    const b = await chatter(session, locale);
    await openChat(a.page, b.user.appUserId);
    // The portal covers the rows under it by design, so it is looked at over an empty chat.
    await a.page.getByRole('textbox').fill('/');
    const portal = a.page.getByRole('group', { name: 'Portal' });
    await expect
      .poll(() => portal.getByRole('button').allTextContents())
      .toEqual(['/Page', '/OC', '/Group', '/People', '/World']);
    await a.page.screenshot({ path: `${shots}/portal-${locale}.png` });
    await expectLayoutFits(a.page, `portal in ${locale}`);
    await portal.getByRole('button', { name: '/People' }).click();
    await expect.poll(() => a.page.getByRole('textbox').inputValue()).toBe('/People ');
    await a.page.getByRole('group', { name: 'People' }).getByText('Empty').waitFor();
    await a.page.getByRole('button', { name: 'Close portal' }).click();
    await expect.poll(() => a.page.getByRole('textbox').inputValue()).toBe('');
    const send = (customData: unknown) =>
      standin(session, 'POST', '/__standin/im/send', {
        from: b.user.appUserId,
        receiver: a.user.appUserId,
        customData,
      });
    await send({
      msgType: 'RC:OCCardMsg',
      data: { ocId: '1', ocName: 'Aria of the long name', url: '', createUserId: b.user.appUserId },
    });
    await send({ msgType: 'Norlo:SceneCardMsg', data: { userSceneId: '2', sceneName: 'Harbour', url: '' } });
    await send({
      msgType: 'GIFT:GiftMessage',
      data: {
        giftType: 'rose',
        giftName: 'Rose',
        giftPopular: 5,
        giftCount: 1,
        targetId: '1',
        targetName: 'Ann',
      },
    });
    await a.page.getByTestId('gift-bubble').waitFor();
    await a.page.screenshot({ path: `${shots}/bubbles-${locale}.png` });
    await expectLayoutFits(a.page, `card bubbles in ${locale}`);
  });
});
