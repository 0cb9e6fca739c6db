/*
 * Drives createPublicGroup from the form to the opened chat, against a test server whose wallet
 * and cost rules each case sets up. The confirmation dialog and the chat navigation are replaced
 * by mocks, while the save request goes to the server. A paid or refused case calls creator first,
 * because both the server's coins and the app's wallet must be in place before the price check
 * runs. The outcome is then read from four places: the requests the server received, the toasts,
 * the tracked events and the calls of the two mocks.
 */
import { beforeAll, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { Wallet } from '@/core/wallet/wallet';
import { S } from '@/l10n/l10n';
import { PublicGroupDBManager } from '@/data/db/public-group-db-manager';
import { TIMChatGlobalLogic } from '@/features/im/chat/tim-chat-global-logic';
import { call } from '@/net/testing/standin-accounts';
import { standinSession } from '@/net/testing/standin-session';
import { CostService } from '@/ui/cost/cost-service';
import { TolvanDialog } from '@/ui/dialogs/tolvan-dialog';
import { MemberAge } from './member-age';
import { createPublicGroup, creationBody } from './public-group-creation';
import { PublicGroupCreateProvider, type ConsumeCoinInfo } from './public-group-create-provider';
import { signedInUser, watchGroupActions } from './testing/group-test-user';

const SAVE = '/tolvan-app-system/v3/app-channel/chat/save';
const session = standinSession();
const seen = watchGroupActions();
const tags = { tagIds: ['11', '21'], tagNames: ['Fantasy', 'Cozy'] };
const CHARGED: ConsumeCoinInfo = { isCreateRoom: 1, createRoomPoint: 30 };

beforeAll(async () => {
  await S.load({ languageCode: 'en' });
});

/**
 * Both mocks are made anew before each case, so call counts start at zero and an answer set in one
 * case does not reach the next.
 */
let confirm: Mock<(content: string) => Promise<boolean | undefined>>;
let gotoChat: Mock;
beforeEach(() => {
  // The two services are shared instances, so they are reset before the spies are put on the fresh
  // wallet below.
  CostService.resetForTests();
  Wallet.resetForTests();
  // The balance the app shows comes from the creation's reply; the later sync is the wallet's own affair.
  vi.spyOn(Wallet.getInstance(), 'syncFromServer').mockResolvedValue();
  // "Yes" is the default answer; the case that declines overrides it with false.
  confirm = vi.fn(() => Promise.resolve<boolean | undefined>(true));
  vi.spyOn(TolvanDialog, 'showConfirm').mockImplementation(confirm);
  gotoChat = vi.fn();
  vi.spyOn(TIMChatGlobalLogic.logic, 'gotoChat').mockImplementation(gotoChat);
});

/** A signed-in user with coins on the server and in the app, and their own group creation rule. */
async function creator({
  coins,
  walletShows = coins,
  price,
}: {
  coins: number;
  /**
   * Giving a different value makes the app's balance stale: with 100 shown, 10 on the server and a
   * price of 30, the local check passes and the server is the one to refuse.
   */
  walletShows?: number;
  price?: number;
}) {
  const user = await signedInUser(session, 'Ada');
  await call(session, 'POST', '/__standin/wallet', { userId: user.appUserId, coins });
  // No price sends an empty rule list, which is a different situation from a rule with price 0;
  // both are checked to be free.
  const rules =
    price === undefined
      ? []
      : [{ type: 'create_group', limit_times: -1, cost_after_free: { type: 'gold', count: price } }];
  await call(session, 'POST', '/__standin/cost-config', { userId: user.appUserId, rules });
  // Set by hand, since syncFromServer is stubbed and would not bring the server's amount here.
  Wallet.getInstance().coins = walletShows;
  return user;
}

/**
 * The default applies to undefined alone, so a case that passes null really gets a form without
 * price information.
 */
function form(info: ConsumeCoinInfo | null = CHARGED): PublicGroupCreateProvider {
  const model = new PublicGroupCreateProvider(info);
  model.setName('Lantern Club');
  return model;
}

/**
 * Counts at the receiving end, so a creation that was stopped is proven by nothing having arrived.
 */
const sent = async () => (await session.received(SAVE)).length;

describe('the creation request', () => {
  it('carries its keys in order, no language key without languages, and null tags without tags', () => {
    const model = form();
    // Key order needs its own check, because toEqual ignores the order of keys.
    expect(Object.keys(creationBody(model, []))).toEqual(['avatar', 'maxAge', 'minAge', 'name', 'tagList']);
    expect(creationBody(model, [])).toEqual({
      avatar: '',
      maxAge: 1000,
      minAge: 0,
      name: 'Lantern Club',
      tagList: null,
    });
    model.setAvatar('group_cover/2026/1.png');
    model.setChooseMembersAge(MemberAge.moderate());
    model.addLanguage('en');
    model.addLanguage('es');
    // Choosing "en" again keeps its first position in the set, hence "en,es" and not "es,en" or a
    // repeated code.
    model.addLanguage('en');
    // Compared as text so that order counts: the tags stay as passed, 21 before 11, and language
    // comes last.
    expect(JSON.stringify(creationBody(model, ['21', '11']))).toBe(
      '{"avatar":"group_cover/2026/1.png","maxAge":1000,"minAge":18,"name":"Lantern Club","tagList":["21","11"],"language":"en,es"}',
    );
  });
});

describe('a paid public group creation', () => {
  it('asks for the price, sends once, takes the charge and opens the new chat over home', async () => {
    await creator({ coins: 100, price: 30 });
    const model = form();
    vi.spyOn(PublicGroupDBManager, 'addPublicGroupInfo').mockResolvedValue(1);
    // The first call marks the form as running before it awaits anything, so the second one
    // returns at once: one dialog and one request.
    await Promise.all([createPublicGroup(model, tags), createPublicGroup(model, tags)]);
    expect(confirm.mock.calls).toEqual([['Create group costs 30 coins \nYou have 100 coins']]);
    expect(await sent()).toBe(1);
    // 100 - 30 = 70 is read from the reply's remaining gold; the app does no subtraction of its
    // own.
    expect(Wallet.getInstance().gold).toBe(70);
    const [chatFrom, targetId, options] = gotoChat.mock.calls[0] as [string, string, object];
    expect([chatFrom, options]).toEqual([
      'groupCreate',
      { isNewCreate: true, pushNamedAndRemoveUntil: true },
    ]);
    // The server picks the channel number, so just the shape of the target id is fixed.
    expect(targetId).toMatch(/^c_1111111111111111111_\d+$/);
    // Checked as a subset, because the coin report is tracked too and may come before or after
    // these events.
    expect(seen.events.map((event) => event.name)).toEqual(
      expect.arrayContaining(['create_group_language', 'create_group_age', 'create_group_tag']),
    );
    expect(seen.events.find((event) => event.name === 'create_group_tag')?.properties).toMatchObject({
      tagIdList: ['11', '21'],
      tagNameList: ['Fantasy', 'Cozy'],
      count: 2,
      error: null,
    });
  });

  it.each([
    ['without a rule', undefined],
    ['at a price of 0', 0],
  ])('is free %s: no confirmation, sent at once', async (_case, price) => {
    // With 0 coins, a balance check on a free creation would show up here as a failure.
    await creator({ coins: 0, price });
    await createPublicGroup(form(), tags);
    expect(confirm).not.toHaveBeenCalled();
    expect(await sent()).toBe(1);
    expect(gotoChat).toHaveBeenCalledTimes(1);
  });

  it('still opens the chat when storing the new record fails', async () => {
    await creator({ coins: 0 });
    // The group already exists on the server by then, so the storage error is logged and the user
    // still lands in the chat without a toast.
    vi.spyOn(PublicGroupDBManager, 'addPublicGroupInfo').mockRejectedValue(new Error('disk full'));
    await createPublicGroup(form(), tags);
    expect(gotoChat).toHaveBeenCalledTimes(1);
    expect(seen.toasts).toEqual([]);
  });

  it('sends nothing while the cost rules cannot be had', async () => {
    await creator({ coins: 100, price: 30 });
    // The rules request is answered with code 500, so the price stays unknown and the creation
    // ends before any dialog.
    await session.arm({ path: '/api/currency/cost/config', body: { code: 500, msg: 'down' } });
    await createPublicGroup(form(), tags);
    expect(await sent()).toBe(0);
    expect(seen.toasts).toEqual(['Fail']);
  });

  it('sends nothing when the rule forbids it', async () => {
    const user = await creator({ coins: 100 });
    // Replaces the empty rule list that creator has just set; a limit of 0 uses makes the feature
    // unavailable whatever the coins.
    await call(session, 'POST', '/__standin/cost-config', {
      userId: user.appUserId,
      rules: [{ type: 'create_group', limit_times: 0 }],
    });
    await createPublicGroup(form(), tags);
    expect(seen.toasts).toEqual(['Unable to create group']);
    expect(await sent()).toBe(0);
  });

  it('sends nothing after "Sure" when the balance is below the price, and nothing after "No"', async () => {
    await creator({ coins: 20, price: 30 });
    await createPublicGroup(form(), tags);
    expect(confirm.mock.calls).toEqual([['Create group costs 30 coins \nYou have 20 coins']]);
    expect(seen.toasts).toEqual(['Not enough coins.']);
    // The balance is still 20 against 30, so if "No" were ignored a second "Not enough coins."
    // would appear; the toast count staying at 1 shows that it ends earlier.
    confirm.mockResolvedValue(false);
    await createPublicGroup(form(), tags);
    expect(await sent()).toBe(0);
    expect(seen.toasts).toHaveLength(1);
  });

  const refusal = { code: 1016, msg: 'Unauthorized' };
  // The columns are the form's price information, the reply to force and the expected toast. An
  // undefined reply leaves the answer to the server, which finds 10 coins against a price of 30.
  it.each([
    ['the server finds the coins short (1012)', null, undefined, 'Not enough coins.'],
    ['another refusal without price information', null, refusal, 'Unauthorized'],
    [
      'another refusal of an uncharged creation',
      { isCreateRoom: 0, createRoomPoint: 0 },
      refusal,
      'Please try again.',
    ],
    [
      'another refusal of a charged creation',
      CHARGED,
      refusal,
      'No gold consumption for unsuccessful creation, please try again.',
    ],
  ])('on %s stays with its text', async (_case, info, reply, text) => {
    // The app's balance is out of date: it says enough, the server has too few.
    await creator({ coins: 10, walletShows: 100, price: 30 });
    if (reply) await session.arm({ path: SAVE, body: reply });
    await createPublicGroup(form(info), tags);
    expect(seen.toasts).toEqual([text]);
    expect(gotoChat).not.toHaveBeenCalled();
    // The coin report is not awaited by the creation and refreshes the points first, so the event
    // can arrive after createPublicGroup has resolved.
    await expect
      .poll(() => seen.events.find((event) => event.name === 'create_group_consume_coin'))
      .toBeTruthy();
    expect(seen.events.find((event) => event.name === 'create_group_consume_coin')?.properties).toMatchObject(
      {
        channelId: null,
        error: reply?.code ?? 1012,
      },
    );
  });
});
