import { formatDatePattern } from '@/utils/date-pattern';

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/** The local date-time of a log file's name, as "yyyy-MM-dd_HH-mm-ss". */
export function logFileStamp(epochMs: number): string {
  return `${formatDatePattern(epochMs, 'yyyy-MM-dd_HH-mm')}-${pad(new Date(epochMs).getSeconds())}`;
}

/** The local time a log line starts with, as "yyyy-MM-dd HH:mm:ss.SSS". */
export function logLineTime(epochMs: number): string {
  const date = new Date(epochMs);
  return `${formatDatePattern(epochMs, 'yyyy-MM-dd HH:mm')}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;
}
