import { bindProviderServices } from '@/core/providers/provider-services';
import { bindUnauthorized } from '@/net/http/unauthorized';
import { AuthUtil } from './auth-util';

/** Every way a session ends leads to the one sign-out: a 401 reply, and the messaging connection's notices. */
export function bindSessionLifecycle(): void {
  bindUnauthorized(() => {
    AuthUtil.logout();
  });
  bindProviderServices({
    logout: () => {
      AuthUtil.logout();
      return AuthUtil.whenSignedOut();
    },
  });
}
