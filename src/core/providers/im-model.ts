/*
 * Subscribes to connection statuses for its whole lifetime and passes each one on to listeners
 * before acting on it through the shared services.
 */
import { S } from '@/l10n/l10n';
import { ChangeNotifier } from '@/platform/notifier/change-notifier';
import { TLToast } from '../toast/tl-toast';
import { providerServices, type ConnectStatus } from './provider-services';

/** Reacts to the messaging connection: a lost session signs the user out, a new one joins the groups. */
export class IMModel extends ChangeNotifier {
  private readonly unsubscribe: () => void;

  constructor() {
    super();
    this.unsubscribe = providerServices().onConnectionStatusChanged((status) => {
      this.statusChangeHandler(status);
    });
  }

  override dispose(): void {
    // Unsubscribing first keeps a later status from reaching a disposed notifier.
    this.unsubscribe();
    super.dispose();
  }

  private statusChangeHandler(status: ConnectStatus): void {
    this.notifyListeners();
    const services = providerServices();
    if (status === 'KickedOffline' || status === 'UserSigExpired') {
      void services.logout();
      // The logout is not awaited, so the toast appears without waiting for it.
      TLToast.show(S.current.account_kicked, { toastLength: 'long' });
    } else if (status === 'ConnectSuccess') {
      void services.joinAllGroups();
    }
  }
}
