import { logger, printedMessage } from '@/core/logger/logger';
import { TLToast } from '@/core/toast/tl-toast';
import { Wallet } from '@/core/wallet/wallet';
import type { JsonMap } from '@/data/json/json';
import type { DadirIagModel } from '@/data/records/plane-tags';
import { RecommendUser } from '@/data/records/recommend-user';
import type { TagModel } from '@/data/records/tag-model';
import { S } from '@/l10n/l10n';
import { PlaneAPI } from '@/net/plane/plane-api';
import { ChangeNotifier } from '@/platform/notifier/change-notifier';
import type { Disposable } from '@/platform/registry/registry';
import { TolvanDialog } from '@/ui/dialogs/tolvan-dialog';
import { loadDadirIags } from '../plane-tags';
import { RecommendTexts } from './recommend-texts';

/** Coins per invited user once the world's free invitation is used. */
export const INVITE_COST_PER_USER = 5;
/** `existState` of a world whose next invitation is free, and of one whose invitations cost coins. */
export const FREE_INVITE = 0;
export const PAID_INVITE = 1;

async function replyOf(request: () => Promise<JsonMap>, what: string): Promise<JsonMap | null> {
  try {
    return await request();
  } catch (error) {
    logger.error(`${what} failed: ${printedMessage(error)}`);
    return null;
  }
}

/** The decodable users of a recommendation reply, in order; null when the reply holds no list. */
function recommendedUsers(reply: JsonMap | null): RecommendUser[] | null {
  if (reply?.code !== 200 || !Array.isArray(reply.data)) return null;
  return reply.data.flatMap((item) => {
    const read = RecommendUser.fromJson(item);
    return read.ok ? [read.value] : [];
  });
}

/** The invitation button's label for the chosen count; none until the world's invitation state is known. */
export function inviteLabel(existState: number | null, chosen: number): string | null {
  if (existState === FREE_INVITE) return RecommendTexts.freeInvite;
  if (existState === PAID_INVITE) return RecommendTexts.spend(INVITE_COST_PER_USER * chosen, chosen);
  return null;
}

/**
 * The people the server recommends for one world, the creator's choice among them, the world's tags and
 * the one invitation that may run at a time. Replies change nothing once the page has closed.
 */
export class RecommendPeopleLogic extends ChangeNotifier implements Disposable {
  tags: readonly DadirIagModel[] = [];
  users: readonly RecommendUser[] = [];
  /** Whether the next invitation is free (0) or paid (1); null until the server said. */
  existState: number | null = null;
  private inviting = false;
  private closed = false;
  private stopTags: (() => void) | undefined;

  constructor(readonly planeId: string | null) {
    super();
  }

  get chosen(): readonly RecommendUser[] {
    return this.users.filter((user) => user.isSelected);
  }

  get label(): string | null {
    return inviteLabel(this.existState, this.chosen.length);
  }

  /** Starts the three loads without waiting for one another; without a world nothing is asked. */
  open(): void {
    const planeId = this.planeId;
    if (!planeId) return;
    void this.initRecommendList(planeId);
    this.stopTags = loadDadirIags(planeId, (tags) => {
      if (this.closed) return;
      this.tags = tags;
      this.notifyListeners();
    });
    void this.initExist(planeId);
  }

  toggle(user: RecommendUser): void {
    this.users = this.users.map((entry) =>
      entry === user ? { ...entry, isSelected: !entry.isSelected } : entry,
    );
    this.notifyListeners();
  }

  /** Takes the tags chosen in the tag editor and saves them for the world; nothing chosen changes nothing. */
  async saveTags(chosen: readonly TagModel[] | undefined): Promise<void> {
    const planeId = this.planeId;
    if (!planeId || !chosen) return;
    this.tags = chosen.map((tag) => ({ tagId: tag.tagId, name: tag.name }));
    this.notifyListeners();
    const reply = await replyOf(
      () => PlaneAPI.setDadirIag(chosen.map((tag) => ({ planeId, tagId: tag.tagId }))),
      `Saving the tags of world ${planeId}`,
    );
    if (reply?.code === 200 && !this.closed) TLToast.show(S.current.success);
  }

  /**
   * Invites the chosen users. A paid invitation first confirms its price against the balance and is
   * refused when the coins are short; after a success the wallet is read again.
   */
  async invite(): Promise<void> {
    const planeId = this.planeId;
    const ids = this.chosen.flatMap((user) => (user.appUserId ? [user.appUserId] : []));
    // Without the invitation state the price is unknown, so nothing is sent.
    if (!planeId || this.inviting || ids.length === 0 || this.label === null) return;
    this.inviting = true;
    try {
      const paid = this.existState === PAID_INVITE;
      if (paid && !(await this.confirmPrice(INVITE_COST_PER_USER * ids.length))) return;
      const reply = await replyOf(
        () => PlaneAPI.activeWorldInvite(planeId, ids),
        `Inviting into world ${planeId}`,
      );
      if (reply?.code !== 200) return;
      if (paid) void Wallet.getInstance().syncFromServer();
      if (this.closed) return;
      void this.initRecommendList(planeId);
      void this.initExist(planeId);
      TLToast.show(S.current.success);
    } finally {
      this.inviting = false;
    }
  }

  onClose(): void {
    this.closed = true;
    this.stopTags?.();
  }

  private async confirmPrice(cost: number): Promise<boolean> {
    const balance = Wallet.getInstance().gold;
    const sure = await TolvanDialog.showConfirm(RecommendTexts.price(cost, balance));
    if (sure !== true || this.closed) return false;
    if (balance < cost) {
      TLToast.show(RecommendTexts.notEnoughCoins);
      return false;
    }
    return true;
  }

  private async initRecommendList(planeId: string): Promise<void> {
    const users = recommendedUsers(
      await replyOf(() => PlaneAPI.getPlaneRecommendUserList(planeId), `The people for world ${planeId}`),
    );
    if (!users || this.closed) return;
    this.users = users;
    this.notifyListeners();
  }

  private async initExist(planeId: string): Promise<void> {
    const reply = await replyOf(
      () => PlaneAPI.getPlaneReqExist(planeId),
      `The invitation state of ${planeId}`,
    );
    if (reply?.code !== 200 || this.closed) return;
    this.existState = typeof reply.data === 'number' ? reply.data : null;
    this.notifyListeners();
  }
}
