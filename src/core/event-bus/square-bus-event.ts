import { BusKey } from './event-bus';

/** Keys of the square's screens. */
export const SquareBusEvent = {
  /** No payload; a gift sent from the post detail page counted, and the open page reloads its gifts. */
  SQUARE_DETAILS_SEND_GIFT_SUCCESS: new BusKey<undefined>(
    'SquareBusEvent',
    'SQUARE_DETAILS_SEND_GIFT_SUCCESS',
  ),
} as const;
