import { EnvConfig } from '@/core/env/env-config';
import { logger, printedMessage } from '@/core/logger/logger';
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

  /** Claims the sign-in task's reward, whose balance reaches the wallet; a failed claim changes nothing. */
  async receiveRewardWithLogin(): Promise<void> {
    try {
      await providerServices().claimLoginTaskReward();
    } catch (error) {
      logger.error(`The sign-in reward was not claimed: ${printedMessage(error)}`);
    }
  }
}
