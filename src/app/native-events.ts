import { clearAtSignOut } from '@/core/auth/sign-out-hooks';
import { createEventChannel } from '@/core/native-bridge/event-channel';
import { NativeEvent } from '@/core/native-bridge/native-event';
import { appNativeEventServices } from '@/core/native-bridge/native-event-services';
import type { AppProviders } from '@/core/providers/app-providers';
import { GiftLogic } from '@/features/gift/gift-logic';
import { nativeHost, WebNativeHost, type GiftSheetView } from '@/platform/native-host/native-host';

const loadGiftSheetView = () =>
  import('@/ui/gift-sheet/web-gift-sheet-view').then((module) => module.webGiftSheetView);

/** The app's gift sheet, whose code (sheet, animation player) loads with the first gift request. */
const giftSheetView: GiftSheetView = {
  show: (sheet) => loadGiftSheetView().then((view) => view.show(sheet)),
  play: (gift) => loadGiftSheetView().then((view) => view.play(gift)),
};

/**
 * Opens the host's event stream into the app's state holders, and forgets the gift requests at each
 * sign-out; answers the unsubscription. In a browser
 * the host's gift sheet is drawn by the app's own sheet.
 */
export function openNativeEvents(holders: AppProviders): () => void {
  const host = nativeHost();
  if (host instanceof WebNativeHost) host.useGiftSheet(giftSheetView);
  const services = appNativeEventServices(holders, (report) =>
    GiftLogic.instance.handleGiftSendBack(report, holders.get('appProvider')),
  );
  const forgetGifts = clearAtSignOut('gift requests', () => {
    GiftLogic.instance.clear();
  });
  const close = createEventChannel((event) => {
    NativeEvent.handleEvent(services, event);
  });
  return () => {
    forgetGifts();
    close();
  };
}
