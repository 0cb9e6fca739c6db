import { AppBusEvent, bus, type AppLifecycleState } from '@/core/event-bus/event-bus';
import { Global } from '@/core/global/global';
import { logger, printedMessage } from '@/core/logger/logger';
import { clock, type TimerHandle } from '@/platform/clock/clock';
import { pageVisible } from '@/platform/page-visibility/page-visibility';
import { SharedPreferences } from '@/platform/prefs/shared-preferences';
import { formatDatePattern } from '@/utils/date-pattern';

/** Seconds counted on the day of "last_date", a multiple of 30. */
export const ONLINE_TIME_PREFERENCE = 'user_online_time';
/** Seconds counted and not yet reported; below 300 after each report. */
export const ONLINE_SYNC_TIME_PREFERENCE = 'user_online_sync_time';
/** The local date ("yyyy-MM-dd") the two counters belong to. */
export const LAST_DATE_PREFERENCE = 'last_date';

const TICK_MS = 30_000;
/** What one counted tick adds, however long the gap before it was. */
const STEP_SECONDS = 30;
/** Every 300 counted seconds are reported as 5 steps of the online task. */
const REPORT_SECONDS = 300;

let reportOnlineTask: () => Promise<unknown> = () => Promise.resolve();

/** Binds the report of 300 online seconds to the daily tasks (start-up). */
export function bindOnlineTaskReport(report: () => Promise<unknown>): void {
  reportOnlineTask = report;
}

/** Starts the new day's counters when the stored ones belong to another day. */
async function startDayIfNew(prefs: SharedPreferences): Promise<void> {
  const today = TimeManager.getTodayDate();
  if (prefs.getString(LAST_DATE_PREFERENCE) === today) return;
  await prefs.setInt(ONLINE_TIME_PREFERENCE, 0);
  await prefs.setInt(ONLINE_SYNC_TIME_PREFERENCE, 0);
  await prefs.setString(LAST_DATE_PREFERENCE, today);
}

/**
 * Counts how long the app is used today, in steps of 30 s kept in the preferences, and reports every full
 * 300 s to the daily online task. Only time while someone is signed in and the page is shown counts; time
 * after midnight counts to the new day.
 */
export class TimeManager {
  private static instance: TimeManager | null = null;

  private lastCountedTick: number | null = null;
  private timer: TimerHandle | undefined;

  static getInstance(): TimeManager {
    return (TimeManager.instance ??= new TimeManager());
  }

  /** Stops and forgets the counter (tests). */
  static resetForTests(): void {
    TimeManager.instance?.stopTimer();
    TimeManager.instance = null;
  }

  static getTodayDate(): string {
    return formatDatePattern(clock().now(), 'yyyy-MM-dd');
  }

  /** Starts the counter once per run; it stops when the page goes away. */
  static async initOnlineTime(): Promise<void> {
    await startDayIfNew(await SharedPreferences.getInstance());
    const manager = TimeManager.getInstance();
    manager.startTimer();
    const stopAtDetach = (state?: AppLifecycleState) => {
      if (state !== 'detached') return;
      manager.stopTimer();
      bus.off(AppBusEvent.AppLifecycleStateChanged, stopAtDetach);
    };
    bus.on(AppBusEvent.AppLifecycleStateChanged, stopAtDetach);
  }

  /** One counted tick: 30 s more today and toward the next report. */
  static async updateOnlineTime(): Promise<void> {
    const prefs = await SharedPreferences.getInstance();
    await startDayIfNew(prefs);
    await prefs.setInt(ONLINE_TIME_PREFERENCE, (prefs.getInt(ONLINE_TIME_PREFERENCE) ?? 0) + STEP_SECONDS);
    const unreported = (prefs.getInt(ONLINE_SYNC_TIME_PREFERENCE) ?? 0) + STEP_SECONDS;
    await prefs.setInt(ONLINE_SYNC_TIME_PREFERENCE, unreported);
    void TimeManager.uploadOnlineTime(unreported);
  }

  /** Reports 300 of the unreported seconds, once there are that many; the rest waits for the next report. */
  static async uploadOnlineTime(seconds: number): Promise<void> {
    if (seconds < REPORT_SECONDS) return;
    const prefs = await SharedPreferences.getInstance();
    await prefs.setInt(ONLINE_SYNC_TIME_PREFERENCE, seconds - REPORT_SECONDS);
    reportOnlineTask().catch((error: unknown) => {
      logger.error(`The online task report failed: ${printedMessage(error)}`);
    });
  }

  startTimer(): void {
    this.stopTimer();
    this.lastCountedTick = clock().now();
    this.timer = clock().setInterval(() => {
      this.tick();
    }, TICK_MS);
  }

  stopTimer(): void {
    if (this.timer === undefined) return;
    clock().clearInterval(this.timer);
    this.timer = undefined;
  }

  private tick(): void {
    const now = clock().now();
    // Time nobody uses the app for is not counted: the next count starts from here.
    if (!Global.profile || !pageVisible()) {
      this.lastCountedTick = now;
      return;
    }
    const elapsedSeconds = Math.floor((now - (this.lastCountedTick ?? now)) / 1000);
    // A tick that fires a little early counts nothing; the next one counts.
    if (elapsedSeconds < STEP_SECONDS) return;
    this.lastCountedTick = now;
    TimeManager.updateOnlineTime().catch((error: unknown) => {
      logger.error(`The online time was not counted: ${printedMessage(error)}`);
    });
  }
}
