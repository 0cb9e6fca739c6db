import { S } from '@/l10n/l10n';
import { localeNotifier } from '@/l10n/locale-notifier';
import { clock } from '@/platform/clock/clock';

const SECOND = 1_000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
// Average month and year lengths of the Gregorian calendar: 30.436875 and 365.2425 days.
const MONTH = 2_629_746_000;
const YEAR = 31_556_952_000;

/** How long ago a time was, in the unit its text uses. */
export type RelativeAge =
  { unit: 'second' | 'minute' | 'hour' | 'day' | 'month' | 'year'; count: number } | { unit: 'yesterday' };

/**
 * The unit and count of an age of `elapsed` ms; divisions truncate. A time in the future counts as one
 * second ago, and the rows that begin below one of their units (45 minutes, 30 days, 336 days) show 1.
 */
export function relativeAge(elapsed: number): RelativeAge {
  const whole = (divisor: number) => Math.trunc(elapsed / divisor);
  if (elapsed < MINUTE) return { unit: 'second', count: Math.max(1, whole(SECOND)) };
  if (elapsed < 45 * MINUTE) return { unit: 'minute', count: whole(MINUTE) };
  if (elapsed < DAY) return { unit: 'hour', count: Math.max(1, whole(HOUR)) };
  if (elapsed < 2 * DAY) return { unit: 'yesterday' };
  if (elapsed < 30 * DAY) return { unit: 'day', count: whole(DAY) };
  if (elapsed < 336 * DAY) return { unit: 'month', count: Math.max(1, whole(MONTH)) };
  return { unit: 'year', count: Math.max(1, whole(YEAR)) };
}

/** The texts before the first language load: the app's original Chinese ones, count first. */
const BEFORE_LOAD: Record<RelativeAge['unit'], string> = {
  second: '秒前',
  minute: '分钟前',
  hour: '小时前',
  yesterday: '昨天',
  day: '天前',
  month: '月前',
  year: '年前',
};

function localized(age: RelativeAge, s: S): string {
  switch (age.unit) {
    case 'second':
      return s.time_second_ago(age.count);
    case 'minute':
      return s.time_minute_ago(age.count);
    case 'hour':
      return s.time_hour_ago(age.count);
    case 'yesterday':
      return s.time_yesterday;
    case 'day':
      return s.time_day_ago(age.count);
    case 'month':
      return s.time_month_ago(age.count);
    case 'year':
      return s.time_year_ago(age.count);
  }
}

/** The relative time text of a date ("5 minutes ago", "Yesterday") in the current language. */
export function formateDateLocal(date: Date | number): string {
  const age = relativeAge(Math.floor(clock().now()) - Math.floor(Number(date)));
  if (localeNotifier.value !== undefined) return localized(age, S.current);
  return age.unit === 'yesterday' ? BEFORE_LOAD.yesterday : `${age.count}${BEFORE_LOAD[age.unit]}`;
}
