import { PROFILE_PREFERENCE } from './data/records/profile-preference';
import { SharedPreferences } from './platform/prefs/shared-preferences';
import { startSqlEngine } from './platform/sqlite/default-sql-host';

/*
 * A stored user's database engine (a worker and its WebAssembly) starts here. A built page loads this
 * module in its first script (`first-start`) ahead of the entry, so the worker is created
 * while the entry still compiles (the browser starts a worker's thread only once the page's main thread
 * is free) and has its engine warm before the page asks for the file. The entry's first module imports it
 * too: there it has run already, and where no first script loads it (tests), it runs then. Nobody's start
 * has no use for it.
 */

/** Whether a signed-in user is stored, whose stores start-up opens. */
export const storedUser = (SharedPreferences.loadedStore().getString(PROFILE_PREFERENCE) ?? '') !== '';

if (storedUser) startSqlEngine();
