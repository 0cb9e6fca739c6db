import { createEventChannel } from '@/core/native-bridge/event-channel';
import { NativeEvent } from '@/core/native-bridge/native-event';
import { appNativeEventServices } from '@/core/native-bridge/native-event-services';
import type { AppProviders } from '@/core/providers/app-providers';
import { GiftLogic } from '@/features/gift/gift-logic';

/** Opens the host's event stream into the app's state holders; answers the unsubscription. */
export function openNativeEvents(holders: AppProviders): () => void {
  const services = appNativeEventServices(holders, (report) => GiftLogic.instance.handleGiftSendBack(report));
  return createEventChannel((event) => {
    NativeEvent.handleEvent(services, event);
  });
}
