import { fileLogOutputCode } from './core/logger/file-log-output-code';
import { userBoxesCode, userDatabaseCode } from './core/startup/user-store-code';
import { downloadCountryTable } from './data/country/download-country-table';
import { PROFILE_PREFERENCE } from './data/records/profile-preference';
import { SharedPreferences } from './platform/prefs/shared-preferences';
import { loadSqlEngine, startSqlEngine } from './platform/sqlite/default-sql-host';
import { holdAppTabLock } from './platform/tabs/app-tab-lock';

/*
 * The entry's first import, so this runs before the rest of the app's code is evaluated: the tab lock's
 * answer, the country table and a stored user's database engine and store code are on their way
 * meanwhile. The start-up sequence awaits the first two.
 */

/** Whether this tab runs the app (see `holdAppTabLock`). */
export const appTabLock: Promise<boolean> = holdAppTabLock();

/** The shipped country table's text, for its start-up step. */
export const countryTableText: Promise<string> = downloadCountryTable();

// The log file's code travels beside the app's: lines printed before it is in wait for it, and a page
// closed at once would drop them. Its own first use reports a failed fetch.
fileLogOutputCode().catch(() => undefined);

// A stored user's database engine (a worker and its WebAssembly) and the code that opens the user's
// stores load now, while the rest of the entry is evaluated (the lock answers only after that), so they
// are ready by the time start-up opens the user's file; nobody's start has no use for them. The engine
// takes the database files only once this tab is known to run the app: a second tab leaves them to the
// first.
if ((SharedPreferences.instanceNow().getString(PROFILE_PREFERENCE) ?? '') !== '') {
  loadSqlEngine();
  // A failed fetch is tried again when start-up opens the stores, which reports its own failure.
  userDatabaseCode().catch(() => undefined);
  userBoxesCode().catch(() => undefined);
  void appTabLock.then((runsHere) => {
    if (runsHere) startSqlEngine();
  });
}
