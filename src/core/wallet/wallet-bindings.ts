import { startAtSignIn } from '@/core/auth/sign-in-hooks';
import { clearAtSignOut } from '@/core/auth/sign-out-hooks';
import { bindProviderServices } from '@/core/providers/provider-services';
import { TaskApi } from '@/net/task/task-api';
import { ProfileAPI } from '@/net/user/profile-api';
import { Wallet } from './wallet';

/**
 * Connects the wallet to the session (loaded at sign-in, emptied at sign-out) and to the state holders
 * (the point reload and the debug page's reward claim).
 */
export function bindWallet(): void {
  const wallet = () => Wallet.getInstance();
  startAtSignIn('wallet', () => wallet().syncFromServer());
  startAtSignIn('user title', () => wallet().fetchUserTitle());
  clearAtSignOut('wallet', () => {
    wallet().clear();
  });
  bindProviderServices({
    getProfile: () => ProfileAPI.getProfile(),
    claimLoginTaskReward: () => TaskApi.taskReward('login'),
  });
}
