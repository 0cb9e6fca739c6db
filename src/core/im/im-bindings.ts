import { bindProviderServices } from '@/core/providers/provider-services';
import { TIMConnectStatusLogic } from './tim-status-logic';

/**
 * The app-wide messaging holder follows the connection status controller, which the session sets at
 * every connection change: each state set reaches the holder once.
 */
export function bindConnectionStatus(): void {
  bindProviderServices({
    onConnectionStatusChanged: (handler) => {
      const logic = TIMConnectStatusLogic.logic;
      return logic.listen('connect_status', () => {
        handler(logic.status);
      });
    },
  });
}
