import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chatter as chatterOn, openChat, sendText } from './chat-support.ts';
import { startAppSession, type AppSession } from './harness.ts';
import { expectLayoutFits, sheetLayoutFaults, untilAnimationsRest } from './layout-check.ts';
import { awaitRoute, standin } from './session-support.ts';

const languages = ['en', 'es', 'pt-BR', 'zh-CN'] as const;
const shots = 'test-results/chat-screen';

let session: AppSession;
const chatter = (locale = 'en', fields: Record<string, unknown> = {}) => chatterOn(session, locale, fields);
beforeAll(async () => {
  session = await startAppSession();
});
afterAll(async () => {
  await session.close();
});

describe('the chat screen’s OC button, gift picker and role-play menu', () => {
  it.each(languages)('speaks as the OC chosen from the composer’s OC button in %s', async (locale) => {
    const a = await chatter(locale);
    const b = await chatter(locale);
    await standin(session, 'POST', '/__standin/ocs', { appUserId: a.user.appUserId, name: 'Mira' });
    await openChat(a.page, b.user.appUserId);
    const ocButton = a.page.locator('button[aria-label$=" OC"]');
    expect(await ocButton.getAttribute('data-shows')).toBe('user');
    await ocButton.click();
    await a.page.getByRole('button', { name: 'Mira' }).click();
    await a.page.getByRole('button', { name: 'Portrait 1' }).click();
    await a.page.getByRole('button', { name: 'Portrait 1', pressed: true }).waitFor();
    await a.page.getByRole('button', { name: /^(Confirm|Confirmar|确认)$/ }).click();
    await a.page.locator('button[data-shows="oc"]').waitFor();
    await untilAnimationsRest(a.page);
    await a.page.screenshot({ path: `${shots}/oc-button-${locale}.png` });
    await expectLayoutFits(a.page, `chat with an OC in ${locale}`);

    await openChat(b.page, a.user.appUserId);
    await sendText(a.page, 'hello as Mira');
    const row = b.page.locator('[data-message-row]').filter({ hasText: 'hello as Mira' });
    await expect
      .poll(async () => (await row.textContent())?.replace('hello as Mira', ''), { timeout: 15_000 })
      .toContain('Mira');
  });

  it.each(languages)(
    'gives a gift to a member picked under “Give To” in a friend group in %s',
    async (locale) => {
      const a = await chatter(locale, { nickname: 'Ada' });
      const b = await chatter(locale, { nickname: 'Bram the Bold' });
      await standin(session, 'POST', '/__standin/wallet', { userId: a.user.appUserId, coins: 100 });
      const group = await standin<{ targetId: string }>(session, 'POST', '/__standin/groups', {
        ownerId: a.user.appUserId,
        memberIds: [b.user.appUserId],
        name: 'Gift club',
      });
      await openChat(a.page, group.targetId, 20);
      await a.page
        .getByRole('button', { name: /^(Send a gift|Enviar un regalo|Enviar um presente|送礼物)$/ })
        .click();
      const picker = a.page.getByRole('dialog').filter({ hasText: 'Give To' });
      await picker.getByRole('button', { name: 'Ada' }).waitFor();
      await picker.getByRole('searchbox').fill('  BOLD ');
      await expect.poll(() => picker.getByRole('listitem').allTextContents()).toEqual(['Bram the Bold']);
      await untilAnimationsRest(a.page);
      expect(await sheetLayoutFaults(a.page)).toEqual([]);
      await a.page.screenshot({ path: `${shots}/give-to-${locale}.png` });

      await picker.getByRole('button', { name: 'Bram the Bold' }).click();
      const store = a.page.getByRole('dialog').filter({ hasText: 'Bram the Bold' });
      await store.getByRole('button', { name: /Rose|玫瑰/ }).click();
      await expect
        .poll(async () => {
          const gifts = await standin<{ sent: { to: string }[] }>(
            session,
            'GET',
            `/__standin/gifts?userId=${a.user.appUserId}`,
          );
          return gifts.sent.map((gift) => gift.to);
        })
        .toEqual([b.user.appUserId]);
    },
  );

  it.each(languages)(
    'offers a role-play chat’s menu, whose Leave closes the chat and its group in %s',
    async (locale) => {
      const a = await chatter(locale);
      const b = await chatter(locale);
      const group = await standin<{ targetId: string }>(session, 'POST', '/__standin/groups', {
        kind: 'rp',
        ownerId: a.user.appUserId,
        memberIds: [b.user.appUserId],
        name: 'Harbour at dawn',
      });
      await openChat(a.page, group.targetId, 20, 'Work');
      await a.page.getByRole('button', { name: /^(More|Más|Mais|更多)$/ }).click();
      const leave = a.page.getByRole('button', { name: /^(Leave|Salir|Sair|离开)$/ });
      await a.page.getByRole('button', { name: 'Edit Remark Name' }).waitFor();
      await untilAnimationsRest(a.page);
      expect(await sheetLayoutFaults(a.page)).toEqual([]);
      await a.page.screenshot({ path: `${shots}/rp-menu-${locale}.png` });

      await leave.click();
      await a.page.getByRole('button', { name: 'Sure' }).click();
      await awaitRoute(a.page, 'home/homepage');
      // Leaving quits the group: the user is no longer in it.
      const stillMember = async () => {
        const reply = await fetch(`${session.standin.url}/__standin/groups/${group.targetId}`);
        if (reply.status === 404) return false;
        const state = (await reply.json()) as { members: { appUserId: string }[] };
        return state.members.some((member) => member.appUserId === a.user.appUserId);
      };
      await expect.poll(stillMember).toBe(false);
    },
  );
});
