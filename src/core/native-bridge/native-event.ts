import { logger, printedMessage } from '@/core/logger/logger';
import { isJsonMap, type JsonMap } from '@/data/json/json';
import { GiftResource } from '@/data/records/square/gift-resource';
import type { NativeEventServices } from './native-event-services';
import { handleSendGift } from './sent-gift';

/** The bridge events' "type"; events of any other type are not for the app. */
const NORMAL_BRIDGE = 'NormalBridge';

/** The host's gift catalogue replaces the app's, also when empty; without a list it stays. */
function updateGiftCatalogue(services: NativeEventServices, params: JsonMap | undefined): void {
  if (!params) throw new Error('the gift catalogue event has no params');
  const items = params.datas;
  if (!Array.isArray(items)) return;
  const catalogue = new Map<string, GiftResource>();
  for (const item of items) {
    const decoded = GiftResource.fromJson(item);
    if (decoded.ok) catalogue.set(decoded.value.type, decoded.value);
    else {
      const type = isJsonMap(item) ? printedMessage(item.type ?? null) : 'null';
      logger.verbose(`===!!!!! 有一条礼物资源${type}据解析失败==e===${decoded.at}: ${decoded.error}`);
    }
  }
  services.appProvider()?.updateGiftResourceMap(catalogue);
}

function handleNativeBridge(services: NativeEventServices, payload: unknown): void {
  try {
    if (!isJsonMap(payload)) throw new Error('the event has no payload object');
    const action = payload.action;
    const params = isJsonMap(payload.params) ? { ...payload.params } : undefined;
    switch (action) {
      case 'ACTION_APP_SUPPORT_GIFTS':
        updateGiftCatalogue(services, params);
        return;
      case 'ACTION_SEND_GIFT_CALLBACK':
        if (!params) throw new Error('the sent-gift event has no params');
        handleSendGift(services, params);
        return;
      default:
        logger.verbose(`${printedMessage(action ?? null)}======_handleNativeBridge=未处理类型=`);
    }
  } catch (error) {
    logger.verbose(
      `data:${printedMessage(payload)}  error: ${printedMessage(error)} ====user==_handleNativeBridge=error=`,
    );
  }
}

/** The handler of the host's bridge events. */
export const NativeEvent = {
  /**
   * Handles one event of the host's event stream: only "NormalBridge" events are for the app; an event
   * without a text "type" is logged and dropped. Nothing here fails its caller.
   */
  handleEvent(services: NativeEventServices, event: unknown): void {
    try {
      const map = isJsonMap(event) ? event : {};
      if (typeof map.type !== 'string') throw new Error('the event has no text "type"');
      if (map.type !== NORMAL_BRIDGE) return;
      handleNativeBridge(services, map.payload);
    } catch (error) {
      logger.verbose(`==handleEvent==error:${printedMessage(error)}`);
    }
  },
};
