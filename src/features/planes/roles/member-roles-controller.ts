import { AnalyticsEvent } from '@/core/analytics/analytics-event';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { logger, printedMessage } from '@/core/logger/logger';
import { TLToast } from '@/core/toast/tl-toast';
import type { PlaneRoleBean } from '@/data/boxes/plane/plane-role-bean';
import { S } from '@/l10n/l10n';
import { PlaneAPI } from '@/net/plane/plane-api';
import { ChangeNotifier } from '@/platform/notifier/change-notifier';
import { LoadState } from '@/ui/load-state/load-state';
import { OptimisticToggle } from '@/utils/optimistic-toggle';
import { memberRoleOffer } from './member-role-offer';
import { loadRoleList } from './role-list-load';
import type { SelectedWorld } from './selected-world';

/** Gives (`held` true) or takes the role; "Success" or "Fail" as the server answers. */
async function sendHolding(userId: string, role: PlaneRoleBean, held: boolean): Promise<boolean> {
  const planeRoleId = role.planeRoleId ?? '';
  TolvanAnalytics.eventTrack2(
    held ? AnalyticsEvent.plane_member_add_role : AnalyticsEvent.plane_member_delete_role,
  );
  let taken = false;
  try {
    const reply = held
      ? await PlaneAPI.assignmentPlaneRoleForUser({ planeRoleId, userId })
      : await PlaneAPI.deletePlaneRoleForUser(userId, planeRoleId);
    taken = reply.code === 200;
  } catch (error) {
    logger.error(`Role ${planeRoleId} of ${userId} was not changed: ${printedMessage(error)}`);
  }
  TLToast.show(taken ? S.current.success : S.current.fail);
  return taken;
}

/**
 * The roles the user may give one member or take from them, ticked where the member holds them. Each tap
 * shows at once; taps on one role go out one after another, and a change the server did not take sets
 * the tick back to what it last took.
 */
export class MemberRolesController extends ChangeNotifier {
  roles: readonly PlaneRoleBean[] = [];
  state = LoadState.State_Loading;
  private readonly toggles = new OptimisticToggle();

  constructor(
    private readonly world: SelectedWorld,
    private readonly userId: string,
    private readonly held: readonly PlaneRoleBean[],
    private readonly isShown: () => boolean,
  ) {
    super();
  }

  async load(): Promise<void> {
    const load = await loadRoleList(this.world);
    if (!this.isShown()) return;
    const offer = load.state === 'loaded' ? memberRoleOffer(load.roles, load.mySort, this.held) : null;
    if (load.state === 'loaded' && load.roles.length === 0) {
      this.state = LoadState.State_Empty;
    } else if (offer) {
      this.roles = offer;
      this.state = LoadState.State_Success;
    } else {
      this.state = LoadState.State_Error;
    }
    this.notifyListeners();
  }

  retry(): void {
    this.state = LoadState.State_Loading;
    this.notifyListeners();
    void this.load();
  }

  tap(role: PlaneRoleBean): Promise<void> {
    const planeRoleId = role.planeRoleId ?? '';
    return this.toggles.tap({
      key: planeRoleId,
      shown: role.isHeld,
      show: (isHeld) => {
        if (!this.isShown()) return;
        this.roles = this.roles.map((entry) =>
          entry.planeRoleId === planeRoleId ? { ...entry, isHeld } : entry,
        );
        this.notifyListeners();
      },
      send: (held) => sendHolding(this.userId, role, held),
    });
  }
}
