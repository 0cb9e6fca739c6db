import { AnalyticsEvent } from '@/core/analytics/analytics-event';
import { loadAnalytics } from '@/core/analytics/load-analytics';
import { bus, EventBusType, PlaneEvent, type ChatPopPayload } from '@/core/event-bus/event-bus';
import { homeBindings } from '@/core/home/home-bindings';
import { planeBox } from '@/core/home/home-boxes';
import { HomeTabType, MessageSideMenuType } from '@/core/home/home-tabs';
import { TabSwitchLogs } from '@/core/home/tab-switch-logs';
import { logger } from '@/core/logger/logger';
import type { HiveUtil } from '@/data/boxes/hive-util';
import { loadedHive } from '@/data/boxes/loaded-hive';
import { PlaneBean } from '@/data/boxes/plane/plane-bean';
import { isJsonMap } from '@/data/json/json';
import { clock } from '@/platform/clock/clock';
import { frozenInTests } from '@/platform/boxes/frozen-in-tests';
import { ChangeNotifier } from '@/platform/notifier/change-notifier';
import { getPlaneIdByTargetId } from '@/utils/group-utils';

/** The message tab's three unread totals: direct messages, all worlds, group chats. */
export type UnReadCount = readonly [dm: number, world: number, gc: number];

const ChatType = { publicGroup: 21, worldChannel: 22 } as const;
const ConversationKind = { group: 8, world: 10 } as const;

const sortOf = (plane: PlaneBean) => plane.sort ?? 0;

/** The joined worlds of a list reply, in the server's order; undecodable records are logged and left out. */
function decodedPlanes(records: unknown): PlaneBean[] {
  if (!Array.isArray(records)) return [];
  return records.flatMap((json: unknown) => {
    const decoded = PlaneBean.fromJson(isJsonMap(json) ? json : null);
    if (decoded.ok && decoded.value.planeId) return [decoded.value];
    logger.error(`A joined world could not be read: ${decoded.ok ? 'no planeId' : decoded.error}`);
    return [];
  });
}

/**
 * The home shell's state, app-wide: the chosen tab, the three unread totals of the message tab, each
 * world's unread count, the joined worlds in display order and the selected world (the context of every
 * world screen). World records are shared with the world box, never copied.
 */
export class HomeProvider extends ChangeNotifier {
  /** Never changed in place: a new triple at every change, so a view comparing it by value sees changes. */
  private counts: UnReadCount = [0, 0, 0];
  readonly worldUnReadCounts = new Map<string, number>();
  private tab: number = HomeTabType.explore;
  private planes: PlaneBean[] = [];
  private selected: PlaneBean | null = null;
  /** Worlds added while the joined list loads, kept when the server's list replaces it. */
  private addedWhileLoading: PlaneBean[] | null = null;
  /** Bumped by `clear`, so a list that arrives for the previous user is dropped. */
  private generation = 0;
  private stopPlaneRemoved: (() => void) | undefined;
  private closed = false;
  private readonly onChatPop = (payload?: ChatPopPayload) => {
    this.eventChatDisposeEvent(payload);
  };

  /** The box store's code loading in the background; settled, never failing, once it is in or gave up. */
  private readonly hiveLoad: Promise<void>;

  constructor() {
    super();
    // The box store's code is the signed-in branch's: while it is not loaded no world can be removed.
    const hive = loadedHive();
    if (hive) {
      this.followPlaneRemovals(hive);
      this.hiveLoad = Promise.resolve();
    } else {
      this.hiveLoad = import('@/data/boxes/hive-util').then(
        ({ HiveUtil }) => {
          if (!this.closed) this.followPlaneRemovals(HiveUtil.getInstance());
        },
        (error: unknown) => {
          logger.error(`The box store could not be loaded: ${String(error)}`);
        },
      );
    }
  }

  /** Resolves once the background loads this holder started are done, so a disposer can wait for them. */
  settled(): Promise<void> {
    return this.hiveLoad;
  }

  private followPlaneRemovals(hive: HiveUtil): void {
    this.stopPlaneRemoved = hive.addPlaneRemovedListener((planeId) => {
      this.onDeletePlane(planeId);
    });
  }

  get unReadCount(): UnReadCount {
    return this.counts;
  }

  set unReadCount(counts: UnReadCount) {
    this.counts = counts;
    this.notifyListeners();
  }

  get tabIndex(): number {
    return this.tab;
  }

  /** A new tab is remembered and tracked; listeners hear of it after the next frame, never during a build. */
  set tabIndex(index: number) {
    if (index === this.tab) return;
    this.tab = index;
    this.recordSwitchLog();
    if (this.hasListeners) {
      clock().setTimeout(() => {
        this.notifyListeners();
      }, 0);
    }
  }

  get planeList(): PlaneBean[] {
    return this.planes;
  }

  set planeList(list: PlaneBean[]) {
    this.planes = frozenInTests(list);
    this.notifyListeners();
  }

  get selectPlane(): PlaneBean | null {
    return this.selected;
  }

  set selectPlane(plane: PlaneBean | null) {
    this.selected = frozenInTests(plane);
    if (plane) {
      void loadAnalytics().then((analytics) => {
        analytics.eventTrack2(AnalyticsEvent.plane_tap);
      });
    }
    this.notifyListeners();
  }

  /** The tab `initData` restores: the last one chosen, if any is remembered. */
  get tabToRestore(): number | undefined {
    return TabSwitchLogs.lastTab()?.tabIndex;
  }

  /** Restores the last tab (tracked like a tap) and starts listening for chats to show. Once per home page. */
  initData(): void {
    const last = this.tabToRestore;
    if (last !== undefined) this.tabIndex = last;
    bus.off(EventBusType.ChatPop, this.onChatPop);
    bus.on(EventBusType.ChatPop, this.onChatPop);
  }

  override dispose(): void {
    super.dispose();
    bus.off(EventBusType.ChatPop, this.onChatPop);
    this.closed = true;
    this.stopPlaneRemoved?.();
  }

  updateMessageUnReadCount(count: number): void {
    const [, world, gc] = this.counts;
    this.unReadCount = [count, world, gc];
  }

  updatePublicGroupUnReadCount(count: number): void {
    const [dm, world] = this.counts;
    this.unReadCount = [dm, world, count];
  }

  /** Records one world's unread count (or forgets it); listeners hear only when the worlds' sum changed. */
  updateWorldUnReadCount(
    planeId: string,
    { count = 0, deleteUnReadPlaneInfo = false }: { count?: number; deleteUnReadPlaneInfo?: boolean } = {},
  ): void {
    if (deleteUnReadPlaneInfo) this.worldUnReadCounts.delete(planeId);
    else this.worldUnReadCounts.set(planeId, count);
    let sum = 0;
    for (const value of this.worldUnReadCounts.values()) sum += value;
    const [dm, world, gc] = this.counts;
    if (sum === world) return;
    this.unReadCount = [dm, sum, gc];
  }

  getPlaneBeanByIndex(index: number): PlaneBean | undefined {
    return index >= 0 ? this.planes[index] : undefined;
  }

  getPlaneIndexById(planeId: string | null | undefined): number {
    return this.planes.findIndex((plane) => plane.planeId === planeId);
  }

  getDadirIabById(planeId: string | null | undefined): PlaneBean | undefined {
    return this.planes.find((plane) => plane.planeId === planeId);
  }

  /**
   * Shows the stored worlds at once (highest `sort` first), then the server's list in its own order,
   * which replaces the box. A failed request keeps the stored list.
   */
  async getPlaneList(): Promise<void> {
    const generation = this.generation;
    const box = planeBox();
    const stored = box?.values() ?? [];
    if (stored.length > 0) {
      this.planeList = [...stored].sort((a, b) => sortOf(b) - sortOf(a));
      this.initLastSelectPlane();
    }
    const added: PlaneBean[] = [];
    this.addedWhileLoading = added;
    try {
      const { PlaneAPI } = await import('@/net/plane/plane-api');
      const reply = await PlaneAPI.getPlaneList();
      if (generation !== this.generation || reply.code !== 200) return;
      const data = reply.data;
      const fromServer = decodedPlanes(isJsonMap(data) ? data.records : null);
      await box?.clear();
      if (generation !== this.generation) return;
      const listed = new Set(fromServer.map((plane) => plane.planeId));
      const kept = added.filter((plane) => !listed.has(plane.planeId));
      const planes = [...kept, ...fromServer];
      for (const plane of fromServer) homeBindings().ensurePlaneChannels(plane.planeId ?? '');
      this.planeList = planes;
      void box?.putAll(planes.map((plane) => [plane.planeId ?? '', plane] as const));
      this.initLastSelectPlane();
    } catch (error) {
      logger.error(error);
    } finally {
      if (this.addedWhileLoading === added) this.addedWhileLoading = null;
    }
  }

  /** Selects the remembered world when the remembered pane is World; none when it is no longer joined. */
  private initLastSelectPlane(): void {
    const remembered = TabSwitchLogs.lastMessagePane();
    if (remembered?.tabIndex !== MessageSideMenuType.World) return;
    this.selectPlane = this.getDadirIabById(remembered.planeId) ?? null;
  }

  /**
   * Puts a new world first (callers store it); a world already listed is not added twice. With `isSwitch`
   * the message tab opens on it.
   */
  onAddPlane(plane: PlaneBean, { isSwitch = true }: { isSwitch?: boolean } = {}): void {
    if (this.getPlaneIndexById(plane.planeId) === -1) {
      this.planes = frozenInTests([plane, ...this.planes]);
      this.addedWhileLoading?.push(plane);
    }
    if (isSwitch) this.switchMessageTab(MessageSideMenuType.World, plane.planeId ?? '');
    else this.notifyListeners();
  }

  /** Puts a world's new record in the place of its old one, in the list and the selection. */
  replacePlane(plane: PlaneBean): void {
    this.planes = frozenInTests(
      this.planes.map((listed) => (listed.planeId === plane.planeId ? plane : listed)),
    );
    if (this.selected?.planeId === plane.planeId) this.selected = frozenInTests(plane);
    this.notifyListeners();
  }

  /** Drops a world the user left, was removed from or deleted; the selection itself stays. */
  onDeletePlane(planeId: string): void {
    if (this.planes.length === 0) return;
    this.planeList = this.planes.filter((plane) => plane.planeId !== planeId);
    if (homeBindings().messageTab()) {
      bus.emit(PlaneEvent.PlaneDelete, planeId);
    } else {
      const remembered = TabSwitchLogs.lastMessagePane();
      if (remembered?.tabIndex === MessageSideMenuType.World && remembered.planeId === planeId) {
        TabSwitchLogs.recordMessagePane(MessageSideMenuType.ADD);
      }
    }
    this.updateWorldUnReadCount(planeId, { deleteUnReadPlaneInfo: true });
  }

  selectDadirIabById(planeId: string): void {
    this.switchMessageTab(MessageSideMenuType.World, planeId);
  }

  /** Opens a pane of the message tab (a world by its id) and the message tab itself. */
  switchMessageTab(menu: MessageSideMenuType, id: string): void {
    const controller = homeBindings().messageTab();
    if (!controller) {
      let pane = menu;
      if (menu === MessageSideMenuType.World) {
        this.selectPlane = this.getDadirIabById(id) ?? null;
        if (!this.selectPlane) pane = MessageSideMenuType.ADD;
      }
      TabSwitchLogs.recordMessagePane(pane, id);
    } else if (menu === MessageSideMenuType.World) {
      const index = this.getPlaneIndexById(id);
      if (index !== -1) controller.switchPlaneIndex(index);
    } else {
      controller.selectMenuType = menu;
    }
    if (this.tab !== HomeTabType.message) this.tabIndex = HomeTabType.message;
  }

  /** Sign-out: the first tab, no worlds, no badges; listeners are not told. */
  clear(): void {
    this.generation += 1;
    this.addedWhileLoading = null;
    this.tab = HomeTabType.explore;
    this.planes = [];
    this.selected = null;
    this.counts = [0, 0, 0];
    this.worldUnReadCounts.clear();
  }

  private recordSwitchLog(): void {
    const tab = Math.min(this.tab, HomeTabType.profile);
    TabSwitchLogs.recordTab(tab);
    void loadAnalytics().then((analytics) => {
      if (tab === HomeTabType.explore) analytics.selectMainBoard();
      else if (tab === HomeTabType.land) analytics.selectHomeLandRecommend();
      else if (tab === HomeTabType.message) analytics.selectTabMessage();
      else analytics.selectTabProfile();
    });
  }

  private eventChatDisposeEvent(payload: ChatPopPayload | undefined): void {
    if (!payload) return;
    let id = payload.targetId ?? '';
    let menu: MessageSideMenuType;
    if ('from' in payload && payload.from === 'tencentIM') {
      if (payload.chatType === ChatType.worldChannel) {
        menu = MessageSideMenuType.World;
        id = getPlaneIdByTargetId(id) ?? '';
      } else {
        menu = payload.chatType === ChatType.publicGroup ? MessageSideMenuType.GC : MessageSideMenuType.DM;
      }
    } else if (payload.conversationType === ConversationKind.world) {
      menu = MessageSideMenuType.World;
    } else {
      menu =
        payload.conversationType === ConversationKind.group ? MessageSideMenuType.GC : MessageSideMenuType.DM;
    }
    this.switchMessageTab(menu, id);
  }
}
