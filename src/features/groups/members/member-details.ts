import { bus } from '@/core/event-bus/event-bus';
import { FriendBusEvent } from '@/core/event-bus/friend-bus-event';
import { UserOCModel } from '@/data/boxes/chat-oc/user-oc-model';
import type { UserModel } from '@/data/boxes/user/user-model';
import { OCApi } from '@/net/oc/oc-api';
import { UserService } from '@/net/user/user-service';
import { ChangeNotifier } from '@/platform/notifier/change-notifier';
import { loadStoredThenNetwork } from '@/features/oc/switch/stored-then-network';

/** What a member row shows of a member besides the membership: the user record and the chosen OC. */
export interface MemberDetail {
  user: UserModel | undefined;
  /** The OC the member chose for this chat; none unless the server names one. */
  oc: UserOCModel | undefined;
}

/** Reads a member's user record and chosen OC, from the stored replies or from the network. */
export type MemberDetailLoader = (
  appUserId: string,
  targetId: string,
  requestCache: boolean,
) => Promise<MemberDetail | undefined>;

/** The user record from the boxes or the server, and the chosen OC when the reply names one. */
export const loadMemberDetail: MemberDetailLoader = async (appUserId, targetId, requestCache) => {
  const user = (await UserService.getUserInfo(appUserId)) ?? undefined;
  const reply = await OCApi.getSelectOC(appUserId, requestCache, targetId);
  const decoded = OCApi.isSelectedOCByServerData(reply) ? UserOCModel.fromJson(reply?.data) : undefined;
  return { user, oc: decoded?.ok ? decoded.value : undefined };
};

/**
 * The details of one list's members, kept by account id for as long as the list is open, so that a row
 * scrolled out of view and back is not loaded again. Each member is loaded once, stored then network;
 * a stored reply never replaces the network's, and a reply naming no OC never clears one.
 */
export class MemberDetails extends ChangeNotifier {
  private readonly details = new Map<string, MemberDetail>();
  private closed = false;

  constructor(
    readonly targetId: string,
    private readonly load: MemberDetailLoader = loadMemberDetail,
  ) {
    super();
    bus.on(FriendBusEvent.SetRemarkSuccess, this.onRemarkSet);
  }

  /** The member's details so far; the first call starts loading them. */
  of(appUserId: string): MemberDetail | undefined {
    if (appUserId === '') return undefined;
    if (!this.details.has(appUserId)) {
      this.details.set(appUserId, { user: undefined, oc: undefined });
      loadStoredThenNetwork(
        (requestCache) => this.load(appUserId, this.targetId, requestCache),
        (detail) => {
          this.apply(appUserId, detail);
        },
        'member details',
      );
    }
    return this.details.get(appUserId);
  }

  /** The list closed: later replies change nothing. */
  onClose(): void {
    this.closed = true;
    bus.off(FriendBusEvent.SetRemarkSuccess, this.onRemarkSet);
  }

  private apply(appUserId: string, { user, oc }: MemberDetail): void {
    if (this.closed) return;
    const known = this.details.get(appUserId);
    this.details.set(appUserId, { user: user ?? known?.user, oc: oc ?? known?.oc });
    this.notifyListeners();
  }

  /** A changed remark shows at once: the loaded members' user records are read again. */
  private readonly onRemarkSet = (value?: unknown): void => {
    if (value === undefined || value === null) return;
    for (const [appUserId, detail] of this.details) {
      void UserService.getUserInfo(appUserId).then((user) => {
        if (user) this.apply(appUserId, { user, oc: detail.oc });
      });
    }
  };
}
