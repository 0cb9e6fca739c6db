import { getMonthShortName, isSolarMonth } from './calendar';
import { formatUTC } from './chat-time';

/** Calendar facts and the chat time of UTC server texts. */
export const TLDateTimeUtil = { formatUTC, getMonthShortName, isSolarMonth };
