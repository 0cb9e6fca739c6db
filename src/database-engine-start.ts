import { PROFILE_PREFERENCE } from './data/records/profile-preference';
import { SharedPreferences } from './platform/prefs/shared-preferences';
import { startSqlEngine } from './platform/sqlite/default-sql-host';

/*
 * A stored user's database engine (a worker and its WebAssembly) starts here. The release page loads this
 * module as a script of its own ahead of the entry (`scripts/first-script.ts`), so the worker is created
 * and fetched while the entry still compiles: the browser starts the worker's thread only once this
 * page's main thread is free, and the engine's start is the longest step before the stores are open.
 * Elsewhere the entry's first module imports it, and it runs there. Nobody's start has no use for it.
 */

/** Whether a signed-in user is stored, whose stores start-up opens. */
export const storedUser = (SharedPreferences.loadedStore().getString(PROFILE_PREFERENCE) ?? '') !== '';

if (storedUser) startSqlEngine();
