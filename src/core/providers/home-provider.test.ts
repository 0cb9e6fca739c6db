import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadAnalytics } from '@/core/analytics/load-analytics';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { bus, EventBusType, PlaneEvent, type ChatPopPayload } from '@/core/event-bus/event-bus';
import { bindHome, type MessageTabController } from '@/core/home/home-bindings';
import { MessageSideMenuType } from '@/core/home/home-tabs';
import { TabSwitchLogs } from '@/core/home/tab-switch-logs';
import { HiveUtil } from '@/data/boxes/hive-util';
import { PlaneBean } from '@/data/boxes/plane/plane-bean';
import { signIn } from '@/net/testing/standin-accounts';
import { standinSession } from '@/net/testing/standin-session';
import { makeWorld } from '@/net/testing/standin-worlds';
import { HomeProvider } from './home-provider';

const session = standinSession();

const plane = (planeId: string, sort: number | null = null): PlaneBean => ({
  ...PlaneBean.create(),
  planeId,
  name: `World ${planeId}`,
  sort,
});

let home: HomeProvider;
let unbind: () => void = () => undefined;
/**
 * Numbers the box user, so worlds stored by one test do not show up in the next.
 */
let users = 0;

beforeEach(async () => {
  users += 1;
  await HiveUtil.getInstance().initHive(`home-user-${users}`);
  home = new HomeProvider();
});

afterEach(async () => {
  unbind();
  // Reset to a no-op, so a later test that binds nothing does not run an old unbinder again.
  unbind = () => undefined;
  // Takes the holder off the shared bus and the box store's removal listeners before the boxes
  // close.
  home.dispose();
  vi.useRealTimers();
  await HiveUtil.getInstance().close();
});

/** A message tab controller that records what it is asked. */
function messageTab(): MessageTabController & { indexes: number[] } {
  const tab = { selectMenuType: MessageSideMenuType.DM as MessageSideMenuType, indexes: [] as number[] };
  // The spread copies selectMenuType but shares the indexes array, so the method writes to
  // controller, the object the tests read.
  const controller = {
    ...tab,
    switchPlaneIndex(index: number) {
      controller.indexes.push(index);
      controller.selectMenuType = MessageSideMenuType.World;
    },
  };
  // While this is bound, the holder asks the controller instead of writing the pane to the tab
  // log.
  unbind = bindHome({ messageTab: () => controller });
  return controller;
}

describe('the tab', () => {
  it('tells listeners of a change only after the frame, remembers it and tracks it like a tap', async () => {
    vi.useFakeTimers();
    const track = vi.spyOn(TolvanAnalytics, 'eventTrack');
    const listener = vi.fn();
    // Added before the tab changes, because the setter schedules a notification only if someone is
    // listening at that moment.
    home.addListener(listener);
    home.tabIndex = 2;
    expect(listener).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(TabSwitchLogs.lastTab()?.tabIndex).toBe(2);
    await vi.waitFor(() => {
      expect(track).toHaveBeenCalledWith('tab_select_message');
    });
    // The same index returns early in the setter, so no second notification is scheduled.
    home.tabIndex = 2;
    vi.advanceTimersByTime(1);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // A new holder already stands on tab 0, so restoring 0 is no change and tracks nothing; 2 and 3
  // go through the setter's tracking.
  it.each([
    [0, null],
    [2, 'tab_select_message'],
    [3, 'tab_select_profile'],
  ])('restores tab %i, tracking %s', async (tab, event) => {
    TabSwitchLogs.recordTab(tab);
    const track = vi.spyOn(TolvanAnalytics, 'eventTrack');
    home.initData();
    expect(home.tabIndex).toBe(tab);
    // The tracking waits for the analytics code, fetched on first use.
    await loadAnalytics();
    if (event) expect(track).toHaveBeenCalledWith(event);
    else expect(track).not.toHaveBeenCalled();
  });
});

describe('the unread totals', () => {
  it('builds a new triple for every report, telling listeners even of an unchanged direct count', () => {
    const listener = vi.fn();
    home.addListener(listener);
    const first = home.unReadCount;
    // The total was 0 already, yet the setter compares nothing, so it stores a new array and
    // notifies.
    home.updateMessageUnReadCount(0);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(home.unReadCount).not.toBe(first);
    expect(home.unReadCount).toEqual([0, 0, 0]);
    home.updatePublicGroupUnReadCount(4);
    home.updateMessageUnReadCount(3);
    expect(home.unReadCount).toEqual([3, 0, 4]);
  });

  it('sums the worlds and tells listeners only when the sum changes', () => {
    const listener = vi.fn();
    home.addListener(listener);
    home.planeList = [plane('a'), plane('b')];
    // Setting the list has already notified once; the counts in the table start from zero.
    listener.mockClear();
    // Each row holds the world, its report, the expected sum and the notifications so far.
    // Reporting 3 for a again keeps the sum at 7, so the count stays at 2. Forgetting a leaves 4
    // from b. The unknown c is stored as 0, which changes no sum.
    const steps: [string, { count?: number; deleteUnReadPlaneInfo?: boolean }, number, number][] = [
      ['a', { count: 3 }, 3, 1],
      ['b', { count: 4 }, 7, 2],
      ['a', { count: 3 }, 7, 2],
      ['b', { count: 0 }, 3, 3],
      ['b', { count: 4 }, 7, 4],
      ['a', { deleteUnReadPlaneInfo: true }, 4, 5],
      ['c', {}, 4, 5],
    ];
    for (const [planeId, report, sum, notified] of steps) {
      home.updateWorldUnReadCount(planeId, report);
      expect(home.unReadCount[1]).toBe(sum);
      expect(listener).toHaveBeenCalledTimes(notified);
    }
  });

  it('are emptied with the worlds at sign-out, so the next user sees no old badge', () => {
    home.updateMessageUnReadCount(2);
    home.updateWorldUnReadCount('a', { count: 5 });
    home.planeList = [plane('a')];
    home.selectPlane = home.planeList[0] ?? null;
    home.tabIndex = 2;
    home.clear();
    expect(home.unReadCount).toEqual([0, 0, 0]);
    expect(home.worldUnReadCounts.size).toBe(0);
    expect([home.tabIndex, home.planeList, home.selectPlane]).toEqual([0, [], null]);
  });
});

describe('switching the message pane', () => {
  it('without the message tab remembers the world, selects it and opens the message tab', () => {
    vi.useFakeTimers();
    home.onAddPlane(plane('42'));
    expect(home.selectPlane?.planeId).toBe('42');
    // This tabIndex is the message pane, 0 for World, not the home tab checked on the next line.
    expect(TabSwitchLogs.lastMessagePane()).toMatchObject({ tabIndex: 0, planeId: '42' });
    expect(home.tabIndex).toBe(2);
  });

  it('without the message tab remembers the add pane for a world that is not joined', () => {
    home.selectDadirIabById('77');
    expect(home.selectPlane).toBeNull();
    // World 77 is not listed, so the pane falls back to add, 3, but the requested id is still
    // recorded.
    expect(TabSwitchLogs.lastMessagePane()).toMatchObject({ tabIndex: 3, planeId: '77' });
    expect(home.tabIndex).toBe(2);
  });

  it('with the message tab asks its controller, and leaves the pane for a world that is not joined', () => {
    const controller = messageTab();
    home.planeList = [plane('a'), plane('b')];
    home.selectDadirIabById('b');
    home.selectDadirIabById('zz');
    // World b sits at index 1; zz gives -1, and the controller is not called for it.
    expect(controller.indexes).toEqual([1]);
    home.switchMessageTab(MessageSideMenuType.GC, '');
    expect(controller.selectMenuType).toBe(MessageSideMenuType.GC);
    expect(home.tabIndex).toBe(2);
  });

  const worldChannel = '@TGS#_42@TOPIC#_9001';
  // Payloads from tencentIM are judged by chatType, where 22 is a world, 21 a group and the rest
  // direct. Others go by conversationType, with 10 for a world and 8 for a group. The world
  // channel row expects the id 42 taken out of the longer target id.
  it.each<[string, ChatPopPayload, MessageSideMenuType, string]>([
    ['a world channel chat', { targetId: worldChannel, from: 'tencentIM', chatType: 22 }, 0, '42'],
    ['a public group chat', { targetId: 'c_1_2', from: 'tencentIM', chatType: 21 }, 2, 'c_1_2'],
    ['a direct chat', { targetId: '100009', from: 'tencentIM', chatType: 1 }, 1, '100009'],
    ['a world conversation', { targetId: '42', conversationType: 10 }, 0, '42'],
    ['a group conversation', { targetId: 'c_1_2', conversationType: 8 }, 2, 'c_1_2'],
    ['any other conversation', { targetId: '100009', conversationType: 1 }, 1, '100009'],
  ])('a chat pop of %s opens its pane', (_name, payload, menu, id) => {
    home.initData();
    const switched = vi.spyOn(home, 'switchMessageTab');
    bus.emit(EventBusType.ChatPop, payload);
    expect(switched).toHaveBeenCalledWith(menu, id);
    // A pop without a payload is ignored, so the call count stays at one.
    bus.emit(EventBusType.ChatPop);
    expect(switched).toHaveBeenCalledTimes(1);
  });

  it('stops listening for chat pops when disposed', () => {
    home.initData();
    const switched = vi.spyOn(home, 'switchMessageTab');
    home.dispose();
    bus.emit(EventBusType.ChatPop, { targetId: '1', conversationType: 1 });
    expect(switched).not.toHaveBeenCalled();
  });
});

describe('adding and removing worlds', () => {
  it('puts a joined world first without switching, and never lists it twice', () => {
    home.planeList = [plane('a')];
    home.onAddPlane(plane('b'), { isSwitch: false });
    // The second add finds b listed already and changes nothing in the list.
    home.onAddPlane(plane('b'), { isSwitch: false });
    expect(home.planeList.map((entry) => entry.planeId)).toEqual(['b', 'a']);
    expect(home.tabIndex).toBe(0);
  });

  it('drops a world removed from the boxes; the remembered pane becomes add when it showed that world', async () => {
    home.planeList = [plane('a'), plane('b')];
    home.updateWorldUnReadCount('a', { count: 2 });
    TabSwitchLogs.recordMessagePane(MessageSideMenuType.World, 'a');
    // Clearing the box fires the removal listener registered in the holder's constructor, which
    // leads to onDeletePlane.
    await HiveUtil.getInstance().clearPlaneInfoByPlaneId('a');
    expect(home.planeList.map((entry) => entry.planeId)).toEqual(['b']);
    expect(TabSwitchLogs.lastMessagePane()).toMatchObject({ tabIndex: 3, planeId: null });
    expect(home.unReadCount[1]).toBe(0);
  });

  it('tells the message tab of the removal when it exists', () => {
    messageTab();
    const deleted = vi.fn();
    bus.on(PlaneEvent.PlaneDelete, deleted);
    home.planeList = [plane('a')];
    home.onDeletePlane('a');
    // Taken off before the assertion, so a failure does not leave the listener on the shared bus.
    bus.off(PlaneEvent.PlaneDelete, deleted);
    expect(deleted).toHaveBeenCalledWith('a');
  });

  it('does nothing at all while no world is listed', () => {
    home.updateWorldUnReadCount('a', { count: 2 });
    home.onDeletePlane('a');
    // With an empty list the removal returns before it would forget the count, so the 2 stays.
    expect(home.worldUnReadCounts.get('a')).toBe(2);
  });
});

describe('loading the joined worlds', () => {
  it('shows the stored worlds by rank, then the server’s in its order, which replace the box', async () => {
    const user = await signIn(session, { nickname: 'Ann' });
    const first = await makeWorld(session, { createUserId: user.appUserId, name: 'First' });
    const boxed = HiveUtil.getInstance().planeBox;
    // The ranks are 1, 5 and none, which counts as 0, hence the order y, x, z.
    await boxed.putAll([
      ['x', plane('x', 1)],
      ['y', plane('y', 5)],
      ['z', plane('z')],
    ]);
    TabSwitchLogs.recordMessagePane(MessageSideMenuType.World, first.world.planeId);
    const shown: string[][] = [];
    // Keeps the order shown at each notification; the first entry is the stored list, before the
    // server has answered.
    home.addListener(() => shown.push(home.planeList.map((entry) => entry.planeId ?? '')));
    const ensured: string[] = [];
    unbind = bindHome({ ensurePlaneChannels: (planeId) => ensured.push(planeId) });

    await home.getPlaneList();

    expect(shown[0]).toEqual(['y', 'x', 'z']);
    expect(home.planeList.map((entry) => entry.planeId)).toEqual([first.world.planeId]);
    expect(boxed.keys()).toEqual([first.world.planeId]);
    // The same object, not an equal one, because the list and the box share their records.
    expect(boxed.get(first.world.planeId)).toBe(home.planeList[0]);
    expect(home.selectPlane?.planeId).toBe(first.world.planeId);
    expect(ensured).toEqual([first.world.planeId]);
  });

  it('empties the list and the box on an empty server list, keeps them on a refusal', async () => {
    await signIn(session, { nickname: 'Bo' });
    await HiveUtil.getInstance().planeBox.put('x', plane('x'));
    // The refusal answers the first load, which returns before the box is cleared, so x stays. The
    // second load gets an empty list and clears both.
    await session.arm({ path: '/tolvan-app-system/app-plane/list', body: { code: 500, msg: 'down' } });
    await home.getPlaneList();
    expect(home.planeList.map((entry) => entry.planeId)).toEqual(['x']);
    await home.getPlaneList();
    expect(home.planeList).toEqual([]);
    expect(HiveUtil.getInstance().planeBox.keys()).toEqual([]);
  });

  it('keeps a world joined while the list loads, and drops a list that arrives after sign-out', async () => {
    await signIn(session, { nickname: 'Cy' });
    // Not awaited, so the join happens during the load. The list of added worlds is set up before
    // the first await, and j is merged into the empty server list.
    const loading = home.getPlaneList();
    const joined = plane('j', 3);
    await HiveUtil.getInstance().planeBox.put('j', joined);
    home.onAddPlane(joined, { isSwitch: false });
    await loading;
    expect(home.planeList).toEqual([joined]);
    expect(HiveUtil.getInstance().planeBox.get('j')).toBe(joined);

    const late = home.getPlaneList();
    // Raises the generation, so the pending load finds its own number outdated and returns without
    // writing.
    home.clear();
    await late;
    expect(home.planeList).toEqual([]);
  });
});
