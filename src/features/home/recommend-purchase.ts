import { TLToast } from '@/core/toast/tl-toast';
import { Wallet } from '@/core/wallet/wallet';
import { planeBox, storedPlane } from '@/core/home/home-boxes';
import { mountedProviders } from '@/core/providers/provider-context';
import type { PlaneBean } from '@/data/boxes/plane/plane-bean';
import { PlaneAPI } from '@/net/plane/plane-api';
import { CostService } from '@/ui/cost/cost-service';
import { FeatureType } from '@/ui/cost/feature-type';
import { TolvanDialog } from '@/ui/dialogs/tolvan-dialog';
import { HomeTexts } from './home-texts';

let running = false;

/**
 * Buys a world its priority recommendation on the explore page, after the cost rules allow it and the
 * user confirms a price. One purchase runs at a time; a tap on an active badge asks again, and the server
 * refuses a world that has it already.
 */
export async function buyPlaneRecommendation(planeId: string): Promise<void> {
  if (running) return;
  running = true;
  try {
    // Without the cost rules the price cannot be confirmed, so nothing is bought.
    if (!(await CostService.getInstance().ensureLoaded())) {
      TLToast.show(HomeTexts.requestFail);
      return;
    }
    const usage = CostService.getInstance().canUseFeature(FeatureType.recommend_group);
    if (!usage.canUse) {
      TLToast.show(HomeTexts.cannotRecommend);
      return;
    }
    const cost = usage.cost ?? 0;
    if (cost >= 1) {
      const balance = Wallet.getInstance().gold;
      const sure = await TolvanDialog.showConfirm(HomeTexts.recommendPrice(cost, balance));
      if (sure !== true) return;
      if (balance < cost) {
        TLToast.show(HomeTexts.notEnoughCoins);
        return;
      }
    }
    await buy(planeId);
  } finally {
    running = false;
  }
}

async function buy(planeId: string): Promise<void> {
  const reply = await PlaneAPI.buyPlaneRecommendVip(planeId).catch(() => null);
  if (reply?.code !== 200) {
    const message = reply?.message;
    TLToast.show(typeof message === 'string' && message.trim() !== '' ? message : HomeTexts.requestFail);
    return;
  }
  TLToast.show(HomeTexts.purchased);
  // A new record, so that every reader of the box and of the home list sees the badge turn active now.
  const stored = storedPlane(planeId);
  if (stored) {
    const bought: PlaneBean = { ...stored, vipStatus: 1 };
    void planeBox()?.put(planeId, bought);
    mountedProviders()?.get('homeProvider').replacePlane(bought);
  }
  void Wallet.getInstance().syncFromServer();
  // The reply carries no use count, and a rule with free uses would price the next purchase as free:
  // the rules are read again before another purchase can start.
  await CostService.getInstance().initCostConfig();
}
