/*
 * Drives the online-time counter on fake timers and checks the stored preferences and the number
 * of reports. A test stores counters where it needs them, starts the counter, then advances whole
 * ticks. The hooks give each test a fixed local time, empty preferences, a signed-in profile and a
 * report that only counts its calls, and stop the counter afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppBusEvent, bus } from '@/core/event-bus/event-bus';
import { Global } from '@/core/global/global';
import { ProfileEntity } from '@/data/records/profile-entity';
import { SharedPreferences } from '@/platform/prefs/shared-preferences';
import {
  bindOnlineTaskReport,
  LAST_DATE_PREFERENCE,
  ONLINE_SYNC_TIME_PREFERENCE,
  ONLINE_TIME_PREFERENCE,
  TimeManager,
} from './time-manager';

const TICK = 30_000;
let reports: number;

async function counters(): Promise<[number | null, number | null, string | null]> {
  const prefs = await SharedPreferences.getInstance();
  return [
    prefs.getInt(ONLINE_TIME_PREFERENCE),
    prefs.getInt(ONLINE_SYNC_TIME_PREFERENCE),
    prefs.getString(LAST_DATE_PREFERENCE),
  ];
}

async function storeCounters(online: number, unreported: number, day: string): Promise<void> {
  const prefs = await SharedPreferences.getInstance();
  await prefs.setInt(ONLINE_TIME_PREFERENCE, online);
  await prefs.setInt(ONLINE_SYNC_TIME_PREFERENCE, unreported);
  await prefs.setString(LAST_DATE_PREFERENCE, day);
}

/**
 * The async form lets promises run between timers, so the preference writes a tick starts can
 * finish before the counters are read.
 */
const ticks = (count: number) => vi.advanceTimersByTimeAsync(count * TICK);

beforeEach(() => {
  vi.useFakeTimers();
  // Months count from zero, so this is 1 May 2026, 10:00 local time, matching the dates the tests
  // expect.
  vi.setSystemTime(new Date(2026, 4, 1, 10, 0, 0));
  localStorage.clear();
  SharedPreferences.resetForTests();
  Global.profile = { ...ProfileEntity.create(), appUserId: 'u1' };
  reports = 0;
  bindOnlineTaskReport(() => {
    reports += 1;
    return Promise.resolve();
  });
});
afterEach(() => {
  TimeManager.resetForTests();
  Global.resetForTests();
  vi.useRealTimers();
});

describe('the online-time counter', () => {
  it('zeroes both counters on a new day, before the first tick', async () => {
    await storeCounters(270, 120, '2026-04-30');
    await TimeManager.initOnlineTime();
    expect(await counters()).toEqual([0, 0, '2026-05-01']);
  });

  it('keeps the counters of the same day at a restart', async () => {
    await storeCounters(90, 90, '2026-05-01');
    await TimeManager.initOnlineTime();
    await ticks(1);
    expect(await counters()).toEqual([120, 120, '2026-05-01']);
  });

  it('reports every tenth counted tick once, with what is left kept for the next report', async () => {
    await TimeManager.initOnlineTime();
    await ticks(10);
    // Ten steps make 300, which triggers the report and takes 300 off the unreported counter; nine
    // more steps bring it to 270, one short of the next report.
    expect(await counters()).toEqual([300, 0, '2026-05-01']);
    expect(reports).toBe(1);
    await ticks(9);
    expect(reports).toBe(1);
    expect((await counters())[1]).toBe(270);
  });

  it('counts nothing for a tick 29.9 s after the last, and 30 s for the next', async () => {
    await TimeManager.initOnlineTime();
    // With the clock 100 ms back, the first tick sees 29.9 s, which floors to 29 and is below 30.
    // The last counted time stays put, so the second tick sees 59.9 s and adds one step.
    vi.setSystemTime(Date.now() - 100);
    await ticks(1);
    expect((await counters())[0]).toBe(0);
    await ticks(1);
    expect((await counters())[0]).toBe(30);
  });

  it('adds only 30 s after a long gap', async () => {
    await TimeManager.initOnlineTime();
    vi.setSystemTime(Date.now() + 3_600_000);
    await ticks(1);
    expect((await counters())[0]).toBe(30);
  });

  it('starts the new day at the first tick after midnight', async () => {
    // The tick fires at 00:00:10, so the stored 600 and 60 are zeroed before its 30 s are added,
    // and the 20 s before midnight count to the new day too.
    vi.setSystemTime(new Date(2026, 4, 1, 23, 59, 40));
    await storeCounters(600, 60, '2026-05-01');
    await TimeManager.initOnlineTime();
    await ticks(1);
    expect(await counters()).toEqual([30, 30, '2026-05-02']);
  });

  it.each([
    [
      'while nobody is signed in',
      () => {
        Global.profile = null;
      },
    ],
    [
      'while the page is hidden',
      () => {
        vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
      },
    ],
  ])('counts nothing %s, and the time before the next count starts anew', async (_name, pause) => {
    await TimeManager.initOnlineTime();
    pause();
    // Twenty counted ticks would make 600 s and two reports.
    await ticks(20);
    expect(await counters()).toEqual([0, 0, '2026-05-01']);
    expect(reports).toBe(0);
  });

  it('stops when the page goes away', async () => {
    await TimeManager.initOnlineTime();
    bus.emit(AppBusEvent.AppLifecycleStateChanged, 'detached');
    await ticks(3);
    expect((await counters())[0]).toBe(0);
  });

  it('keeps counting when the report fails', async () => {
    bindOnlineTaskReport(() => Promise.reject(new Error('Failed to load task')));
    await TimeManager.initOnlineTime();
    // The tenth tick takes its 300 off before the report rejects, so the eleventh leaves 330 in
    // all and 30 unreported.
    await ticks(11);
    expect(await counters()).toEqual([330, 30, '2026-05-01']);
  });
});
