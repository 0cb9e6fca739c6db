/*
 * Runs createPlane and createPlaneGroup against mocked API calls and checks what they send, show,
 * store and close. Shared setup collects toasts in an array, lets the cost rules load, stubs the
 * wallet sync and mounts a shell's providers, because the creation code looks up the home state
 * outside React. Each test then sets the price and the reply before starting a creation. Both
 * functions keep a module-level running flag, so a test has to let its creation finish or the next
 * one would be ignored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { setMountedProviders } from '@/core/providers/provider-context';
import { TLToast } from '@/core/toast/tl-toast';
import { Wallet } from '@/core/wallet/wallet';
import { HiveUtil } from '@/data/boxes/hive-util';
import { PlaneBean } from '@/data/boxes/plane/plane-bean';
import type { JsonMap } from '@/data/json/json';
import { signedInWithBoxes } from '@/features/im/chat/testing/signed-in-boxes';
import { TIMChatGlobalLogic } from '@/features/im/chat/tim-chat-global-logic';
import { PlaneAPI } from '@/net/plane/plane-api';
import { renderInShell, type ShellRender } from '@/test/render';
import { CostService } from '@/ui/cost/cost-service';
import { FeatureUsageResult } from '@/ui/cost/feature-usage-result';
import { TolvanDialog } from '@/ui/dialogs/tolvan-dialog';
import { createPlane, type PlaneDraft } from './plane-creation';
import { createPlaneGroup, PLANE_GROUP_LIST_ROUTE } from './plane-group-creation';

const ME = 'me-9';
signedInWithBoxes({ appUserId: ME });

let toasts: string[];
let shell: ShellRender;
beforeEach(() => {
  toasts = [];
  // Replacing show keeps the texts in order, so a test can compare the full list and also catch an
  // extra toast.
  vi.spyOn(TLToast, 'show').mockImplementation((text) => {
    toasts.push(text);
  });
  vi.spyOn(CostService.getInstance(), 'ensureLoaded').mockResolvedValue(true);
  // The sync is stubbed so that wallet amounts come from the test or from the creation reply.
  vi.spyOn(Wallet.getInstance(), 'syncFromServer').mockResolvedValue();
  shell = renderInShell(<p>home</p>);
  // Outside React, mountedProviders() is how the creation code finds homeProvider; without this,
  // the new world would not reach onAddPlane and a channel would have no selected world.
  setMountedProviders(shell.providers);
});
afterEach(() => {
  setMountedProviders(undefined);
  vi.restoreAllMocks();
});

/**
 * Use is allowed here, so just the cost varies. Null counts as a price of 0, and a price below 1
 * skips the confirmation.
 */
const priced = (cost: number | null) =>
  vi
    .spyOn(CostService.getInstance(), 'canUseFeature')
    .mockReturnValue(new FeatureUsageResult(true, 'test', cost));
const answers = (reply: JsonMap) => vi.spyOn(PlaneAPI, 'addPlane').mockResolvedValue(reply);
const draft = (name: string): PlaneDraft => ({
  name,
  language: 'en',
  safe: true,
  backgroundUrl: null,
  headUrl: null,
});
/**
 * One object fits both page interfaces: the world creation needs close alone, the channel creation
 * asks isShown as well.
 */
const page = () => ({ close: vi.fn(), isShown: () => true });

describe('creating a world', () => {
  // Length is measured in UTF-8 bytes, not letters. Ten three-byte letters make 30 bytes and pass,
  // eleven make 33 and fail; in ASCII 31 passes and 32 fails, although the toast says 30. At the
  // short end, 'a' is one byte and refused, while ' a' is two and accepted.
  it.each([
    ['10 three-byte letters', '界'.repeat(10), null],
    ['11 three-byte letters', '界'.repeat(11), 'should be less than 30 characters'],
    ['one three-byte letter', '界', null],
    ['31 ASCII letters', 'a'.repeat(31), null],
    ['32 ASCII letters', 'a'.repeat(32), 'should be less than 30 characters'],
    ['only blanks', '   ', 'Must not be empty'],
    ['one letter', 'a', 'should be more than 2 characters'],
    ['a blank and one letter', ' a', null],
  ])('with %s', async (_case, name, refusal) => {
    priced(null);
    // A 500 reply lets an accepted name reach the request without storing a world, so its toast
    // marks that the name got through.
    const sent = answers({ code: 500 });
    await createPlane(draft(name), page());
    expect(sent).toHaveBeenCalledTimes(refusal === null ? 1 : 0);
    expect(toasts).toEqual([refusal ?? 'Internal Server Error']);
  });

  it('confirms the price, then refuses a balance below it without a request', async () => {
    priced(50);
    // With 30 coins against a price of 50, the user can still agree to the sheet; the balance is
    // compared after that, which is why both the sheet and the refusal are expected.
    Wallet.getInstance().coins = 30;
    const confirm = vi.spyOn(TolvanDialog, 'showConfirm').mockResolvedValue(true);
    const sent = answers({ code: 200 });
    await createPlane(draft('Ember Vale'), page());
    expect(confirm).toHaveBeenCalledWith('Create World costs 50 coins \nYou have 30 coins');
    expect(toasts).toEqual(['Not enough coins.']);
    expect(sent).not.toHaveBeenCalled();
  });

  it.each([
    ['no rule', null],
    ['a free use', 0],
  ])('sends at once without a price sheet for %s', async (_case, cost) => {
    priced(cost);
    const confirm = vi.spyOn(TolvanDialog, 'showConfirm');
    const sent = answers({ code: 500 });
    await createPlane(draft('Ember Vale'), page());
    expect(confirm).not.toHaveBeenCalled();
    expect(sent).toHaveBeenCalledTimes(1);
  });

  it('starts nothing without the current cost rules', async () => {
    // This overrides the shared setup. The creation stops before it asks for a price, so no cost
    // is mocked.
    vi.spyOn(CostService.getInstance(), 'ensureLoaded').mockResolvedValue(false);
    const sent = answers({ code: 200 });
    await createPlane(draft('Ember Vale'), page());
    expect(sent).not.toHaveBeenCalled();
    expect(toasts).toEqual(['Fail']);
  });

  // The creation code maps 1074 and 1075 to its own fixed texts; 1012 takes the general path for
  // response codes.
  it.each([
    [1074, 'Illegal Content'],
    [1075, "create world's count limit"],
    [1012, 'Need more coins'],
  ])('tells a refusal %s as "%s" and keeps the page', async (code, text) => {
    priced(null);
    answers({ code });
    const shown = page();
    await createPlane(draft('Ember Vale'), shown);
    expect(toasts).toEqual([text]);
    expect(shown.close).not.toHaveBeenCalled();
  });

  it('stores the new world, raises its red points, counts the user’s earlier worlds and closes', async () => {
    priced(null);
    const events = vi.spyOn(TolvanAnalytics, 'eventTrack');
    const added = vi.spyOn(shell.providers.get('homeProvider'), 'onAddPlane');
    const world = {
      ...PlaneBean.toJson({ ...PlaneBean.create(), planeId: 'W', name: 'Ember Vale', createUserId: ME }),
    };
    // The reply mixes the world record with the wallet balance and the usage count in one data
    // object, and the creation reads each part from it separately.
    const sent = answers({ code: 200, data: { ...world, currency: { left: { gold: 250 } }, used_count: 1 } });
    const shown = page();
    await createPlane(draft('Ember Vale'), shown);
    const hive = HiveUtil.getInstance();
    expect(sent.mock.calls[0]?.[0]).toMatchObject({
      name: 'Ember Vale',
      language: 'en',
      safeStatus: 0,
      recommendState: 1,
    });
    expect(
      ['Tags', 'Introduction', 'Recommend'].map((type) => hive.getPlaneRedPointByType('W', type)),
    ).toEqual([true, true, true]);
    // The count is 0 although the new world belongs to the same user, because the event is sent
    // before the world is put in the box. Storing first would make it 1.
    expect(events).toHaveBeenCalledWith('plane_create_success', {
      properties: { planeName: 'Ember Vale', planeId: 'W', count: 0 },
    });
    expect(hive.planeBox.get('W')).toMatchObject({ name: 'Ember Vale' });
    expect(Wallet.getInstance().gold).toBe(250);
    expect(added).toHaveBeenCalledWith(expect.objectContaining({ planeId: 'W' }));
    expect(shown.close).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['Success']);
  });

  it('stays for another try when the request gets no reply', async () => {
    priced(null);
    const sent = vi.spyOn(PlaneAPI, 'addPlane').mockRejectedValueOnce(new Error('offline'));
    const shown = page();
    await createPlane(draft('Ember Vale'), shown);
    // A rejected request is logged without a toast, so the page stays open and nothing is stored.
    expect([toasts, shown.close.mock.calls.length, HiveUtil.getInstance().planeBox.length]).toEqual([
      [],
      0,
      0,
    ]);
    // The second try reaches the API only if the running flag was cleared after the failure;
    // otherwise no toast would appear.
    sent.mockResolvedValueOnce({ code: 1075 });
    await createPlane(draft('Ember Vale'), shown);
    expect(toasts).toEqual(["create world's count limit"]);
  });

  it('sends one creation while another runs', async () => {
    priced(null);
    // The promise executor swaps in the real resolver, which lets the test hold the first request
    // open.
    let answer: (reply: JsonMap) => void = () => undefined;
    const sent = vi.spyOn(PlaneAPI, 'addPlane').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const first = createPlane(draft('Ember Vale'), page());
    // The request starts after the cost rules have been awaited, so the test waits for it before
    // trying a second creation.
    await vi.waitFor(() => {
      expect(sent).toHaveBeenCalledTimes(1);
    });
    await createPlane(draft('Ember Vale'), page());
    // Answering the first request ends it and clears the running flag, which would otherwise block
    // later tests.
    answer({ code: 500 });
    await first;
    expect(sent).toHaveBeenCalledTimes(1);
  });
});

describe('creating a channel', () => {
  beforeEach(() => {
    // This runs after the outer setup has built the shell. Without a selected world
    // createPlaneGroup returns before any request.
    shell.providers.get('homeProvider').selectPlane = { ...PlaneBean.create(), planeId: 'W' };
  });
  const channel = (name: string, from?: string) => ({ name, headUrl: null, from });
  const created = () =>
    vi
      .spyOn(PlaneAPI, 'addPlaneGroup')
      .mockResolvedValue({ code: 200, data: { planeGroupId: 'G', planeId: 'W' } });

  // Channel names stop at 51 bytes: 17 three-byte letters are exactly 51 and pass, 18 are 54 and
  // fail. The toast still says 50.
  it.each([
    ['51 ASCII letters', 'a'.repeat(51), null],
    ['52 ASCII letters', 'a'.repeat(52), 'should be less than 50 characters'],
    ['17 three-byte letters', '界'.repeat(17), null],
    ['18 three-byte letters', '界'.repeat(18), 'should be less than 50 characters'],
  ])('with %s', async (_case, name, refusal) => {
    const sent = created();
    // An accepted name without a "from" goes on to open the chat, so that step is stubbed.
    vi.spyOn(TIMChatGlobalLogic.logic, 'gotoChat').mockImplementation(() => undefined);
    await createPlaneGroup(channel(name), page());
    expect(sent).toHaveBeenCalledTimes(refusal === null ? 1 : 0);
    if (refusal !== null) expect(toasts).toEqual([refusal]);
  });

  it('opens the new channel’s chat when opened without arguments', async () => {
    const sent = created();
    const chat = vi.spyOn(TIMChatGlobalLogic.logic, 'gotoChat').mockImplementation(() => undefined);
    await createPlaneGroup(channel('Lore'), page());
    // The whole body is compared, so keys without a value must be sent as null rather than left
    // out.
    expect(sent.mock.calls[0]?.[0]).toEqual({
      createTime: null,
      headUrl: null,
      isDeleted: null,
      name: 'Lore',
      planeGroupId: null,
      planeId: 'W',
      updateTime: null,
      sort: 1,
      backgroundUrl: null,
    });
    // The target combines the selected world's id W with the channel id G from the reply.
    expect(chat).toHaveBeenCalledWith('groupCreate', '@TGS#_W@TOPIC#_G');
  });

  it('goes back to the channel list that opened it, without a chat', async () => {
    created();
    const chat = vi.spyOn(TIMChatGlobalLogic.logic, 'gotoChat');
    const shown = page();
    await createPlaneGroup(channel('Lore', PLANE_GROUP_LIST_ROUTE), shown);
    expect(shown.close).toHaveBeenCalledTimes(1);
    expect(chat).not.toHaveBeenCalled();
    expect(toasts).toEqual(['Success']);
  });

  it('does nothing without a selected world, and tells a refusal by its code', async () => {
    const sent = vi.spyOn(PlaneAPI, 'addPlaneGroup').mockResolvedValue({ code: 1016 });
    shell.providers.get('homeProvider').selectPlane = null;
    await createPlaneGroup(channel('Lore'), page());
    expect(sent).not.toHaveBeenCalled();
    shell.providers.get('homeProvider').selectPlane = { ...PlaneBean.create(), planeId: 'W' };
    await createPlaneGroup(channel('Lore'), page());
    // A single toast after two calls shows that the one without a world stayed silent. Its text is
    // not pinned, just that it is not the success text.
    expect(toasts).toHaveLength(1);
    expect(toasts[0]).not.toBe('Success');
  });
});
