import { Global } from '@/core/global/global';
import { mountedProviders } from '@/core/providers/provider-context';
import { exactInteger } from '@/data/json/exact-integer';
import { ProfileAPI } from '@/net/user/profile-api';

/** The signed-in user's point balance. */
export const Point = {
  /**
   * Reloads the balance into the app-wide profile, which stores and announces a change; answers the
   * profile's balance afterwards, the old one when the reply is no success or cannot be read.
   */
  async refreshPoint(): Promise<number | null> {
    try {
      const reply = await ProfileAPI.getUserCoin();
      const point = reply.code === 200 ? exactInteger(reply.data) : null;
      const profileModel = mountedProviders()?.get('profileModel');
      if (point !== null && Global.profile && profileModel) profileModel.point = point;
    } catch {
      // The caller shows the balance it has; a failed reload changes nothing.
    }
    return Global.profile?.point ?? null;
  },
};
