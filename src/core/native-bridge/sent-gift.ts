import { bus } from '@/core/event-bus/event-bus';
import { SquareBusEvent } from '@/core/event-bus/square-bus-event';
import { ConsoleLog } from '@/core/logger/console-log';
import { logger, printedMessage } from '@/core/logger/logger';
import { plainText } from '@/data/convert/plain-text';
import type { JsonMap } from '@/data/json/json';
import type { NativeEventServices } from './native-event-services';

/** The screen keys whose gifts go to a square post. */
const SQUARE_SCREENS = new Set(['square_detail', 'square_page', 'subject_feed_page']);
const CHAT_SCREEN = 'chat_tim/tim_chat_page';
const FRIEND_PROFILE_SCREEN = 'profile/friend_profile_page';

/** A count or popularity of the report: an integer, else 0. */
function amount(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) ? value : 0;
}

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function warnAmounts(report: JsonMap): void {
  logger.verbose(`${printedMessage(report)}===!!!!! ACTION_SEND_GIFT_CALLBACK ===返回异常的人气和个数`);
}

function startGiftSendBack(services: NativeEventServices, report: JsonMap): void {
  services.handleGiftSendBack(report).catch((error: unknown) => {
    logger.error(`The gift message was not sent: ${printedMessage(error)}`);
  });
}

/**
 * The host reported a sent gift: a square post's gift totals follow, a chat or friend profile gets its
 * gift message, the asking screen plays the gift, and the wallet is reloaded, since the purchase changed
 * the balance.
 */
export function handleSendGift(services: NativeEventServices, report: JsonMap): void {
  ConsoleLog.debug(report);
  const giftType = report.gift_type;
  const screen = report.type;
  if (giftType === undefined || giftType === null || screen === undefined || screen === null) {
    logger.verbose(`${printedMessage(report)}===!!!!! ACTION_SQUARE_SEND_GIFT_END ===失败或数据返回异常`);
    return;
  }
  const eventId = report.event_id;
  const count = amount(report.count);
  const popular = amount(report.popular);
  if (
    nonEmptyText(eventId) &&
    (report.chatFrom === 'profile_square' || SQUARE_SCREENS.has(plainText(screen)))
  ) {
    if (count > 0 && popular > 0) {
      services.squareProvider()?.updateSquareGifts(eventId, { count, popular });
      if (screen === 'square_detail') bus.emit(SquareBusEvent.SQUARE_DETAILS_SEND_GIFT_SUCCESS);
    } else {
      warnAmounts(report);
    }
    services.track('post_gift_done');
  } else if (nonEmptyText(eventId) && screen === CHAT_SCREEN) {
    startGiftSendBack(services, report);
    if (count <= 0 || popular <= 0) warnAmounts(report);
    services.track('chat_gift_done');
  } else if (nonEmptyText(eventId) && screen === FRIEND_PROFILE_SCREEN) {
    startGiftSendBack(services, report);
    services.track('profile_gift_done');
  }
  services
    .appProvider()
    ?.updateGiftPlayMap(plainText(screen), { type: plainText(giftType), update_time: services.now() });
  void services.syncWallet();
}
