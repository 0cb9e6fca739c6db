/*
 * Runs the message tab's controller against a real home state, with boxes opened under a new user
 * name for each test. Panes are remembered and read back through TabSwitchLogs, and world removals
 * arrive over the shared event bus. The toast and analytics calls are spied on where a test checks
 * them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { bus, PlaneEvent } from '@/core/event-bus/event-bus';
import { MessageSideMenuType } from '@/core/home/home-tabs';
import { TabSwitchLogs } from '@/core/home/tab-switch-logs';
import { HomeProvider } from '@/core/providers/home-provider';
import { toastService } from '@/core/toast/toast-service';
import { HiveUtil } from '@/data/boxes/hive-util';
import { PlaneBean } from '@/data/boxes/plane/plane-bean';
import { HomeMessageLogic } from './home-message-logic';

const plane = (planeId: string) => ({ ...PlaneBean.create(), planeId });
let home: HomeProvider;
let users = 0;

beforeEach(async () => {
  users += 1;
  await HiveUtil.getInstance().initHive(`message-tab-${users}`);
  home = new HomeProvider();
});

afterEach(async () => {
  home.dispose();
  await HiveUtil.getInstance().close();
});

describe('the message tab controller', () => {
  it.each([
    [undefined, MessageSideMenuType.DM],
    [MessageSideMenuType.GC, MessageSideMenuType.GC],
    [MessageSideMenuType.World, MessageSideMenuType.World],
    [7, MessageSideMenuType.DM],
  ])('starts on the remembered pane %s: %i', (remembered, pane) => {
    if (remembered !== undefined) TabSwitchLogs.recordMessagePane(remembered, '42');
    const logic = new HomeMessageLogic(home);
    // A stored index of 7 names no pane, so the controller falls back to DM. The constructor takes
    // initialPage from the same value, so the two must agree until a pane is chosen.
    expect([logic.selectMenuType, logic.initialPage]).toEqual([pane, pane]);
  });

  it('remembers a pane without a world and tracks the add pane', () => {
    const track = vi.spyOn(TolvanAnalytics, 'eventTrack');
    const logic = new HomeMessageLogic(home);
    logic.selectMenu(MessageSideMenuType.ADD);
    expect(TabSwitchLogs.lastMessagePane()).toMatchObject({ tabIndex: 3, planeId: null });
    expect(track).toHaveBeenCalledWith('message_side_tab', { properties: { tab_name: 'ADD' } });
  });

  it('selects a world by its place and remembers it; a place past the end only toasts', () => {
    const show = vi.spyOn(toastService, 'show').mockImplementation(() => undefined);
    home.planeList = [plane('a'), plane('b')];
    const logic = new HomeMessageLogic(home);
    logic.switchPlaneIndex(1);
    expect([logic.selectMenuType, home.selectPlane?.planeId]).toEqual([MessageSideMenuType.World, 'b']);
    // The pane setter first records World without an id, then switchPlaneIndex records it again
    // with one; the later record must win, or the world would be lost.
    expect(TabSwitchLogs.lastMessagePane()).toMatchObject({ tabIndex: 0, planeId: 'b' });
    // Two worlds hold places 0 and 1, so 2 finds none and the method returns before it touches the
    // pane or the selection.
    logic.switchPlaneIndex(2);
    expect(show).toHaveBeenCalledWith('switch plane error!', 'center', 'short');
    expect(home.selectPlane?.planeId).toBe('b');
  });

  it('goes to the add pane when the shown world is removed, not for another or while another pane shows', () => {
    home.planeList = [plane('a'), plane('b')];
    const logic = new HomeMessageLogic(home);
    // The constructor does not subscribe; without this call the removals below would reach nobody.
    logic.start();
    logic.switchPlaneIndex(0);
    bus.emit(PlaneEvent.PlaneDelete, 'b');
    expect(logic.selectMenuType).toBe(MessageSideMenuType.World);
    bus.emit(PlaneEvent.PlaneDelete, 'a');
    expect(logic.selectMenuType).toBe(MessageSideMenuType.ADD);
    logic.selectMenu(MessageSideMenuType.DM);
    // Makes the removed world the selected one, so that only the DM pane can be the reason the
    // removal is ignored.
    home.selectPlane = plane('b');
    bus.emit(PlaneEvent.PlaneDelete, 'b');
    expect(logic.selectMenuType).toBe(MessageSideMenuType.DM);
    // Takes the handler off the shared bus, which outlives this test.
    logic.onClose();
  });
});
