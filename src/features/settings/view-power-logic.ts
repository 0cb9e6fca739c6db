import { Global } from '@/core/global/global';
import { logger } from '@/core/logger/logger';
import { TLLoading } from '@/core/toast/tl-loading';
import { TLToast } from '@/core/toast/tl-toast';
import { S } from '@/l10n/l10n';
import { ProfileAPI } from '@/net/user/profile-api';
import { ChangeNotifier } from '@/platform/notifier/change-notifier';

/** The parts of the profile other users may see, by their bit; only these bits are ever sent. */
export const viewPowerBits = { age: 1, oc: 2, page: 4, rp: 8, album: 16, post: 32 } as const;
export type ViewPart = keyof typeof viewPowerBits;
const ALL_PARTS = 63;

/** The stored profile's bits of the six parts; a profile without a view power shows all of them. */
function storedParts(): number {
  const viewPower = Global.profile?.viewPower;
  return viewPower === undefined ? ALL_PARTS : Number(viewPower & BigInt(ALL_PARTS));
}

/**
 * The settings page's six view switches. A change shows at once and is sent as the sum of the six bits;
 * one request runs at a time, and the switches changed while it runs are sent after it. A refused or
 * failed request puts the switches it carried back to the accepted value and says so.
 */
export class ViewPowerLogic extends ChangeNotifier {
  private shown = storedParts();
  private accepted = this.shown;
  private sending = false;
  private changedWhileSending = false;

  isOn(part: ViewPart): boolean {
    return (this.shown & viewPowerBits[part]) !== 0;
  }

  toggle(part: ViewPart, on: boolean): void {
    const bit = viewPowerBits[part];
    this.shown = on ? this.shown | bit : this.shown & ~bit;
    this.notifyListeners();
    if (this.sending) this.changedWhileSending = true;
    else void this.updatePermission();
  }

  /** Sends the shown switches until what is shown has been sent. */
  private async updatePermission(): Promise<void> {
    this.sending = true;
    try {
      do {
        this.changedWhileSending = false;
        await this.send(this.shown);
      } while (this.hasUnsentChanges());
    } finally {
      this.sending = false;
    }
  }

  private hasUnsentChanges(): boolean {
    return this.changedWhileSending && this.shown !== this.accepted;
  }

  private async send(value: number): Promise<void> {
    const session = Global.signedInSession;
    void TLLoading.show();
    const reply = await ProfileAPI.updateUserPermission(value).catch((error: unknown) => {
      logger.error(`The view permissions were not sent: ${String(error)}`);
      return null;
    });
    TLLoading.dismiss();
    if (!Global.profile || Global.signedInSession !== session) return;
    if (reply?.code === 200) {
      this.accepted = value;
      Global.updateProfile({ viewPower: BigInt(value) });
      await Global.saveProfile();
      TLToast.show(S.current.success);
      return;
    }
    // Only the switches this request carried go back, and only where the user has not moved them since.
    const carried = (value ^ this.accepted) & ~(this.shown ^ value);
    this.shown = (this.shown & ~carried) | (this.accepted & carried);
    this.notifyListeners();
    TLToast.show(S.current.fail);
  }
}
