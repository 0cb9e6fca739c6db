import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { bus, PlaneEvent } from '@/core/event-bus/event-bus';
import type { MessageTabController } from '@/core/home/home-bindings';
import { MessageSideMenuType, messageSideMenuOf } from '@/core/home/home-tabs';
import { TabSwitchLogs } from '@/core/home/tab-switch-logs';
import type { HomeProvider } from '@/core/providers/home-provider';
import { TLToast } from '@/core/toast/tl-toast';
import { registry } from '@/platform/registry/registry';
import { UpdateController } from '@/platform/registry/update-controller';
import { HomeTexts } from './home-texts';

/** The update id of the side-menu pieces that follow the shown pane. */
export const SWITCH_MENU = 'switch_menu';

/**
 * The message tab's controller: the shown pane, remembered per user across restarts. It lives while the
 * message tab does, registered by type so the home state can reach it.
 */
export class HomeMessageLogic extends UpdateController implements MessageTabController {
  private menu: MessageSideMenuType = MessageSideMenuType.DM;
  /** The pane the pager starts on. */
  readonly initialPage: number;
  private readonly onPlaneDelete = (planeId?: string) => {
    this.planeDeleteEvent(planeId);
  };

  constructor(private readonly home: HomeProvider) {
    super();
    const remembered = TabSwitchLogs.lastMessagePane();
    if (remembered) this.menu = messageSideMenuOf(remembered.tabIndex);
    this.initialPage = this.menu;
  }

  /** Starts following world removals; `onClose` stops it. */
  start(): void {
    bus.off(PlaneEvent.PlaneDelete, this.onPlaneDelete);
    bus.on(PlaneEvent.PlaneDelete, this.onPlaneDelete);
  }

  /** The registered controller, or none while the message tab does not exist. */
  static getLogic(): HomeMessageLogic | null {
    return registry.maybeFind(HomeMessageLogic) ?? null;
  }

  get selectMenuType(): MessageSideMenuType {
    return this.menu;
  }

  /** Shows the pane and remembers it (without a world). */
  set selectMenuType(menu: MessageSideMenuType) {
    this.menu = menu;
    TabSwitchLogs.recordMessagePane(menu);
    this.update([SWITCH_MENU]);
    this.update();
    if (menu === MessageSideMenuType.ADD) {
      TolvanAnalytics.eventTrack('message_side_tab', { properties: { tab_name: 'ADD' } });
    }
  }

  /** Shows the pane, as the side menu's buttons do. */
  selectMenu(menu: MessageSideMenuType): void {
    this.selectMenuType = menu;
  }

  /** Shows the world at that place of the joined list and remembers it. */
  switchPlaneIndex(index: number): void {
    const plane = this.home.getPlaneBeanByIndex(index);
    if (!plane) {
      TLToast.show(HomeTexts.switchPlaneError);
      return;
    }
    this.selectMenuType = MessageSideMenuType.World;
    this.home.selectPlane = plane;
    TabSwitchLogs.recordMessagePane(MessageSideMenuType.World, plane.planeId ?? '0');
  }

  private planeDeleteEvent(planeId: string | undefined): void {
    if (!planeId || this.menu !== MessageSideMenuType.World) return;
    if (this.home.selectPlane?.planeId === planeId) this.selectMenuType = MessageSideMenuType.ADD;
  }

  override onClose(): void {
    bus.off(PlaneEvent.PlaneDelete, this.onPlaneDelete);
    super.onClose();
  }
}
