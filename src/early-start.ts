import { fileLogOutputCode } from './core/logger/file-log-output-code';
import { userBoxesCode, userDatabaseCode } from './core/startup/user-store-code';
import { downloadCountryTable } from './data/country/load-country-table';
import { PROFILE_PREFERENCE } from './data/records/profile-storage';
import { SharedPreferences } from './platform/prefs/shared-preferences';
import { startSqlEngine } from './platform/sqlite/default-sql-host';
import { holdAppTabLock } from './platform/tabs/app-tab-lock';

/*
 * The entry's first import, so this runs before the rest of the app's code is evaluated: the tab lock's
 * answer and the country table are on their way meanwhile. The start-up sequence awaits both.
 */

/** Whether this tab runs the app (see `holdAppTabLock`). */
export const appTabLock: Promise<boolean> = holdAppTabLock();

/** The shipped country table's text, for its start-up step. */
export const countryTableText: Promise<string> = downloadCountryTable();

// The log file's code travels while the rest of the entry is evaluated: lines printed before it is in
// wait for it, and a page closed at once would drop them. Its own first use reports a failed fetch.
fileLogOutputCode().catch(() => undefined);

// A stored user's database engine (a worker and its WebAssembly) starts as soon as this tab is known to
// run the app, so it is ready by the time start-up opens the user's file: the engine holds the database
// files, which a second tab must leave to the first; nobody's start has no use for it. The code that
// opens the user's stores is fetched then too.
void Promise.all([appTabLock, SharedPreferences.getInstance()]).then(([runsHere, prefs]) => {
  if (!runsHere || (prefs.getString(PROFILE_PREFERENCE) ?? '') === '') return;
  startSqlEngine();
  // A failed fetch is tried again when start-up opens the stores, which reports its own failure.
  userDatabaseCode().catch(() => undefined);
  userBoxesCode().catch(() => undefined);
});
