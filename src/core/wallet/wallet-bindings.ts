import { startAtSignIn } from '@/core/auth/sign-in-hooks';
import { clearAtSignOut } from '@/core/auth/sign-out-hooks';
import { bindProviderServices } from '@/core/providers/provider-services';
import { ProfileAPI } from '@/net/user/profile-api';
import { loadWallet } from './load-wallet';

/**
 * Connects the wallet to the session (loaded at sign-in, emptied at sign-out) and to the state holders
 * (the point reload and the debug page's reward claim).
 */
export function bindWallet(): void {
  startAtSignIn('wallet', () => loadWallet().then((wallet) => wallet.syncFromServer()));
  startAtSignIn('user title', () => loadWallet().then((wallet) => wallet.fetchUserTitle()));
  clearAtSignOut('wallet', () =>
    loadWallet().then((wallet) => {
      wallet.clear();
    }),
  );
  bindProviderServices({
    getProfile: () => ProfileAPI.getProfile(),
    claimLoginTaskReward: () =>
      import('@/net/task/task-api').then(({ TaskApi }) => TaskApi.taskReward('login')),
  });
}
