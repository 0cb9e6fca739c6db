import { clock } from '@/platform/clock/clock';
import { formatDatePattern } from '@/utils/date-pattern';

/** The current local time as "yyyy-MM-dd HH:mm:ss", the form the server writes times in. */
export function localTimeText(): string {
  const now = clock().now();
  const seconds = String(new Date(now).getSeconds()).padStart(2, '0');
  return `${formatDatePattern(now, 'yyyy-MM-dd HH:mm')}:${seconds}`;
}
