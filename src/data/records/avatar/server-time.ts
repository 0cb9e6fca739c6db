import { parseDateTime } from '@/utils/date-time-parse';

/**
 * A server time text such as "2024-05-01 10:20:30", read as UTC: the server writes its times without a
 * zone, so ".000Z" is appended before parsing. A text that does not parse is no time.
 */
export function readServerTime(text: string): number | null {
  return parseDateTime(`${text}.000Z`);
}
