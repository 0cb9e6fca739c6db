import { bus } from '@/core/event-bus/event-bus';
import { bindProviderServices } from '@/core/providers/provider-services';
import { TolvanIMEvent, type TIMConnectStatusEnum } from './tim-events';

/** The app-wide messaging holder hears the connection through the bus key it listens for. */
export function bindConnectionStatusEvent(): void {
  bindProviderServices({
    onConnectionStatusChanged: (handler) => {
      const listener = (status?: TIMConnectStatusEnum) => {
        if (status !== undefined) handler(status);
      };
      bus.on(TolvanIMEvent.ConnectionStatusChanged, listener);
      return () => {
        bus.off(TolvanIMEvent.ConnectionStatusChanged, listener);
      };
    },
  });
}
