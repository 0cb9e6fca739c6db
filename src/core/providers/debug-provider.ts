import { EnvConfig } from '@/core/env/env-config';
import { isJsonMap } from '@/data/json/json';
import { ChangeNotifier } from '@/platform/notifier/change-notifier';
import { providerServices } from './provider-services';

/** Whether the hidden developer mode was switched on in this run, and what the debug page does. */
export class DebugProvider extends ChangeNotifier {
  private open = false;

  get isDebugOpen(): boolean {
    return this.open;
  }

  setDebugOpen(): void {
    this.open = true;
    this.notifyListeners();
  }

  /**
   * Selects "prod" or "test" at once and stores it for the next start; any other name selects nothing.
   * The debug page's environment line is drawn again either way.
   */
  setEnvironment(name: string): void {
    if (name === 'prod' || name === 'test') EnvConfig.switchEnv(name);
    this.notifyListeners();
  }

  /** Claims the sign-in task's reward; a reply with the new balance sets the wallet's coins. */
  async receiveRewardWithLogin(): Promise<void> {
    const reply = await providerServices().claimLoginTaskReward();
    if (reply?.code !== 200 || !isJsonMap(reply.data) || !isJsonMap(reply.data.left)) return;
    const gold = reply.data.left.gold;
    const coins = typeof gold === 'bigint' ? Number(gold) : gold;
    if (typeof coins === 'number' && Number.isSafeInteger(coins)) providerServices().setWalletCoins(coins);
  }
}
