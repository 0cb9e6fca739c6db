import { S } from '@/l10n/l10n';
import { clock } from '@/platform/clock/clock';
import { formatDatePattern, isSameLocalDay, localYear } from './date-pattern';
import { parseDateTimeFields, utcMillis } from './date-time-parse';
import { enMonthName } from './month-names';

const isChinese = (): boolean => S.current.language_code === 'zh';

/** A month text "01" to "12" as its localized name; any other text as it is. */
function monthName(month: string): string {
  return /^(0[1-9]|1[0-2])$/.test(month) ? enMonthName(Number(month)) : month;
}

/** "MM-dd HH:mm" as the English month, day and time: 05-07 14:30 is May 07 14:30. */
export function reFormatDate(text: string): string {
  const [date = '', time = ''] = text.split(' ');
  const [month = '', day = ''] = date.split('-');
  return `${monthName(month)} ${day} ${time}`;
}

/** "MM-dd-yyyy" as the English date: 05-07-2023 is May 07, 2023; another shape is returned as it is. */
export function engDate(text: string): string {
  const parts = text.split('-');
  if (parts.length < 3) return text;
  const [month = '', day = '', year = ''] = parts;
  return `${monthName(month)} ${day}, ${year}`;
}

/** English dates of the chat lists. */
export const TLDataFormat = { engDate };

/**
 * The time of a chat message or conversation in local time: "HH:mm" today, month, day and time earlier
 * this year, the date in earlier years, in the Chinese forms when the language is Chinese.
 */
export function resolverChatTimer(time: number, { isSeconds = false }: { isSeconds?: boolean } = {}): string {
  const millis = isSeconds ? time * 1_000 : time;
  const now = clock().now();
  if (millis !== 0 && isSameLocalDay(millis, now)) return formatDatePattern(millis, 'HH:mm');
  if (localYear(millis) === localYear(now)) {
    return isChinese()
      ? formatDatePattern(millis, 'MM月dd日 HH时mm分')
      : reFormatDate(formatDatePattern(millis, 'MM-dd HH:mm'));
  }
  return isChinese()
    ? formatDatePattern(millis, 'yyyy年MM月dd日')
    : engDate(formatDatePattern(millis, 'MM-dd-yyyy'));
}

/**
 * The chat time of a server time text whose fields are UTC: a text without a zone is read as UTC, one with
 * a zone at its instant. The empty text for none, and for a text that is no date-time.
 */
export function formatUTC(text: string | null | undefined): string {
  if (text == null) return '';
  const fields = parseDateTimeFields(text);
  if (!fields) return '';
  const instant = utcMillis(fields) - (fields.offsetMinutes ?? 0) * 60_000;
  return resolverChatTimer(instant);
}
