import { userBoxesCode, userDatabaseCode } from './core/startup/user-store-code';
import { storedUser } from './database-engine-start';
import { claimSqlFiles } from './platform/sqlite/default-sql-host';
import { firstTabLock } from './first-start';
import { holdAppTabLock } from './platform/tabs/app-tab-lock';

// The entry's first import, so this runs before the rest of the app's code is evaluated.

/**
 * Whether this tab runs the app (see `holdAppTabLock`). A refusal of the first script's request is asked
 * again now, as late as the entry always asked: a tab closed just before this one loaded may hold the lock
 * a moment longer.
 */
export const appTabLock: Promise<boolean> = firstTabLock.then((runsHere) => runsHere || holdAppTabLock());

// A stored user's database engine has started by now (`first-start`). It takes the database
// files only once this tab is known to run the app, since a second tab must leave them to the first.
// The code that opens the user's stores is fetched then too.
void appTabLock.then((runsHere) => {
  if (!runsHere || !storedUser) return;
  claimSqlFiles();
  // A failed fetch is tried again when start-up opens the stores, which reports its own failure.
  // The driver and the schema too, so the file's open is sent as soon as start-up reaches it.
  userDatabaseCode()
    .then(({ openingCode }) => openingCode())
    .catch(() => undefined);
  userBoxesCode().catch(() => undefined);
});
