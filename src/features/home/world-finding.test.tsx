import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/core/global/global';
import { toastService } from '@/core/toast/toast-service';
import { Wallet } from '@/core/wallet/wallet';
import { HiveUtil } from '@/data/boxes/hive-util';
import { PlaneBean } from '@/data/boxes/plane/plane-bean';
import { signIn } from '@/net/testing/standin-accounts';
import { standinSession } from '@/net/testing/standin-session';
import { makeWorld } from '@/net/testing/standin-worlds';
import { PlaneAPI } from '@/net/plane/plane-api';
import { CostService } from '@/ui/cost/cost-service';
import { TolvanDialog } from '@/ui/dialogs/tolvan-dialog';
import { PlaneInfoBottomSheet } from '../planes/plane-info-bottom-sheet';
import { savePlaneOrder } from './all-plane-list-dialog';
import { buyPlaneRecommendation } from './recommend-purchase';
import { joinByLink } from './search-plane-url-dialog';
import { WorldListLogic } from './world-list-logic';

const session = standinSession();
let users = 0;

async function signedIn(nickname: string) {
  const user = await signIn(session, { nickname });
  // The id is written after the spread so that it wins over an appUserId inside the profile
  // object.
  Global.profile = { ...(user.profile as object), appUserId: user.appUserId } as typeof Global.profile;
  users += 1;
  await HiveUtil.getInstance().initHive(`finding-${users}-${user.appUserId}`);
  return user;
}

// These are module-wide, so a profile, price rule or balance left by one case would otherwise
// reach the next.
afterEach(async () => {
  Global.profile = null;
  CostService.resetForTests();
  Wallet.resetForTests();
  await HiveUtil.getInstance().close();
});

const bodies = async (path: string) => (await session.received(path)).map((entry) => entry.body);
/** Calls one of the stand-in's test routes. */
const post = (path: string, body: unknown) =>
  fetch(`${session.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('the add-world list', () => {
  let toasts: string[];
  beforeEach(() => {
    // The spy collects the texts in order, so a case can compare the whole list and also see that
    // nothing was said.
    toasts = [];
    vi.spyOn(toastService, 'show').mockImplementation((text) => void toasts.push(text));
  });

  it('shows five recommendations a refresh, the next five each time, and starts again after the last', async () => {
    await signedIn('Ann');
    // Creating the logic already starts the first load: no refresh is called before the five
    // worlds are awaited.
    const logic = new WorldListLogic();
    await vi.waitFor(() => {
      expect(logic.worldList).toHaveLength(5);
    });
    expect(session.overlay).toMatchObject({ shown: 1, dismissed: 1 });
    const first = logic.worldList.map((plane) => plane.planeId);
    await logic.refreshWorld();
    expect(logic.worldList.map((plane) => plane.planeId)).not.toEqual(first);
    await logic.refreshWorld();
    expect(logic.worldList).toHaveLength(4);
    // Copied, so a change made to the list in place could not slip through the comparison after
    // the next refresh.
    const last = [...logic.worldList];
    // The third page had only four worlds, and the fourth brings nothing to show. The old list
    // stays and the page goes back to 1, so the refresh after this one shows the first five again.
    await logic.refreshWorld();
    expect(logic.worldList).toEqual(last);
    expect(logic.recommendPage).toBe(1);
    await logic.refreshWorld();
    expect(logic.worldList.map((plane) => plane.planeId)).toEqual(first);
    const pages = await bodies('/tolvan-app-system/v5/app-recommend/plane');
    // One request for the creation and one for each of the four refreshes; page numbers travel as
    // text.
    expect(pages.map((body) => (body as { current: string }).current)).toEqual(['1', '2', '3', '4', '1']);
    expect(pages[0]).toEqual({ current: '1', size: '5' });
  });

  it('searches by the name as typed, nine a page, says when there is no more, and clears without a request', async () => {
    await signedIn('Bo');
    const logic = new WorldListLogic();
    await vi.waitFor(() => {
      expect(logic.worldList).toHaveLength(5);
    });
    const recommended = logic.worldList;

    // A single blank is a valid name here and is sent untrimmed, as the request bodies below show.
    logic.searchWorld(' ');
    // searchPage is the page to ask for next, so 2 means that the first page has arrived.
    await vi.waitFor(() => {
      expect(logic.searchPage).toBe(2);
    });
    // The status is 1 while search results are listed and 0 for the recommendations.
    expect(logic.status).toBe(1);
    expect(logic.worldList).toHaveLength(9);
    // No list is rendered to start a load, so the footer is put into one by hand before loadWorld,
    // which the second time ends it as 'noMore'.
    logic.refreshController.beginLoad();
    await logic.loadWorld();
    expect(logic.searchPage).toBe(3);
    expect(logic.worldList.length).toBeGreaterThan(9);
    logic.refreshController.beginLoad();
    await logic.loadWorld();
    expect(toasts).toEqual(['Not More']);
    expect(logic.refreshController.footer).toBe('noMore');
    // The third request is the one that finds the end, so it is sent even though it adds no
    // worlds.
    const searches = await bodies('/tolvan-app-system/v5/app-recommend/plane/search');
    expect(searches).toEqual([
      { current: '1', size: '9', hot: 'false', descs: 'create_time', name: ' ' },
      { current: '2', size: '9', hot: 'false', descs: 'create_time', name: ' ' },
      { current: '3', size: '9', hot: 'false', descs: 'create_time', name: ' ' },
    ]);

    logic.clearSearch();
    expect([logic.status, logic.searchPage, logic.searchName]).toEqual([0, 1, '']);
    expect(logic.worldList).toEqual(recommended);
    expect(await bodies('/tolvan-app-system/v5/app-recommend/plane/search')).toHaveLength(3);
  });

  it('drops the results of a search cleared while it ran', async () => {
    await signedIn('Cy');
    const logic = new WorldListLogic();
    await vi.waitFor(() => {
      expect(logic.worldList).toHaveLength(5);
    });
    const recommended = logic.worldList;
    // Nothing is awaited between the two calls, so the search is still running when it is cleared.
    logic.searchWorld('a');
    logic.clearSearch();
    // The first dismissal belongs to the opening load, so the second marks the end of the cleared
    // search. Comparing the lists before that could pass simply because the late answer had not
    // come yet.
    await vi.waitFor(() => {
      expect(session.overlay.dismissed).toBe(2);
    });
    expect(logic.worldList).toEqual(recommended);
  });
});

describe('a world link', () => {
  let toasts: string[];
  beforeEach(() => {
    toasts = [];
    vi.spyOn(toastService, 'show').mockImplementation((text) => void toasts.push(text));
  });

  // The links differ in how far they get: 'abc' is turned down without a lookup, a link ending in
  // a slash has an empty last part and is dropped silently, and 'nowhere' is looked up once and
  // not found.
  it.each([
    ['abc', ['Please enter the correct Link'], 0],
    ['https://norlo.test/world/', [], 0],
    ['https://norlo.test/world/nowhere', ['World not find!'], 1],
  ])('%s toasts %j after %i lookups', async (link, shown, lookups) => {
    await signedIn('Di');
    await joinByLink(link);
    expect(toasts).toEqual(shown);
    expect(await session.received('/tolvan-app-system/app-plane/url/')).toHaveLength(lookups);
  });

  it('asks for the last part as one path segment', async () => {
    await signedIn('Ed');
    // Replaced by a spy, so the world handed to the sheet can be read from its first argument.
    const sheet = vi.spyOn(PlaneInfoBottomSheet, 'show').mockResolvedValue();
    await joinByLink('x/y/harbor');
    const [lookup] = await session.received('/tolvan-app-system/app-plane/url/');
    // Only the text after the last slash is sent; 'x' and 'y' do not reach the path.
    expect(lookup?.url).toBe('/tolvan-app-system/app-plane/url/harbor');
    expect(sheet.mock.calls[0]?.[0]).toMatchObject({ name: 'Moonlit Harbor' });
    expect(toasts).toEqual([]);
  });
});

describe('saving the joined worlds’ order', () => {
  it('sends n down to 1 for the joined worlds, then the box holds exactly them; a refusal keeps the box', async () => {
    const user = await signedIn('Fa');
    const worlds: PlaneBean[] = [];
    for (const name of ['One', 'Two', 'Three']) {
      const made = await makeWorld(session, { createUserId: user.appUserId, name });
      // All three start with the same sort, so different ranks later on can only come from saving.
      worlds.push({ ...PlaneBean.create(), planeId: made.world.planeId, name, sort: 1 });
    }
    const box = HiveUtil.getInstance().planeBox;
    // This record is not among the worlds being saved, so it tells the two outcomes apart: it
    // survives a refusal and is gone after a success.
    await box.put('stale', { ...PlaneBean.create(), planeId: 'stale' });
    // Only the first save is refused; the second is sent without arming this again and goes
    // through.
    await session.arm({
      path: '/tolvan-app-system/app-plane-user/update-sort',
      body: { code: 500, msg: 'no' },
    });
    await savePlaneOrder([...worlds]);
    expect(box.keys()).toEqual(['stale']);

    await savePlaneOrder([worlds[2]!, worlds[0]!, worlds[1]!]);
    const sent = (await session.received('/tolvan-app-system/app-plane-user/update-sort')).at(-1)?.body;
    // The rank is the number of worlds minus the position: the first of three gets 3 and the last
    // gets 1, so a higher sort stands earlier in the list.
    expect(sent).toEqual([
      { planeId: worlds[2]!.planeId, sort: 3 },
      { planeId: worlds[0]!.planeId, sort: 2 },
      { planeId: worlds[1]!.planeId, sort: 1 },
    ]);
    // Both sides are sorted because this checks which worlds are stored, not their order.
    expect(box.keys().sort()).toEqual(worlds.map((world) => world.planeId).sort());
    // The box holds new records with the ranks; the ones handed in stay as they were.
    expect(box.get(worlds[2]!.planeId ?? '')?.sort).toBe(3);
    // The handed-in records still have the 1 they were created with.
    expect(worlds.map((world) => world.sort)).toEqual([1, 1, 1]);
    // Reading the list back shows that the server keeps the order too: indexes 2, 0, 1 are the
    // order passed to the second save.
    const listed = await PlaneAPI.getPlaneList();
    const records = (listed.data as { records: { planeId: string }[] }).records;
    expect(records.map((record) => record.planeId)).toEqual([2, 0, 1].map((at) => worlds[at]!.planeId));
  });
});

describe('buying a priority recommendation', () => {
  it('asks the price, charges the rule’s 30 coins once, marks the world and syncs the wallet', async () => {
    const owner = await signedIn('Gu');
    const made = await makeWorld(session, {
      createUserId: '100001',
      name: 'Bought',
      members: [owner.appUserId],
    });
    const planeId = made.world.planeId;
    // The coins are set on the server, so the app's wallet has to sync before it can quote 100 in
    // the dialog.
    await post('/__standin/wallet', { userId: owner.appUserId, coins: 100 });
    await Wallet.getInstance().syncFromServer();
    // The world has to be in the box beforehand with status 0, so that the change to 1 can be seen
    // there.
    await HiveUtil.getInstance().planeBox.put(planeId, { ...PlaneBean.create(), planeId, vipStatus: 0 });
    const confirm = vi.spyOn(TolvanDialog, 'showConfirm').mockResolvedValue(true);
    const before = HiveUtil.getInstance().planeBox.get(planeId);

    // Two calls at once, like a double tap: the second must join or give way to the first, so
    // there is one dialog and one purchase.
    await Promise.all([buyPlaneRecommendation(planeId), buyPlaneRecommendation(planeId)]);
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(confirm.mock.calls[0]?.[0]).toBe(
      'Buy World Explore Page Priority Recommend costs 30 coins\nYou have 100 coins',
    );
    expect(await session.received('/tolvan-app-system/app-plane/vip/buy')).toHaveLength(1);
    expect(HiveUtil.getInstance().planeBox.get(planeId)?.vipStatus).toBe(1);
    // A new record, so the badge reading the box redraws; the one read before stays as it was.
    expect(HiveUtil.getInstance().planeBox.get(planeId)).not.toBe(before);
    expect(before?.vipStatus).toBe(0);
    // The new balance, 100 - 30 = 70, may still be on its way when the purchase returns, so it is
    // waited for.
    await vi.waitFor(() => {
      expect(Wallet.getInstance().gold).toBe(70);
    });

    // A tap on the active badge goes through the price again; the server refuses a second purchase.
    const toasts: string[] = [];
    // The spy starts here, so the list holds only what the second purchase says.
    vi.spyOn(toastService, 'show').mockImplementation((text) => void toasts.push(text));
    await buyPlaneRecommendation(planeId);
    expect(confirm).toHaveBeenCalledTimes(2);
    expect(confirm.mock.calls[1]?.[0]).toBe(
      'Buy World Explore Page Priority Recommend costs 30 coins\nYou have 70 coins',
    );
    expect(toasts).toEqual(['request fail']);
    expect(HiveUtil.getInstance().planeBox.get(planeId)?.vipStatus).toBe(1);
    // Another sync fetches the server's balance; it is still 70, so the refused purchase cost
    // nothing.
    await Wallet.getInstance().syncFromServer();
    expect(Wallet.getInstance().gold).toBe(70);
  });

  it('asks the price of the next purchase once the free one is used up', async () => {
    const member = await signedIn('Jo');
    // The one free purchase covers the first world; after it, cost_after_free asks 30 gold for the
    // next.
    await post('/__standin/cost-config', {
      userId: member.appUserId,
      rules: [
        {
          type: 'recommend_group',
          limit_times: -1,
          free_times: 1,
          cost_after_free: { type: 'gold', count: 30 },
        },
      ],
    });
    await post('/__standin/wallet', { userId: member.appUserId, coins: 100 });
    await Wallet.getInstance().syncFromServer();
    const [free, paid] = await Promise.all(
      ['Free', 'Paid'].map((name) =>
        makeWorld(session, { createUserId: '100001', name, members: [member.appUserId] }),
      ),
    );
    // The user answers no, so the second world is priced but not bought, and the single purchase
    // counted at the end is the free one.
    const confirm = vi.spyOn(TolvanDialog, 'showConfirm').mockResolvedValue(false);

    // The order matters: this purchase uses up the free one, and that is what gives the next its
    // price. Run together, the two could both be taken as free.
    await buyPlaneRecommendation(free!.world.planeId);
    expect(confirm).not.toHaveBeenCalled();
    await buyPlaneRecommendation(paid!.world.planeId);
    expect(confirm).toHaveBeenCalledWith(
      'Buy World Explore Page Priority Recommend costs 30 coins\nYou have 100 coins',
    );
    expect(await session.received('/tolvan-app-system/app-plane/vip/buy')).toHaveLength(1);
  });

  it('says "Not enough coins." without buying when the balance is short', async () => {
    const member = await signedIn('Ha');
    const made = await makeWorld(session, { createUserId: '100001', members: [member.appUserId] });
    // The dialog would answer yes and no coins were handed out, so it is the balance that stops
    // the purchase, not the user.
    vi.spyOn(TolvanDialog, 'showConfirm').mockResolvedValue(true);
    const toasts: string[] = [];
    vi.spyOn(toastService, 'show').mockImplementation((text) => void toasts.push(text));
    await buyPlaneRecommendation(made.world.planeId);
    expect(toasts).toEqual(['Not enough coins.']);
    expect(await session.received('/tolvan-app-system/app-plane/vip/buy')).toHaveLength(0);
  });

  it('charges nothing when the user has no rule for it, as the app then buys without asking a price', async () => {
    const member = await signedIn('Lu');
    // The only rule is for another type, so nothing sets a price for a recommendation.
    await post('/__standin/cost-config', {
      userId: member.appUserId,
      rules: [{ type: 'create_oc', limit_times: -1, free_times: 3 }],
    });
    await post('/__standin/wallet', { userId: member.appUserId, coins: 100 });
    const made = await makeWorld(session, { createUserId: '100001', members: [member.appUserId] });
    const confirm = vi.spyOn(TolvanDialog, 'showConfirm');

    await buyPlaneRecommendation(made.world.planeId);
    expect(confirm).not.toHaveBeenCalled();
    expect(await session.received('/tolvan-app-system/app-plane/vip/buy')).toHaveLength(1);
    const wallet = await fetch(`${session.url}/__standin/wallet?userId=${member.appUserId}`);
    expect(await wallet.json()).toMatchObject({ coins: 100 });
  });

  it('is refused by the stand-in once the rule allows no more purchases, and charges nothing', async () => {
    const member = await signedIn('Ka');
    // A single purchase is allowed, and without free_times the first one already costs 30.
    await post('/__standin/cost-config', {
      userId: member.appUserId,
      rules: [{ type: 'recommend_group', limit_times: 1, cost_after_free: { type: 'gold', count: 30 } }],
    });
    await post('/__standin/wallet', { userId: member.appUserId, coins: 100 });
    const [first, second] = await Promise.all(
      ['First', 'Second'].map((name) =>
        makeWorld(session, { createUserId: '100001', name, members: [member.appUserId] }),
      ),
    );
    // The API is called directly, without the price dialog in between, so the codes are the
    // server's own answers.
    expect((await PlaneAPI.buyPlaneRecommendVip(first!.world.planeId)).code).toBe(200);
    expect(await PlaneAPI.buyPlaneRecommendVip(second!.world.planeId)).toMatchObject({
      code: 1073,
      message: 'Capacity full',
    });
    const wallet = await fetch(`${session.url}/__standin/wallet?userId=${member.appUserId}`);
    // Only the first purchase is charged: 100 - 30 = 70, where a second charge would leave 40.
    expect(await wallet.json()).toMatchObject({ coins: 70 });
  });

  it('is refused by the stand-in to someone who is not a member', async () => {
    await signedIn('Io');
    // The world belongs to another user and no members are given, so the signed-in user stands
    // outside it.
    const made = await makeWorld(session, { createUserId: '100001' });
    expect((await PlaneAPI.buyPlaneRecommendVip(made.world.planeId)).code).toBe(1034);
  });
});
