import { logger } from '@/core/logger/logger';
import { TLLoading } from '@/core/toast/tl-loading';
import { PlaneMemberBean } from '@/data/boxes/plane/plane-member-bean';
import { PlaneRoleBean } from '@/data/boxes/plane/plane-role-bean';
import type { JsonMap, JsonValue } from '@/data/json/json';
import { PlaneAPI } from '@/net/plane/plane-api';
import { ChangeNotifier } from '@/platform/notifier/change-notifier';
import { RefreshController } from '@/ui/refresh/refresh-controller';

/**
 * The role tabs: the first everyone role (`isAny` 1) first and any other role so marked dropped, the
 * rest in the server's order, each numbered by its place. Without an everyone role the others stay.
 */
export function orderRoles(roles: readonly PlaneRoleBean[]): PlaneRoleBean[] {
  const everyone = roles.find((role) => role.isAny === 1);
  const others = roles.filter((role) => role.isAny !== 1);
  return (everyone ? [everyone, ...others] : others).map((role, roleIndex) => ({ ...role, roleIndex }));
}

/** The roles of the route argument; entries that are no role are left out. */
export function rolesOfArgument(planeRoles: unknown): PlaneRoleBean[] {
  if (!Array.isArray(planeRoles)) return [];
  return (planeRoles as JsonValue[]).flatMap((json) => {
    const decoded = PlaneRoleBean.fromJson(json);
    return decoded.ok ? [decoded.value] : [];
  });
}

/** The members with the first of them who is the creator moved to the top; the rest keep their order. */
export function creatorFirst(members: readonly PlaneMemberBean[], creatorId: string): PlaneMemberBean[] {
  const index = members.findIndex((member) => member.userId === creatorId);
  if (index <= 0) return [...members];
  const creator = members[index]!;
  return [creator, ...members.slice(0, index), ...members.slice(index + 1)];
}

/** The members of a list page; none for a refusal or a malformed reply. */
function membersOf(reply: JsonMap | null): PlaneMemberBean[] | undefined {
  if (reply?.code !== 200 || !Array.isArray(reply.data)) return undefined;
  return reply.data.flatMap((json) => {
    const decoded = PlaneMemberBean.fromJson(json);
    return decoded.ok ? [decoded.value] : [];
  });
}

/**
 * The members page's state: the role tabs, the member count, and the loaded members of the selected tab
 * with the creator first. A refresh (opening, pull-down, tab change, search) starts again at page 1; a
 * reply overtaken by a later refresh, or arriving after the page closed, changes nothing.
 */
export class PlaneMembersLogic extends ChangeNotifier {
  readonly refreshController = new RefreshController();
  readonly roles: readonly PlaneRoleBean[];
  members: readonly PlaneMemberBean[] = [];
  memberCount = 0;
  selectedTab = 0;
  searchText = '';
  page = 1;
  /** A first page has been answered (or failed), so an empty list means no members. */
  loaded = false;
  private ticket = 0;
  private closed = false;

  constructor(
    readonly planeId: string,
    readonly creatorId: string,
    roles: readonly PlaneRoleBean[],
  ) {
    super();
    this.roles = orderRoles(roles);
  }

  /** Asks for the member count; the list's container loads the first page when it is shown. */
  loadCount(): void {
    void PlaneAPI.getPlaneMembersCount(this.planeId)
      .then((reply) => {
        if (reply?.code === 200 && typeof reply.data === 'number') {
          this.memberCount = reply.data;
          this.changed();
        }
      })
      .catch((error: unknown) => {
        logger.error(error);
      });
  }

  selectTab(index: number): void {
    if (index === this.selectedTab || index < 0 || index >= this.roles.length) return;
    this.selectedTab = index;
    this.changed();
    void this.refresh();
  }

  search(text: string): void {
    this.searchText = text;
    void this.refresh();
  }

  /** The role filter: none on the everyone tab (every member), else the tab's role. */
  get roleFilter(): string | null {
    const role = this.roles[this.selectedTab];
    return !role || role.isAny === 1 ? null : role.planeRoleId;
  }

  async refresh(): Promise<void> {
    const ticket = ++this.ticket;
    this.page = 1;
    const reply = await this.request(1);
    if (ticket !== this.ticket || this.closed) return;
    this.loaded = true;
    const members = membersOf(reply);
    if (!members) {
      this.refreshController.finishRefresh({ success: reply !== null });
      this.changed();
      return;
    }
    if (members.length === 0) {
      this.members = [];
      this.refreshController.finishRefresh({ noMore: true });
    } else {
      this.page = 2;
      this.members = creatorFirst(members, this.creatorId);
      this.refreshController.finishRefresh();
    }
    this.changed();
  }

  async loadMore(): Promise<void> {
    if (this.members.length === 0) {
      this.refreshController.finishLoad();
      return;
    }
    const ticket = this.ticket;
    const reply = await this.request(this.page);
    if (ticket !== this.ticket || this.closed) {
      // A refresh replaced the list meanwhile; the footer is free to load again.
      this.refreshController.finishLoad();
      return;
    }
    const members = membersOf(reply);
    if (!members) {
      this.refreshController.finishLoad({ success: false });
      return;
    }
    if (members.length === 0) {
      this.refreshController.finishLoad({ noMore: true });
      return;
    }
    this.members = creatorFirst([...this.members, ...members], this.creatorId);
    this.page += 1;
    this.refreshController.finishLoad();
    this.changed();
  }

  close(): void {
    this.closed = true;
  }

  private async request(current: number): Promise<JsonMap | null> {
    await TLLoading.show();
    try {
      return await PlaneAPI.getPlaneMemberListV2({
        condition: this.searchText,
        current,
        planeId: this.planeId,
        planeRoleId: this.roleFilter,
      });
    } catch (error) {
      logger.error(error);
      return null;
    } finally {
      TLLoading.dismiss();
    }
  }

  private changed(): void {
    if (!this.closed) this.notifyListeners();
  }
}
